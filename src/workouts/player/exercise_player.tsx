import { decodeHtmlEntities } from '../../platform/html_entities';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../helpers/palette';
import { platform } from '../../platform';
import { HtmlView } from '../../platform/html';
import { FontIcon, SystemIcon } from '../../ui/icons';
import { ConfirmDialog } from '../../ui/overlays';
import { useScreenState } from '../../ui/screen_state';
import { WelcomeDialog } from '../../ui/welcome_dialog';
import { useWillPop } from '../../ui/will_pop';
import { exerciseValues } from './exercise_globals';
import { PlayerControls } from './player_controls';
import { PauseSheet } from './exercise_pause_sheet';
import { ExerciseWorkoutState, type ExitKind } from './exercise_player_state';
import { touchArea } from '../../ui/touch_area';
import { FONT_GLYPH } from '../../ui/font_glyphs';

const EXIT_TEXTS: Record<ExitKind, string> = {
  end: "You're about to end your workout. This will take you back to the results page.",
  pause:
    "You're about to pause and go back to the workout details page. The next time you open this workout, as long as it is on the same device, you'll continue where you left off.",
  cancel:
    "You're about to cancel your workout. This will take you back to the workout details page.",
};

const CONFIRM_TITLE = 'Are you sure this is what you want to do?';

export const SEQUENCE_WARNING =
  "You're about to go back to a previous sequence. This will reset the exercises for that sequence and restart the countdown. You can always skip it by accessing the pause menu.";

export function ExerciseWorkoutPage() {
  const state = useScreenState(() => new ExerciseWorkoutState());
  useWillPop(state);
  const insets = useSafeAreaInsets();
  if (state.isLoading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator color={palette.white} size="large" />
      </View>
    );
  }
  const exercise = state.E;
  const isVideo = exercise?.videoExercise ?? false;
  const controller = state.videoController;
  const videoReady =
    state.showVideo && !!controller?.isInitialized && state.videoUrl.includes('.mp4');
  const timed = state.S?.loopRepeat ?? false;
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 12 }]}>
      <Text style={styles.title} testID="player.title">
        {decodeHtmlEntities(state.exerciseTitle)}
      </Text>
      {isVideo ? <Text style={styles.reps}>{state.reps}</Text> : <View style={styles.gap} />}

      <View style={styles.area}>
        {isVideo ? (
          <>
            {/* Drawn while it loads too, since some platforms load a video only once it is drawn. */}
            {controller ? (
              <platform.video.Surface
                controller={controller}
                style={[styles.video, !videoReady && styles.hidden]}
              />
            ) : null}
            {!videoReady ? (
              <View style={[StyleSheet.absoluteFill, styles.centre]} testID="player.videoSpinner">
                <ActivityIndicator color={palette.teal} size="large" />
              </View>
            ) : null}
          </>
        ) : (
          <View style={[styles.centre, styles.instruction]}>
            <HtmlView html={exercise?.instruction ?? ''} baseStyle={styles.instructionText} />
          </View>
        )}

        <Pressable
          style={[styles.timer, exerciseValues.workoutTimerHidden && styles.hidden]}
          onPress={() => state._toggleTimer()}
          accessibilityRole="button"
          testID="player.timer"
        >
          <Text style={styles.time}>{state.timerText}</Text>
          {(timed
            ? ['Cycle through as ', 'many exercises and', 'sets as you can']
            : ['Tap Here To', 'Hide/Show']
          ).map((line) => (
            <Text key={line} style={styles.small}>
              {line}
            </Text>
          ))}
        </Pressable>
        {isVideo ? (
          <Pressable
            style={styles.info}
            onPress={() => void state._goToInfo()}
            accessibilityRole="button"
            accessibilityLabel="Exercise information"
          >
            <FontIcon codePoint={FONT_GLYPH.info} size={25} />
          </Pressable>
        ) : null}
        {controller && state.hasAudio ? (
          <Pressable
            style={styles.volume}
            onPress={() => state._stepVolume()}
            accessibilityRole="button"
            accessibilityLabel="Volume"
            testID="player.volume"
          >
            <SystemIcon name={state.volumeIcon} />
          </Pressable>
        ) : null}
      </View>

      <PlayerControls
        prevDimmed={state.disablePrev}
        onPrev={() => state._goToPrev()}
        onPause={() => state._pause()}
        onNext={() => void state._goToNext()}
        testID="player"
      />

      <View style={styles.extras}>
        <Pressable
          style={styles.square}
          onPress={() => state._openMusic()}
          accessibilityRole="button"
          accessibilityLabel="Music"
        >
          <FontIcon codePoint={FONT_GLYPH.music} color={palette.spotifyGreen} />
        </Pressable>
        {exercise?.hasDRModification ? (
          <Pressable
            style={styles.square}
            onPress={() => void state._openModification()}
            accessibilityRole="button"
            accessibilityLabel="Modification"
            testID="player.modification"
          >
            <FontIcon codePoint={FONT_GLYPH.modification} />
          </Pressable>
        ) : null}
        {state.upNext !== '' ? (
          <View style={styles.upNext}>
            <Text style={styles.upNextLabel}>Up Next</Text>
            <Text style={styles.upNextTitle} testID="player.upNext">
              {decodeHtmlEntities(state.upNext)}
            </Text>
          </View>
        ) : null}
      </View>

      {state._sequenceWarning ? (
        <ConfirmDialog
          title={CONFIRM_TITLE}
          text={SEQUENCE_WARNING}
          onContinue={() => state._confirmSequenceWarning()}
          onDismiss={() => state._dismissSequenceWarning()}
        />
      ) : null}
      {state._pauseSheetOpen ? <PauseSheet state={state} /> : null}
      {state._exitWarning ? (
        <ConfirmDialog
          title={CONFIRM_TITLE}
          text={EXIT_TEXTS[state._exitWarning]}
          onContinue={() => state._confirmExitWarning()}
          onDismiss={() => state._dismissExitWarning()}
        />
      ) : null}
      {state._welcomeOpen ? <WelcomeDialog onClose={() => state._closeInfo()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.teal, paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.white, fontSize: 26, fontWeight: '600', textAlign: 'center' },
  reps: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 10,
  },
  gap: { height: 15 },
  area: { flex: 1, backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  video: { flex: 1, margin: 10 },
  instruction: { padding: 20 },
  instructionText: { fontSize: 18, lineHeight: 22.5, color: palette.black, textAlign: 'center' },
  timer: { position: 'absolute', top: 10, left: 10, padding: 6 },
  hidden: { opacity: 0 },
  time: { color: palette.black, fontSize: 22, fontWeight: '600' },
  small: { color: palette.black, fontSize: 10 },
  info: { position: 'absolute', top: 8, right: 8, ...touchArea(25, 25, 6) },
  volume: { position: 'absolute', bottom: 8, left: 8, ...touchArea(24, 24, 6) },
  extras: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 10 },
  square: {
    width: 50,
    height: 50,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upNext: { alignItems: 'flex-end', maxWidth: '55%' },
  upNextLabel: { color: 'rgba(255,255,255,0.7)', fontSize: 15 },
  upNextTitle: { color: palette.white, fontSize: 16, textAlign: 'right' },
});
