/*
 * Draws the tracker of a run in progress: the step with its countdown, the audio's progress bar,
 * the controls, the duration and the location figures. `RunningWorkoutPage` creates a
 * `RunningWorkoutState` and hands it down; the parts read their texts from it and send taps back
 * to its methods, so the views hold no run data of their own. The one local value is the measured
 * diameter in `RunCard`. Pausing goes through `state.pauseSheet`, which the button, the sheet and
 * the warning dialog share.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { audioHandler } from '../../helpers/audio_handler';
import { palette } from '../../helpers/palette';
import type { ExitWarning } from '../../ui/exit_warnings';
import { FONT_GLYPH } from '../../ui/font_glyphs';
import { FontIcon, SystemIcon } from '../../ui/icons';
import { MediaProgressBar } from '../../ui/media_progress_bar';
import { NetworkImage } from '../../ui/network_image';
import { ExitWarningDialog, PauseSheet, PauseSheetItem } from '../../ui/pause_sheet';
import { useScreenState } from '../../screen/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { RunFigures } from './run_figures';
import { RunningWorkoutState } from './running_workout_state';
import type { RouteProps } from '../../navigation/routes';

/**
 * While `_isLoading` holds, a spinner takes the card's place, so the pause button and the progress
 * bar cannot be reached yet. The duration and the statistics are drawn from the first render on.
 */
export function RunningWorkoutPage(route: RouteProps<'runningWorkout'>) {
  // The state is given as a function, so a new render does not by itself construct another tracker
  // state. It works on the shared `audioHandler`.
  const state = useScreenState(() => new RunningWorkoutState(route, audioHandler));
  // Hands the system back to the state, whose `_willPopCallback` answers false and opens or closes
  // the pause sheet instead. Without this, one back press could leave the page in the middle of a
  // run.
  useWillPop(state);
  const insets = useSafeAreaInsets();
  // The content is at least as tall as the window, so `space-between` can spread the blocks over
  // the screen; taller content scrolls.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { minHeight: height, paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 },
      ]}
      testID="runningWorkout"
    >
      <View>
        <Text style={styles.title} accessibilityRole="header">
          {state.title}
        </Text>
        <Text style={styles.subtitle}>{state.subtitle}</Text>
      </View>
      <View style={styles.card}>
        {state._isLoading ? (
          <ActivityIndicator
            size="large"
            color={palette.secondaryColor}
            style={styles.cardSpinner}
            testID="runningWorkout.loading"
          />
        ) : (
          <RunCard state={state} />
        )}
      </View>
      <View style={styles.duration}>
        <Text style={styles.durationText} testID="runningWorkout.duration">
          {state.durationText}
        </Text>
        <Text style={styles.label}>Duration</Text>
      </View>
      <StatisticsBlock state={state} />
      {state.pauseSheet.isOpen ? <RunPauseSheet state={state} /> : null}
      <ExitWarningDialog sheet={state.pauseSheet} texts={RUN_WARNINGS} />
    </ScrollView>
  );
}

/**
 * The `Record` type demands a text for each `ExitWarning`, so a new kind of warning does not
 * compile until it has one. The constant stands below the page that uses it, which works because
 * it is read on render, after the module has run.
 */
const RUN_WARNINGS: Record<ExitWarning, string> = {
  end: "You're about to end your run. This will take you back to the results page.",
  pause:
    "You're about to pause and go back to the workout details page. The next time you open this workout, as long as it is on the same device, you'll continue where you left off.",
  cancel: "You're about to cancel your run. This will take you back to the run details page.",
};

/**
 * "Resume Run" does the same as closing the sheet, and closing is what starts the run again. The
 * other three items only raise a warning: the run is left when the dialog confirms it, not by the
 * tap here.
 */
function RunPauseSheet({ state }: { state: RunningWorkoutState }) {
  return (
    <PauseSheet onClose={() => state.pauseSheet.close()} continueLabel="Continue Run">
      <PauseSheetItem
        icon={FONT_GLYPH.resume}
        label="Resume Run"
        onPress={() => state.pauseSheet.close()}
      />
      <PauseSheetItem
        icon={FONT_GLYPH.close}
        label="Cancel Run"
        onPress={() => state.pauseSheet.showWarning('cancel')}
      />
      <PauseSheetItem
        icon={FONT_GLYPH.pauseForLater}
        label="Pause Run"
        onPress={() => state.pauseSheet.showWarning('pause')}
      />
      <PauseSheetItem
        icon={FONT_GLYPH.end}
        label="End Run"
        onPress={() => state.pauseSheet.showWarning('end')}
      />
    </PauseSheet>
  );
}

/**
 * Mounted once loading is over. The state counts in milliseconds and the bar in seconds, so values
 * are divided on the way in and multiplied on the way back: 360000 ms is drawn as 360, and a seek
 * to 90 reaches `_seek` as 90000.
 */
function RunCard({ state }: { state: RunningWorkoutState }) {
  // `totalMs` can be unset while the length of the audio is not known; the bar then gets a total
  // of 0.
  const { positionMs, totalMs } = state._durationState;
  // Zero until the first layout event, because the circle's size depends on the room its box gets.
  const [diameter, setDiameter] = useState(0);
  return (
    <>
      <View
        style={styles.circleBox}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          // The shorter side keeps the circle round and inside its box: a box of 310 by 250 gives
          // 250.
          setDiameter(Math.min(width, height));
        }}
      >
        <View
          style={[styles.circle, { width: diameter, height: diameter }]}
          testID="runningWorkout.step"
        >
          {state._stepIcon !== '' && (
            <NetworkImage url={state._stepIcon} style={styles.stepIcon} resizeMode="contain" />
          )}
          {state._stepName !== '' && (
            <Text style={styles.now} numberOfLines={2} adjustsFontSizeToFit>
              {`Now: ${state._stepName}`}
            </Text>
          )}
          <Text style={styles.countdown} testID="runningWorkout.countdown">
            {state.countdownText}
          </Text>
          <Text
            style={styles.next}
            numberOfLines={2}
            adjustsFontSizeToFit
            testID="runningWorkout.next"
          >
            {state._nextText}
          </Text>
        </View>
      </View>
      <View style={styles.bar}>
        <MediaProgressBar
          progressSeconds={positionMs / 1000}
          totalSeconds={(totalMs ?? 0) / 1000}
          onSeek={(seconds) => state._seek(seconds * 1000)}
          onLight
          testID="runningWorkout.progress"
        />
      </View>
      <View style={styles.controls}>
        <RoundButton
          label={state.volumeLabel}
          onPress={() => state._changeVolume()}
          testID="runningWorkout.volume"
        >
          <SystemIcon name={state.volumeIcon} size={26} color={palette.black} />
        </RoundButton>
        <RoundButton
          label="Pause"
          onPress={() => state.pauseSheet.pause()}
          dark
          testID="runningWorkout.pause"
        >
          <SystemIcon name="pause" size={28} color={palette.white} />
        </RoundButton>
        <RoundButton
          label="Music"
          onPress={() => state._openPlaylists()}
          testID="runningWorkout.music"
        >
          <FontIcon codePoint={0xe80b} size={26} color={palette.spotifyGreen} />
        </RoundButton>
      </View>
    </>
  );
}

const LOCATION_HINT =
  'To track stats during your run, please enable location servers for this app.';

/**
 * Draws the same figures in one of two frames. Without the hint they stand in a plain view and a
 * tap does nothing; with it the whole block becomes a button. The hint belongs to a `denied`
 * permission and waits until the audio has started.
 */
function StatisticsBlock({ state }: { state: RunningWorkoutState }) {
  const { stats } = state.location;
  // Built once for both frames, so the two cannot drift apart; only the dimming depends on the
  // hint.
  const figures = (
    <View style={state.locationHintShown && styles.dimmed} testID="runningWorkout.figures">
      <RunFigures
        figures={{
          speed: stats.speedText,
          pace: stats.paceText,
          bestPace: stats.bestPaceText,
          distance: stats.distanceText,
          elevation: stats.elevationText,
        }}
      />
    </View>
  );
  if (!state.locationHintShown) {
    return (
      <View style={styles.stats} testID="runningWorkout.stats">
        {figures}
      </View>
    );
  }
  // The notice takes its own line above the dimmed figures, so that neither hides the other;
  // a tap anywhere on the block asks for location.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.stats}
      onPress={() => void state.location._enableLocation()}
      testID="runningWorkout.enableLocation"
    >
      <Text style={styles.hintText} testID="runningWorkout.locationNotice">
        {LOCATION_HINT}
      </Text>
      {figures}
    </Pressable>
  );
}

/**
 * A round control around an icon. `label` is not drawn: it is the name a screen reader speaks, and
 * the only words the button has. `dark` changes the fill alone, so the caller must pick an icon
 * colour that stands out, as "Pause" does with white on black.
 */
function RoundButton({
  label,
  onPress,
  dark = false,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  dark?: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, dark && styles.roundDark]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The card's fixed height decides how large the circle can get: 400 less 40 of padding, 52 for the
 * bar and 58 for the controls, margins included, leaves 250. The radius of 1000 is more than half
 * of any such diameter, so the shape stays a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.secondaryColor },
  content: { paddingHorizontal: 20, justifyContent: 'space-between' },
  title: { color: palette.white, fontSize: 22, fontWeight: '600' },
  subtitle: { color: 'rgba(255,255,255,0.7)', fontSize: 15, marginTop: 4 },
  card: {
    height: 400,
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 20,
    marginVertical: 20,
  },
  cardSpinner: { flex: 1 },
  circleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    borderRadius: 1000,
    borderWidth: 4,
    borderColor: palette.inputBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
  },
  stepIcon: { width: 40, height: 40 },
  now: { color: palette.black, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  countdown: { color: palette.black, fontSize: 40, fontWeight: '600' },
  next: { color: 'rgba(0,0,0,0.54)', fontSize: 15, fontWeight: '600', textAlign: 'center' },
  bar: { height: 44, marginTop: 8 },
  controls: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.inputBorderColor,
  },
  roundDark: { backgroundColor: palette.black },
  duration: { alignItems: 'center' },
  durationText: { color: palette.white, fontSize: 35, fontWeight: '600' },
  label: { color: 'rgba(255,255,255,0.7)', fontSize: 15 },
  stats: { marginTop: 24 },
  dimmed: { opacity: 0.1 },
  hintText: { color: palette.white, fontSize: 18, textAlign: 'center', marginBottom: 12 },
});
