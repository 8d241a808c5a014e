/*
 * Draws the full-screen video player that the core and yoga pages share; the pages differ only in
 * the state class they create. The view stacks its layers in drawing order: surface or spinner,
 * controls, pause sheet, confirm dialog. It keeps no data of its own: presses call methods of the
 * state, and each render reads the state's fields. A way out passes from a tile of the sheet
 * through a warning to the dialog's confirmation.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { platform } from '../platform';
import { FontIcon, SystemIcon } from '../ui/icons';
import { MediaProgressBar } from '../ui/media_progress_bar';
import { BottomSheet, ConfirmDialog } from '../ui/overlays';
import { useScreenState } from '../ui/screen_state';
import { useWillPop } from '../ui/will_pop';
import { WideButton } from '../ui/wide_button';
import {
  CoreWorkoutState,
  VideoWorkoutState,
  YogaWorkoutState,
  type VideoWarning,
} from './core_video_player_state';

/**
 * Drawn in three places: the overlay's close control, the sheet's close button and the "Cancel
 * Workout" tile. A new glyph here changes all of them.
 */
const CLOSE = 0xe808;
const END = 0xe811;
const PAUSE = 0xe812;
/**
 * Used for the overlay and again for the disc behind the play control. The two add up there: 0.46
 * × 0.46 lets about 21% of the picture through, against 46% elsewhere under the visible overlay.
 */
const DIM = 'rgba(0,0,0,0.54)';

export const WARNING_TITLE = 'Are you sure this is what you want to do?';

/**
 * The Record type demands a text for each kind of warning, so a kind added to VideoWarning does
 * not compile until it has one here.
 */
export const WARNINGS: Record<VideoWarning, string> = {
  end: "You're about to end your workout. This will take you back to the results page.",
  pause:
    "You're about to pause and go back to the workout details page. The next time you open this workout, as long as it is on the same device, you'll continue where you left off.",
  cancel:
    "You're about to cancel your workout. This will take you back to the workout details page.",
};

export function CoreWorkoutPage() {
  // Passed as a factory, because a plain `new` at this place would build another state on every
  // render.
  const state = useScreenState(() => new CoreWorkoutState());
  return <VideoWorkoutView state={state} />;
}

export function YogaWorkoutPage() {
  const state = useScreenState(() => new YogaWorkoutState());
  return <VideoWorkoutView state={state} />;
}

/**
 * The surface needs both the ready flag and a controller, while the overlay needs only the
 * controller, so controls may already lie over the spinner. Sheet and dialog have separate
 * conditions and can be up together; the dialog comes last so that it is drawn above the sheet.
 */
function VideoWorkoutView({ state }: { state: VideoWorkoutState }) {
  useWillPop(state);
  // One read serves both the surface and the overlay's condition, so they agree within a render.
  const controller = state._videoController;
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
      {state.pauseSheetOpen ? <PauseSheet state={state} /> : null}
      {state.warning ? (
        <ConfirmDialog
          title={WARNING_TITLE}
          text={WARNINGS[state.warning]}
          onContinue={() => void state._confirmWarning()}
          onDismiss={() => state._dismissWarning()}
        />
      ) : null}
    </View>
  );
}

// Hidden controls are only transparent: they keep answering taps at their places.
function Overlay({ state }: { state: VideoWorkoutState }) {
  // The outer Pressable fills the page, and the controls inside it take their own taps, so
  // pressing play does not also toggle the overlay. `hidden` stands last in the style array and
  // fades the whole subtree, controls included. The label of the play control is derived from its
  // icon, which keeps the spoken name and the glyph in step.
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
            onPress={() => state._close()}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="videoPlayer.close"
          >
            <FontIcon codePoint={CLOSE} color={palette.white} />
          </Pressable>
        </View>
        <View style={styles.centre}>
          <Pressable
            onPress={() => state._togglePlay()}
            style={styles.playButton}
            accessibilityRole="button"
            accessibilityLabel={state.playIcon === 'pause' ? 'Pause' : 'Play'}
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
            <Pressable
              onPress={() => state._stepVolume()}
              style={styles.iconButton}
              accessibilityRole="button"
              accessibilityLabel="Volume"
              testID="videoPlayer.volume"
            >
              <SystemIcon name={state.volumeIcon} color={palette.white} />
            </Pressable>
          </View>
        ) : null}
      </SafeAreaView>
    </Pressable>
  );
}

/**
 * Dismissing the sheet, its close button and "Continue Workout" all end in the same call, so they
 * cannot behave differently. The three tiles only ask for a warning; nothing is ended, saved or
 * given up until the dialog is confirmed.
 */
function PauseSheet({ state }: { state: VideoWorkoutState }) {
  return (
    <BottomSheet onDismiss={() => state._closePauseMenu()}>
      <View style={styles.header}>
        <Text style={styles.paused}>Paused</Text>
        <Pressable
          onPress={() => state._closePauseMenu()}
          style={styles.sheetClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="videoPlayer.sheetClose"
        >
          <FontIcon codePoint={CLOSE} size={15} />
        </Pressable>
      </View>
      <Tile icon={CLOSE} label="Cancel Workout" onPress={() => state._showCancelWorkoutWarning()} />
      <Tile icon={PAUSE} label="Pause Workout" onPress={() => state._showContinueLaterWarning()} />
      <Tile icon={END} label="End Workout" onPress={() => state._showEndWorkoutWarning()} />
      <View style={styles.continue}>
        <WideButton label="Continue Workout" onPress={() => state._closePauseMenu()} />
      </View>
    </BottomSheet>
  );
}

/**
 * Has no accessibility label of its own, so a screen reader takes the button's name from the
 * visible text.
 */
function Tile({ icon, label, onPress }: { icon: number; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button">
      <FontIcon codePoint={icon} size={18} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The surface takes the full height and derives its width from 16:9: on a page 800 wide and 360
 * high it is 640 wide, and centring leaves 80 of black on either side. `centre` also stretches
 * between the top and bottom rows of the overlay, which pushes those rows to the edges. The play
 * button is a circle only while its radius is half its side, 36 of 72. Tiles draw their separator
 * on top, so the first one is also divided from the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  surface: { height: '100%', maxWidth: '100%', aspectRatio: 16 / 9 },
  dim: { backgroundColor: DIM },
  hidden: { opacity: 0 },
  controls: { flex: 1, paddingHorizontal: 16, paddingVertical: 8 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  iconButton: { padding: 8 },
  playButton: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: DIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  paused: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  sheetClose: { padding: 6 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: palette.separatorColor,
  },
  tileLabel: { fontSize: 18, marginLeft: 14, color: palette.black },
  continue: { paddingHorizontal: 20, paddingTop: 10 },
});
