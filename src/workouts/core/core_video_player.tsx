/*
 * Draws the full-screen video player that core and yoga workouts share. Each page component builds
 * its own state through useScreenState and passes it to one common view, which layers the video or
 * a spinner, the controls, the pause sheet and the exit dialog. The components keep no state
 * themselves: they read the state object's fields as they render and send every tap back to its
 * methods.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../../helpers/palette';
import { platform } from '../../platform';
import { FontIcon, SystemIcon } from '../../ui/icons';
import { MediaProgressBar } from '../../ui/media_progress_bar';
import { ExitWarningDialog, PauseSheet, PauseSheetItem } from '../../ui/pause_sheet';
import { useScreenState } from '../../screen/screen_state';
import { touchArea } from '../../ui/touch_area';
import { VolumeButton } from '../../ui/volume_button';
import { useWillPop } from '../../ui/will_pop';
import { CoreWorkoutState, VideoWorkoutState, YogaWorkoutState } from './core_video_player_state';
import { FONT_GLYPH } from '../../ui/font_glyphs';
import type { RouteProps } from '../../navigation/routes';

/**
 * Used for both the overlay and the play button on it, so the two layers add up: behind the button
 * 0.46 × 0.46, about 0.21, of the picture's light remains.
 */
const DIM = 'rgba(0,0,0,0.54)';

export function CoreWorkoutPage(route: RouteProps<'coreWorkout'>) {
  const state = useScreenState(() => new CoreWorkoutState(route));
  return <VideoWorkoutView state={state} />;
}

export function YogaWorkoutPage(route: RouteProps<'yogaWorkout'>) {
  const state = useScreenState(() => new YogaWorkoutState(route));
  return <VideoWorkoutView state={state} />;
}

function VideoWorkoutView({ state }: { state: VideoWorkoutState }) {
  useWillPop(state);
  // The controller can exist before the video is ready. The overlay depends only on the
  // controller, so the close control already works above the spinner while the video loads.
  const controller = state._videoController;
  // Later children are drawn over earlier ones, so the order matters: picture, controls, sheet,
  // and the dialog on top of them all.
  return (
    <View style={styles.page}>
      {state._videoReady && controller ? (
        <View style={styles.centre}>
          <platform.video.Surface controller={controller} style={styles.surface} />
        </View>
      ) : (
        <View style={styles.centre} testID="videoPlayer.spinner">
          <ActivityIndicator color={palette.white} size="large" />
        </View>
      )}
      {controller ? <Overlay state={state} /> : null}
      {state.pauseSheet.isOpen ? <VideoPauseSheet state={state} /> : null}
      <ExitWarningDialog sheet={state.pauseSheet} sideBySide />
    </View>
  );
}

// Hidden controls are only transparent: they keep answering taps at their places.
function Overlay({ state }: { state: VideoWorkoutState }) {
  // The outer Pressable fills the screen and toggles the controls. A tap on an inner Pressable is
  // taken by that one and does not toggle them as well. The seek bar and the volume button appear
  // only once `_progressShown` is set.
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.dim, !state._controlsVisible && styles.hidden]}
      onPress={() => state._toggleControls()}
      accessibilityLabel="Show or hide the controls"
      testID="videoPlayer.overlay"
    >
      <SafeAreaView style={styles.controls}>
        <View style={styles.top}>
          <Pressable
            onPress={() => state.pauseSheet.pause()}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="videoPlayer.close"
          >
            <FontIcon codePoint={FONT_GLYPH.close} color={palette.white} />
          </Pressable>
        </View>
        <View style={styles.centre}>
          <Pressable
            onPress={() => state._togglePlay()}
            style={styles.playButton}
            accessibilityRole="button"
            accessibilityLabel={state.playLabel}
            testID="videoPlayer.play"
          >
            <SystemIcon name={state.playIcon} size={40} color={palette.white} />
          </Pressable>
        </View>
        {state._progressShown ? (
          <View style={styles.bottom}>
            <MediaProgressBar
              progressSeconds={state.position}
              totalSeconds={state.durationSeconds}
              onSeek={(seconds) => state._seek(seconds)}
              testID="videoPlayer.seekBar"
            />
            <VolumeButton
              icon={state.volumeIcon}
              onPress={() => state._stepVolume()}
              style={styles.iconButton}
              size={24}
              color={palette.white}
              testID="videoPlayer.volume"
            />
          </View>
        ) : null}
      </SafeAreaView>
    </Pressable>
  );
}

/**
 * The three items leave nothing by themselves: each asks for its warning, and the workout is left
 * only when that dialog is confirmed. Closing the sheet instead resumes playback.
 */
function VideoPauseSheet({ state }: { state: VideoWorkoutState }) {
  return (
    <PauseSheet onClose={() => state.pauseSheet.close()}>
      <PauseSheetItem
        icon={FONT_GLYPH.close}
        label="Cancel Workout"
        onPress={() => state.pauseSheet.showWarning('cancel')}
      />
      <PauseSheetItem
        icon={FONT_GLYPH.pauseForLater}
        label="Pause Workout"
        onPress={() => state.pauseSheet.showWarning('pause')}
      />
      <PauseSheetItem
        icon={FONT_GLYPH.end}
        label="End Workout"
        onPress={() => state.pauseSheet.showWarning('end')}
      />
    </PauseSheet>
  );
}

// The drawn size of the close and volume glyphs.
const ICON = 24;

/**
 * The surface takes the full height and derives its width from 16:9, so 360 high gives 640 wide,
 * with maxWidth holding it inside a narrower screen. `hidden` sets the opacity of the whole
 * overlay, children included. The play button's radius of 36 is half its side of 72, which makes
 * it a circle; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  surface: { height: '100%', maxWidth: '100%', aspectRatio: 16 / 9 },
  dim: { backgroundColor: DIM },
  hidden: { opacity: 0 },
  controls: { flex: 1, paddingHorizontal: 16, paddingVertical: 8 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  iconButton: touchArea(ICON, ICON, 8),
  playButton: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: DIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 20 },
});
