import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../helpers/palette';
import { platform } from '../../platform';
import { AppBar } from '../../ui/app_bar';
import { FontIcon, SystemIcon } from '../../ui/icons';
import { useScreenState } from '../../ui/screen_state';
import { touchArea } from '../../ui/touch_area';
import { ExercisePreviewState } from './exercise_preview_state';
import { FONT_GLYPH } from '../../ui/font_glyphs';

export function ExercisePreviewPage() {
  const state = useScreenState(() => new ExercisePreviewState());
  const insets = useSafeAreaInsets();
  const controller = state.videoController;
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
        <View style={styles.card}>
          {controller && state.showsVideo ? (
            <platform.video.Surface controller={controller} style={styles.video} />
          ) : (
            <View style={styles.centre} testID="preview.spinner">
              <ActivityIndicator color={palette.teal} size="large" />
            </View>
          )}
          <Pressable
            style={styles.info}
            onPress={() => void state._goToInfo()}
            accessibilityRole="button"
            accessibilityLabel="Exercise information"
            testID="preview.info"
          >
            <FontIcon codePoint={FONT_GLYPH.info} size={25} />
          </Pressable>
        </View>
        <Pressable
          style={styles.playPause}
          onPress={() => state._togglePause()}
          accessibilityRole="button"
          accessibilityLabel={state.isPaused ? 'Play' : 'Pause'}
          testID="preview.playPause"
        >
          <SystemIcon name={state.isPaused ? 'play' : 'pause'} color={palette.white} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const PANEL_BOTTOM = 40;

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
  card: { flex: 1, backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { flex: 1, margin: 10 },
  info: { position: 'absolute', top: 8, right: 8, ...touchArea(25, 25, 6) },
  playPause: {
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
});
