/*
 * Draws the workout player from one ExerciseWorkoutState and sends every press back to a method of
 * that state. The page holds no state of its own: texts, the video controller, the timer and the
 * open overlays are read from the state and its walk, media and pauseSheet on each render. A
 * loading view stands in until the start-up has set a position. After that the current exercise
 * picks one of two card layouts, video or written instructions, and the dialogs are drawn over the
 * player when their fields say so.
 */
import { decodeHtmlEntities } from '../../platform/html_entities';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../helpers/palette';
import { HtmlView } from '../../platform/html';
import { FontIcon } from '../../ui/icons';
import { ConfirmDialog } from '../../ui/overlays';
import type { RouteProps } from '../../navigation/routes';
import { useScreenState } from '../../screen/screen_state';
import { VolumeButton } from '../../ui/volume_button';
import { WelcomeDialog } from '../../ui/welcome_dialog';
import { useWillPop } from '../../ui/will_pop';
import { PlayerControls } from './player_controls';
import { PauseSheet } from './exercise_pause_sheet';
import { ExerciseWorkoutState } from './exercise_player_state';
import { touchArea } from '../../ui/touch_area';
import { CardVideo, InfoButton, VideoCard } from './video_card';
import { EXIT_WARNING_TITLE } from '../../ui/exit_warnings';
import { ExitWarningDialog } from '../../ui/pause_sheet';
import { FONT_GLYPH } from '../../ui/font_glyphs';

/**
 * Shown while `_sequenceWarning` is set, which `_goToPrev` does a frame after it has stopped the
 * media. "Continue" moves the walk back into the timed sequence, dismissing keeps the position,
 * and both start the media again.
 */
export const SEQUENCE_WARNING =
  "You're about to go back to a previous sequence. This will reset the exercises for that sequence and restart the countdown. You can always skip it by accessing the pause menu.";

export function ExerciseWorkoutPage(route: RouteProps<'exerciseWorkout'>) {
  const state = useScreenState(() => new ExerciseWorkoutState(route));
  // The state answers the system back with `_willPopCallback`, which hands it to the pause sheet
  // and returns false, so a back press during a workout does not itself leave the page.
  useWillPop(state);
  // Stays above the loading return: React needs the same hooks in the same order on every render,
  // and a hook below it would first run once loading ends.
  const insets = useSafeAreaInsets();
  // `isLoading` turns false at the end of `_setUpWorkout` or `_restoreWorkout`, after the title,
  // reps and video address have had their chance to be filled.
  if (state.isLoading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator color={palette.white} size="large" />
      </View>
    );
  }
  const exercise = state.walk.E;
  // Decides the reps line, the card's content and the info button together. A missing exercise
  // counts as not a video, so the card then gets an empty instruction text instead of failing.
  const isVideo = state.isVideo;
  // Titles stay encoded in the state and are decoded here, so "Bird &amp; dog" is drawn as "Bird &
  // dog". The timer lines use their own text as key, so two equal lines would clash. The volume
  // button needs both a controller and audio in the current variant, because a text exercise can
  // follow a video whose controller is still there. The dialogs come last among the children,
  // which draws them over the controls.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 12 }]}>
      <Text style={styles.title} testID="player.title">
        {decodeHtmlEntities(state.exerciseTitle)}
      </Text>
      {isVideo ? <Text style={styles.reps}>{state.reps}</Text> : <View style={styles.gap} />}

      <VideoCard>
        {isVideo ? (
          <CardVideo
            controller={state.media.videoController}
            ready={state.videoReady}
            spinnerTestID="player.videoSpinner"
          />
        ) : (
          <View style={[styles.centre, styles.instruction]}>
            <HtmlView html={exercise?.instruction ?? ''} baseStyle={styles.instructionText} />
          </View>
        )}

        <Pressable
          style={[styles.timer, state.media.timerHidden && styles.hidden]}
          onPress={() => state.media.toggleTimer()}
          accessibilityRole="button"
          testID="player.timer"
        >
          <Text style={styles.time}>{state.media.timerText}</Text>
          {state.media.timerLines.map((line) => (
            <Text key={line} style={styles.small}>
              {line}
            </Text>
          ))}
        </Pressable>
        {isVideo ? <InfoButton onPress={() => void state._goToInfo()} /> : null}
        {state.media.videoController && state.hasAudio ? (
          <VolumeButton
            icon={state.media.volumeIcon}
            onPress={() => state.media.stepVolume()}
            style={styles.volume}
            size={24}
          />
        ) : null}
      </VideoCard>

      <PlayerControls
        prevDimmed={state.walk.disablePrev}
        onPrev={() => state._goToPrev()}
        onPause={() => state.pauseSheet.pause()}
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
        {state.canModify ? (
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
          title={EXIT_WARNING_TITLE}
          text={SEQUENCE_WARNING}
          onContinue={() => state._confirmSequenceWarning()}
          onDismiss={() => state._dismissSequenceWarning()}
        />
      ) : null}
      {state.pauseSheet.isOpen ? <PauseSheet state={state} /> : null}
      <ExitWarningDialog sheet={state.pauseSheet} />
      {state._welcomeOpen ? <WelcomeDialog onClose={() => state._closeInfo()} /> : null}
    </View>
  );
}

/**
 * `hidden` makes the timer transparent instead of removing it, so its Pressable keeps its place
 * and another press can bring the time back. The timer and the volume button are positioned
 * absolutely and take no room from the video. In `volume` the touch area is spread last, so a key
 * it shares with the position would win.
 */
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
  instruction: { padding: 20 },
  instructionText: { fontSize: 18, lineHeight: 22.5, color: palette.black, textAlign: 'center' },
  timer: { position: 'absolute', top: 10, left: 10, padding: 6 },
  hidden: { opacity: 0 },
  time: { color: palette.black, fontSize: 22, fontWeight: '600' },
  small: { color: palette.black, fontSize: 10 },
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
