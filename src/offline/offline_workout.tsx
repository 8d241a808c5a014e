/*
 * Draws the full-screen player for one downloaded video. The page builds an OfflineWorkoutState
 * from the route, and the components below read that object and call its methods instead of
 * keeping state of their own. The video shows once it is ready, a message if loading failed, and a
 * spinner until one of the two happens. The controls and the pause sheet come later in the tree,
 * so they draw on top.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import type { RouteProps } from '../navigation/routes';
import { platform } from '../platform';
import type { VideoController } from '../platform/video';
import { FontIcon, SystemIcon } from '../ui/icons';
import { MediaProgressBar } from '../ui/media_progress_bar';
import { PauseSheet, PauseSheetItem } from '../ui/pause_sheet';
import { useScreenState } from '../screen/screen_state';
import { touchArea } from '../ui/touch_area';
import { useWillPop } from '../ui/will_pop';
import { OFFLINE_VIDEO_FAILED, OfflineWorkoutState } from './offline_workout_state';

export function OfflineWorkoutPage(route: RouteProps<'offlineWorkout'>) {
  const state = useScreenState(() => new OfflineWorkoutState(route));
  // The same state object answers the system back: its _willPopCallback opens the pause sheet and
  // returns false, so the page stays.
  useWillPop(state);
  // The controller is set before loading has finished, so the overlay can already be there while
  // the spinner turns. That is why the video surface also waits for _isReady.
  const controller = state._controller;
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for this
  // variable.
  const Surface = platform.video.Surface;
  return (
    <View style={styles.page}>
      {state._isReady && controller ? (
        <View style={styles.centre}>
          <Surface controller={controller} style={styles.video} />
        </View>
      ) : state._loadFailed ? (
        <View style={styles.centre}>
          <Text style={styles.failure} testID="offlineWorkout.failure">
            {OFFLINE_VIDEO_FAILED}
          </Text>
        </View>
      ) : (
        <ActivityIndicator style={styles.centre} size="large" color={palette.white} />
      )}
      {controller ? <Overlay state={state} controller={controller} /> : null}
      {state.pauseSheet.isOpen ? <OfflinePauseSheet state={state} /> : null}
    </View>
  );
}

/**
 * The controls over the video. When hidden they stay mounted at opacity 0, because a press on the
 * veil is what shows them again. The veil comes first so that the buttons lie above it. The centre
 * wrapper fills the whole area, and its "box-none" lets presses beside the play button reach the
 * veil and the close button.
 */
function Overlay({
  state,
  controller,
}: {
  state: OfflineWorkoutState;
  controller: VideoController;
}) {
  const playing = state._isPlaying;
  return (
    <SafeAreaView
      style={[StyleSheet.absoluteFill, { opacity: state._overlayVisible ? 1 : 0 }]}
      testID="offlineWorkout.overlay"
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.veil]}
        onPress={() => state._toggleOverlay()}
        accessibilityRole="button"
        accessibilityLabel={state._overlayVisible ? 'Hide controls' : 'Show controls'}
        testID="offlineWorkout.veil"
      />
      <Pressable
        style={styles.close}
        onPress={() => state.pauseSheet.pause()}
        accessibilityRole="button"
        accessibilityLabel="Pause"
        testID="offlineWorkout.close"
      >
        <FontIcon codePoint={0xe808} color={palette.white} size={28} />
      </Pressable>
      <View style={styles.centre} pointerEvents="box-none">
        <Pressable
          style={styles.playButton}
          onPress={() => state._playPause()}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause video' : 'Play video'}
          testID="offlineWorkout.playPause"
        >
          <SystemIcon name={playing ? 'pause' : 'play'} color={palette.white} size={40} />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        {state._showProgress ? (
          <MediaProgressBar
            progressSeconds={state._position}
            totalSeconds={controller.durationSeconds}
            onSeek={(s) => state._seekTo(s)}
            testID="offlineWorkout.progress"
          />
        ) : null}
        <Pressable
          style={styles.volume}
          onPress={() => state._changeVolume()}
          accessibilityRole="button"
          accessibilityLabel="Volume"
          testID="offlineWorkout.volume"
        >
          <SystemIcon name={state._volumeIcon} color={palette.white} size={VOLUME_SIZE} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Closing the sheet goes through pauseSheet.close(), while its item calls _endWorkout, which hides
 * the sheet itself before it leaves the page.
 */
function OfflinePauseSheet({ state }: { state: OfflineWorkoutState }) {
  return (
    <PauseSheet onClose={() => state.pauseSheet.close()}>
      <PauseSheetItem icon={0xe811} label="End Workout" onPress={() => void state._endWorkout()} />
    </PauseSheet>
  );
}

/**
 * Shared by the volume glyph and its touch area, so both follow one size. The styles below read it
 * while the module loads, so it has to be declared before them.
 */
const VOLUME_SIZE = 24;

/**
 * "centre" fills the page, which puts the video, the failure text, the spinner and the play button
 * on the same midpoint. The video takes the full width at 16:9, so 800 wide gives 450 high, unless
 * the page is lower than that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', backgroundColor: palette.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', aspectRatio: 16 / 9, maxHeight: '100%' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  close: { position: 'absolute', top: 16, right: 16, ...touchArea(28, 28, 8) },
  volume: touchArea(VOLUME_SIZE),
  playButton: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  failure: { color: palette.white, fontSize: 16, textAlign: 'center', paddingHorizontal: 40 },
});
