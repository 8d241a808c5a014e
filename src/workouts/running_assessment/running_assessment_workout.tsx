/*
 * Draws the assessment player: title and repetitions, a video card with the timer, info and volume
 * controls laid over it, the previous, pause and next buttons, and a bottom row for music and the
 * next exercise. The page holds no workout logic; each press goes to a method of the state, whose
 * fields supply what is drawn. The pause sheet, the exit warning and the welcome dialog come last
 * in the tree, over the player. The running time is kept apart in a small component with its own
 * repaint, so that the rest need not redraw with it.
 */
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../helpers/palette';
import { platform } from '../../platform';
import { HtmlView } from '../../platform/html';
import { SystemIcon } from '../../ui/icons';
import { ExitWarningDialog, PauseSheet, PauseSheetItem } from '../../ui/pause_sheet';
import { useScreenState } from '../../screen/screen_state';
import { VolumeButton } from '../../ui/volume_button';
import { WelcomeDialog } from '../../ui/welcome_dialog';
import { useWillPop } from '../../ui/will_pop';
import { PlayerControls } from '../player/player_controls';
import { CardVideo, InfoButton, VideoCard } from '../player/video_card';
import { RunningAssessmentWorkoutState } from './running_assessment_workout_state';
import { FONT_GLYPH } from '../../ui/font_glyphs';
import type { RouteProps } from '../../navigation/routes';

const REPAINT_MS = 30;
/**
 * Used both as the base style and for p tags, so a title that comes wrapped in a paragraph looks
 * the same as a plain one.
 */
const UP_NEXT = { color: palette.white, fontSize: 16, textAlign: 'right' } as const;

/**
 * System back goes to the state, which passes it to the pause sheet and answers false, so back
 * alone does not leave the player. In the sheet, "Skip Exercise" acts at once and is disabled on
 * the last exercise, while cancelling and ending first go through a warning. The volume button
 * needs both a controller and an exercise with audio, so a silent exercise shows none.
 */
export function RunningAssessmentWorkoutPage(route: RouteProps<'runningAssessmentWorkout'>) {
  const state = useScreenState(() => new RunningAssessmentWorkoutState(route));
  useWillPop(state);
  // The safe area is added to a fixed margin of 20: a top inset of 47 gives a padding of 67.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 }]}
      testID="assessmentPlayer"
    >
      <Text style={styles.title} testID="assessmentPlayer.title">
        {state._decodedTitle}
      </Text>
      <Text style={styles.reps}>{state._repetition}</Text>

      <VideoCard>
        <CardVideo controller={state.video.controller} ready={state.video.showsPicture} />
        <TimerBox state={state} />
        <InfoButton
          onPress={() => void state._openInfo()}
          style={styles.info}
          testID="assessmentPlayer.info"
        />
        {state.video.controller && state._hasAudio && (
          <VolumeButton
            icon={state.video.volumeIcon}
            onPress={() => state._stepVolume()}
            style={styles.volume}
          />
        )}
      </VideoCard>

      <PlayerControls
        prevDimmed={state._isFirst}
        onPrev={() => state._goToPrev()}
        onPause={() => state.pauseSheet.pause()}
        onNext={() => state._goToNext()}
        testID="assessmentPlayer"
        pauseIconSize={30}
        style={styles.controls}
      />

      <View style={styles.bottomRow}>
        <Pressable
          style={styles.music}
          onPress={() => state._openMusic()}
          accessibilityRole="button"
          accessibilityLabel="Music"
          testID="assessmentPlayer.music"
        >
          <SystemIcon name="spotify" size={30} color={palette.spotifyGreen} />
        </Pressable>
        {state._upNext !== '' && (
          <View style={styles.upNext}>
            <Text style={styles.upNextLabel}>Up Next</Text>
            <HtmlView
              html={state._upNext}
              baseStyle={UP_NEXT}
              tagsStyles={{ p: UP_NEXT }}
              testID="assessmentPlayer.upNext"
            />
          </View>
        )}
      </View>

      {state.pauseSheet.isOpen && (
        <PauseSheet onClose={() => state.pauseSheet.close()}>
          <PauseSheetItem
            icon={FONT_GLYPH.skip}
            label="Skip Exercise"
            disabled={state._isLast}
            onPress={() => state._skipExercise()}
          />
          <PauseSheetItem
            icon={FONT_GLYPH.close}
            label="Cancel Workout"
            onPress={() => state.pauseSheet.showWarning('cancel')}
          />
          <PauseSheetItem
            icon={FONT_GLYPH.end}
            label="End Workout"
            onPress={() => state.pauseSheet.showWarning('end')}
          />
        </PauseSheet>
      )}
      <ExitWarningDialog sheet={state.pauseSheet} />
      {state._welcomeOpen && <WelcomeDialog onClose={() => state._closeInfo()} />}
    </View>
  );
}

/** The clock: the only part redrawn every 30 ms; a hidden box still takes its tap. */
function TimerBox({ state }: { state: RunningAssessmentWorkoutState }) {
  // The count itself is not read. Raising it only forces a render, because the elapsed time moves
  // on without any state change that React could see.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // The effect hands back what setInterval returns, and React calls that on unmount. The platform
  // clock must therefore return a function that stops the interval, not a timer id; otherwise the
  // repaint would outlive the box. The empty list keeps it to one interval per mount.
  useEffect(() => platform.clock.setInterval(repaint, REPAINT_MS), []);
  return (
    <Pressable
      style={[styles.timer, state.timerHidden && styles.hidden]}
      onPress={() => state._toggleTimer()}
      accessibilityRole="button"
      accessibilityLabel="Hide or show the time"
      testID="assessmentPlayer.timer"
    >
      <Text style={styles.time}>{state._timeText}</Text>
      <Text style={styles.small}>Tap Here To</Text>
      <Text style={styles.small}>Hide/Show</Text>
    </Pressable>
  );
}

/**
 * The timer, info and volume boxes are positioned absolutely, so they take no room in the card and
 * must follow the video in the markup to be drawn over it. The bottom row is reversed: the music
 * button comes first in the markup yet sits at the right edge, and it stays there when the last
 * exercise leaves no "Up Next" text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.teal, paddingHorizontal: 20 },
  title: { color: palette.white, fontSize: 26, fontWeight: '600', textAlign: 'center' },
  reps: { color: 'rgba(255,255,255,0.7)', fontSize: 20, textAlign: 'center', marginBottom: 10 },
  hidden: { opacity: 0 },
  timer: { position: 'absolute', top: 20, left: 20 },
  time: { color: palette.black, fontSize: 22, fontWeight: '600' },
  small: { color: palette.black, fontSize: 12 },
  info: { position: 'absolute', top: 10, right: 10, padding: 10 },
  volume: { position: 'absolute', bottom: 5, left: 5, padding: 10 },
  controls: { marginVertical: 25 },
  bottomRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  music: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  upNext: { flex: 1, alignItems: 'flex-end' },
  upNextLabel: { color: 'rgba(255,255,255,0.7)', fontSize: 15 },
});
