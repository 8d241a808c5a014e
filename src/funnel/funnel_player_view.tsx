/*
 * Draws the test player from a state object shared in shape by both players, and passes each press
 * back to that object. A save replaces the whole page with a spinner; otherwise the page shows the
 * exercise column or an error, with the pause sheet, the exit warning and the welcome dialog
 * layered above. The pause sheet leads to the warning, which asks before the test is ended.
 * Nothing is kept here between draws, so what is open or disabled follows from the state alone.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import { SystemIcon } from '../ui/icons';
import { ExitWarningDialog, PauseSheet, PauseSheetItem } from '../ui/pause_sheet';
import { VolumeButton } from '../ui/volume_button';
import { WelcomeDialog } from '../ui/welcome_dialog';
import { useWillPop } from '../ui/will_pop';
import { WideButton } from '../screen/wide_button';
import { CardVideo, InfoButton, VideoCard } from '../workouts/player/video_card';
import type { FunnelPlayerState } from './funnel_workout_state';
import { FONT_GLYPH } from '../ui/font_glyphs';

/** The confirmation of "End Test", under the players' common title. */
const END_TEST_TEXTS = {
  end: "You're about to end your test. This will take you back to the previous screen. You can restart this test when you are ready.",
};

/** The page both test players draw. */
export function FunnelPlayerView<T>({ state }: { state: FunnelPlayerState<T> }) {
  // Both hooks run before the early return for saving, because React needs the same hooks in the
  // same order on every draw.
  useWillPop(state);
  const insets = useSafeAreaInsets();
  // With the column gone during a save, "Pass" and "Fail" cannot be pressed a second time.
  if (state._isSaving) {
    return (
      <View style={[styles.page, styles.centre]} testID="funnelPlayer.saving">
        <ActivityIndicator color={palette.white} size="large" />
      </View>
    );
  }
  // Later children lie over earlier ones, so the sheet and dialogs cover the column. The key 'end'
  // given to showWarning must match a key of END_TEST_TEXTS, where the dialog's wording is found.
  // The warning sits beside the sheet and not inside it, so it does not depend on the sheet being
  // mounted.
  return (
    <View style={styles.page} testID="funnelPlayer">
      {state._hasError ? <ErrorView state={state} top={insets.top} /> : <Column state={state} />}
      {state.pauseSheet.isOpen && (
        <PauseSheet onClose={() => state.pauseSheet.close()} continueLabel="Continue Test">
          <PauseSheetItem
            icon={FONT_GLYPH.skip}
            label="Go To Previous"
            onPress={() => state._goToPrevious()}
            disabled={!state._canGoBack}
          />
          <PauseSheetItem
            icon={FONT_GLYPH.end}
            label="End Test"
            onPress={() => state.pauseSheet.showWarning('end')}
          />
        </PauseSheet>
      )}
      <ExitWarningDialog sheet={state.pauseSheet} texts={END_TEST_TEXTS} />
      {state._welcomeOpen && <WelcomeDialog onClose={() => state._closeInfo()} />}
    </View>
  );
}

/**
 * Stands in for the column when the state reports an error, leaving no video and no "Pass" or
 * "Fail" to press. The arrow goes through the same handler as the system back, so both ways out
 * behave alike.
 */
function ErrorView<T>({ state, top }: { state: FunnelPlayerState<T>; top: number }) {
  // The top inset is added as padding within the bar, which keeps the arrow clear of the status
  // bar.
  return (
    <View style={styles.fill}>
      <View style={[styles.errorBar, { paddingTop: top }]}>
        <Pressable
          onPress={() => void state._willPopCallback()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="funnelPlayer.back"
        >
          <SystemIcon name="arrow-left" color={palette.white} />
        </Pressable>
      </View>
      <Text style={styles.error} testID="funnelPlayer.error">
        {state._errorMessage}
      </Text>
    </View>
  );
}

/**
 * Lays out the exercise from top to bottom: title, video, the two verdicts and the pause text. The
 * title and the info button open the same instructions. The pause text calls the handler that also
 * serves the system back, so a change to that handler alters both.
 */
function Column<T>({ state }: { state: FunnelPlayerState<T> }) {
  const insets = useSafeAreaInsets();
  // The insets are added to a fixed 20, so an inset of 34 at the bottom gives 54 of padding, and a
  // screen without insets still keeps 20. The volume button waits for a video controller, while
  // the info button is there from the start, as instructions can be read before the video is
  // ready.
  return (
    <View
      style={[
        styles.fill,
        styles.column,
        { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 },
      ]}
    >
      <Pressable
        onPress={() => void state._openInstructions()}
        accessibilityRole="button"
        testID="funnelPlayer.title"
      >
        <Text style={styles.title}>{state._decodedTitle}</Text>
        <Text style={styles.instructionsLink}>Click Here To View Instructions</Text>
      </Pressable>

      <VideoCard>
        <CardVideo
          controller={state.video.controller}
          ready={state.video.showsPicture}
          spinnerTestID="funnelPlayer.videoSpinner"
        />
        {state.video.controller && (
          <VolumeButton
            icon={state.video.volumeIcon}
            onPress={() => state._stepVolume()}
            style={styles.volume}
          />
        )}
        <InfoButton
          onPress={() => void state._openInstructions()}
          label="Exercise instructions"
          style={styles.info}
          testID="funnelPlayer.info"
        />
      </VideoCard>

      <WideButton
        label="Fail"
        color={palette.white}
        textColor={palette.black}
        onPress={() => state._fail()}
        style={styles.fail}
        testID="funnelPlayer.fail"
      />
      <WideButton
        label="Pass"
        color={palette.black}
        onPress={() => state._pass()}
        style={styles.pass}
        testID="funnelPlayer.pass"
      />
      <Text
        style={styles.pauseText}
        onPress={() => void state._willPopCallback()}
        accessibilityRole="button"
        testID="funnelPlayer.pause"
      >
        {'Click Here To Pause, View Settings,\nOr Go Back To Previous Test'}
      </Text>
    </View>
  );
}

/**
 * The volume and info buttons are positioned absolutely in the top corners of the video card, so
 * they lie over the picture and take no room in its layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.teal },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 20 },
  title: { color: palette.white, fontSize: 26, fontWeight: '600', textAlign: 'center' },
  instructionsLink: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: 20,
    textAlign: 'center',
    marginTop: 5,
    marginBottom: 15,
  },
  volume: { position: 'absolute', top: 0, left: 0, padding: 10 },
  info: { position: 'absolute', top: 0, right: 0, padding: 10 },
  fail: { marginTop: 20 },
  pass: { marginTop: 15 },
  pauseText: {
    color: palette.white,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 20,
    paddingVertical: 4,
  },
  errorBar: { backgroundColor: palette.teal, minHeight: 56, justifyContent: 'center' },
  back: { padding: 16, alignSelf: 'flex-start' },
  error: {
    color: palette.white,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
});
