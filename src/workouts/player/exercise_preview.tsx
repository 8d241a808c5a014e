/*
 * Draws one exercise as a preview: title, repetitions, a video card and a play/pause button. The
 * markup keeps no values of its own; texts, controller and pause flag are read from the state, and
 * presses go back to it. A variant picked on the information page returns as the result of the
 * push in `_goToInfo`, which swaps title, repetitions and video here and leaves the exercise's
 * `currentMod` alone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../helpers/palette';
import { AppBar } from '../../ui/app_bar';
import type { RouteProps } from '../../navigation/routes';
import { useScreenState } from '../../screen/screen_state';
import { ExercisePreviewState } from './exercise_preview_state';
import { RoundPlayButton } from './player_controls';
import { CardVideo, InfoButton, VideoCard } from './video_card';

export function ExercisePreviewPage(route: RouteProps<'exercisePreview'>) {
  const state = useScreenState(() => new ExercisePreviewState(route));
  // Only the bottom inset is used. It adds to PANEL_BOTTOM, so an inset of 34 leaves 74 below the
  // button and an inset of 0 leaves 40.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <AppBar title="Exercise Preview" />
      {/* The panel fills what the app bar leaves, and its pause control stays above the home
          indicator. */}
      <ScrollView
        contentContainerStyle={[styles.panel, { paddingBottom: PANEL_BOTTOM + insets.bottom }]}
      >
        <Text style={styles.title} testID="preview.title">
          {state.title}
        </Text>
        <Text style={styles.reps} testID="preview.repetition">
          {state.repetition}
        </Text>
        <VideoCard>
          <CardVideo
            controller={state.shownController}
            ready={state.showsVideo}
            spinnerTestID="preview.spinner"
          />
          <InfoButton onPress={() => void state._goToInfo()} testID="preview.info" />
        </VideoCard>
        <RoundPlayButton
          icon={state.isPaused ? 'play' : 'pause'}
          label={state.isPaused ? 'Play' : 'Pause'}
          onPress={() => state._togglePause()}
          style={styles.playPause}
          testID="preview.playPause"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Takes the place of the panel's padding of 16 at the bottom edge only.
 */
const PANEL_BOTTOM = 40;

/**
 * `flexGrow` on the panel, unlike a fixed height, lets it fill a tall screen and still grow and
 * scroll when the content is longer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  panel: { flexGrow: 1, backgroundColor: palette.secondaryColor, padding: 16 },
  title: { color: palette.white, fontSize: 26, fontWeight: '600', textAlign: 'center' },
  reps: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: 20,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 12,
  },
  playPause: { alignSelf: 'center', marginTop: 16 },
});
