/*
 * Draws the detail of a bookmarked exercise: the picture with its close and bookmark buttons, the
 * title, an optional row that opens the modification chooser, the equipment line and the HTML
 * instructions. The page holds no data of its own; it reads the fields of its state object, and
 * each press calls a method there. Choosing a modification replaces those fields, so the same
 * layout then shows the modification.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import workoutPlaceholder from '../../assets/workout-placeholder.png';
import { palette } from '../helpers/palette';
import { HtmlView } from '../platform/html';
import { FontIcon } from '../ui/icons';
import { NetworkImage } from '../ui/network_image';
import { useScreenState } from '../screen/screen_state';
import { useWillPop } from '../ui/will_pop';
import { BookmarkExerciseInfoState } from './bookmark_exercise_info_state';
import type { RouteProps } from '../navigation/routes';
import { accessibleState } from '../ui/accessible_state';

/**
 * Declared outside the component, so each render passes the same objects to the HTML view.
 */
const HTML_BASE = { color: 'rgba(0, 0, 0, 0.54)', fontSize: 15 };
const HTML_STYLES = {
  p: { color: 'rgba(0, 0, 0, 0.54)' },
  strong: { color: palette.black },
};

export function BookmarkExerciseInfoPage(route: RouteProps<'bookmarkExerciseInfo'>) {
  // The state keeps the route's exercise object itself, so a bookmark flip or a choice made here
  // is written to the object the caller passed in.
  const state = useScreenState(() => new BookmarkExerciseInfoState(route));
  // Hands over the state for its _willPopCallback, which the close button calls too. That method
  // pops the route itself, with "Reload" after a change, and returns false so that no second pop
  // follows.
  useWillPop(state);
  // The icons lie on top of the picture. A real image is fitted whole on the white page, so they
  // are black; without one the placeholder is cropped to fill the frame and they turn white.
  const iconColor = state._hasImage ? palette.black : palette.white;
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.picture}>
          <NetworkImage
            url={state._image}
            placeholder={workoutPlaceholder}
            style={styles.image}
            resizeMode={state._hasImage ? 'contain' : 'cover'}
            testID="bookmarkExercise.image"
          />
          <Pressable
            style={styles.close}
            onPress={() => void state._willPopCallback()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="bookmarkExercise.close"
          >
            <FontIcon codePoint={0xe808} color={iconColor} size={28} />
          </Pressable>
          <Pressable
            style={styles.bookmark}
            onPress={() => void state._bookmarkExercise()}
            accessibilityRole="button"
            accessibilityLabel={state._bookmarked ? 'Remove bookmark' : 'Bookmark'}
            {...accessibleState({ selected: state._bookmarked })}
            testID="bookmarkExercise.bookmark"
          >
            <FontIcon codePoint={state._bookmarked ? 0xe80e : 0xe80a} color={iconColor} size={28} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {state._title}
          </Text>
          {state._hasDRModification ? (
            <View style={styles.modBox}>
              <Pressable
                style={styles.modRow}
                onPress={() => void state._openModifications()}
                accessibilityRole="button"
                testID="bookmarkExercise.modifications"
              >
                <FontIcon codePoint={0xe80d} />
                <Text style={styles.modLabel}>DR Modifications</Text>
                <FontIcon codePoint={0xe809} />
              </Pressable>
            </View>
          ) : (
            <View style={styles.gap} />
          )}
          <Text style={styles.equipment}>
            <Text style={styles.bold}>Equipment Needed: </Text>
            {state._equipmentText}
          </Text>
          <HtmlView html={state._instruction} baseStyle={HTML_BASE} tagsStyles={HTML_STYLES} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The picture frame gets its height from its width, so a 400 wide screen gives 250. The image
 * fills that frame, and the two buttons are placed absolutely over it, which works because they
 * come after it in the tree. The gap's height of 16 equals the modification box's vertical margin,
 * keeping space under the title when there is no box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingBottom: 40 },
  picture: { width: '100%', aspectRatio: 16 / 10, backgroundColor: palette.white },
  image: { ...StyleSheet.absoluteFill },
  close: { position: 'absolute', top: 8, left: 8, padding: 8 },
  bookmark: { position: 'absolute', top: 8, right: 8, padding: 8 },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: palette.black },
  modBox: { backgroundColor: '#F2F2F2', borderRadius: 8, marginVertical: 16 },
  modRow: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  modLabel: { flex: 1, fontSize: 16, color: palette.black },
  gap: { height: 16 },
  equipment: { fontSize: 15, color: palette.black, marginBottom: 12 },
  bold: { fontWeight: 'bold' },
});
