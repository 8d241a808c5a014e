/*
 * Draws the information of one exercise variant from a state object: a header with its image, the
 * title, the entry to the modifications, equipment, repetitions and the instruction. It holds no
 * state of its own. Presses go to the state's methods, and the page that owns the state redraws it
 * after a change. Which variant is shown, and what leaving reports, is decided by the
 * ExerciseInfoState subclass, so the same view serves different pages.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import workoutPlaceholder from '../../../assets/workout-placeholder.png';
import { palette } from '../../helpers/palette';
import { HtmlView, type TagsStyles } from '../../platform/html';
import { decodeHtmlEntities } from '../../platform/html_entities';
import { FontIcon } from '../../ui/icons';
import { NetworkImage } from '../../ui/network_image';
import type { ExerciseInfoState } from './exercise_workout_info_view_state';
import { FONT_GLYPH } from '../../ui/font_glyphs';
import { accessibleState } from '../../ui/accessible_state';

/**
 * Shared by the base text and the paragraphs of the instruction, so the two stay the same shade.
 */
const MUTED = 'rgba(0,0,0,0.54)';
/**
 * Used for the header and for both of its pictures; changing it in one place keeps the picture
 * filling the header exactly.
 */
const HEADER_HEIGHT = 233;

/**
 * Kept outside the component so that every redraw passes the same object. Paragraphs are muted,
 * and strong text inside them goes back to black.
 */
const HTML_STYLES: TagsStyles = {
  p: { color: MUTED },
  strong: { color: palette.black },
};

/**
 * The handlers discard the promises of the state's methods, so nothing here waits for them; the
 * outcome shows on the next redraw. The close button runs the same _willPopCallback that the page
 * gives to its pop handling, so both ways out report the same result. HTML entities in the title
 * are decoded only for drawing, because the state must keep the stored text that the bookmark
 * request sends.
 */
export function ExerciseInfoView({ state }: { state: ExerciseInfoState }) {
  // The top inset becomes padding of the scrolled content, so the header starts below the status
  // bar and the space scrolls away with it.
  const insets = useSafeAreaInsets();
  // Taken from the hook and not measured once, so the header and its picture follow a rotation or
  // a resized window.
  const { width } = useWindowDimensions();
  // False for an empty image address. The bundled placeholder is then drawn to cover the header,
  // whereas a real image is contained, so that none of it is cropped.
  const hasImage = state.hasImage;
  // The glyphs lie on top of the picture, so their colour follows it: black over an exercise
  // image, white over the placeholder.
  const glyph = hasImage ? palette.black : palette.white;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top }}
      testID="info.scroll"
    >
      <View style={[styles.header, { width }]}>
        {hasImage ? (
          <NetworkImage
            url={state.image}
            placeholder={workoutPlaceholder}
            resizeMode="contain"
            style={{ width, height: HEADER_HEIGHT }}
            testID="info.image"
          />
        ) : (
          <Image
            source={workoutPlaceholder}
            resizeMode="cover"
            style={{ width, height: HEADER_HEIGHT }}
            testID="info.placeholder"
          />
        )}
        <Pressable
          style={[styles.corner, styles.left]}
          onPress={() => void state._willPopCallback()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="info.close"
        >
          <FontIcon
            codePoint={FONT_GLYPH.close}
            size={15}
            color={glyph}
            testID="info.close.glyph"
          />
        </Pressable>
        <Pressable
          style={[styles.corner, styles.right]}
          onPress={() => void state._bookmarkExercise()}
          accessibilityRole="button"
          accessibilityLabel={state.bookmarked ? 'Remove bookmark' : 'Bookmark'}
          {...accessibleState({ selected: state.bookmarked })}
          testID="info.bookmark"
        >
          <FontIcon
            codePoint={state.bookmarked ? FONT_GLYPH.bookmarked : FONT_GLYPH.notBookmarked}
            size={25}
            color={glyph}
            testID="info.bookmark.glyph"
          />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {decodeHtmlEntities(state.title)}
        </Text>
        {state.offersVariants ? (
          <Pressable
            style={styles.tile}
            onPress={() => void state._openModifications()}
            accessibilityRole="button"
            testID="info.modifications"
          >
            <FontIcon codePoint={FONT_GLYPH.modification} size={20} color={palette.black} />
            <Text style={styles.tileText}>DR Modifications</Text>
            <FontIcon codePoint={FONT_GLYPH.chevron} size={20} color={palette.black} />
          </Pressable>
        ) : (
          <View style={styles.gap} />
        )}
        {state.showsEquipmentAndVariants && (
          <Text style={styles.line} testID="info.equipment">
            <Text style={styles.label}>Equipment Needed: </Text>
            {state.equipmentText}
          </Text>
        )}
        <Text style={styles.line} testID="info.repetition">
          <Text style={styles.label}>Repetitions: </Text>
          {state.repetition}
        </Text>
        <View style={styles.instruction}>
          <HtmlView html={state.instruction} baseStyle={styles.html} tagsStyles={HTML_STYLES} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The corner buttons are positioned absolutely, so they take no room in the header and overlap the
 * picture drawn before them. Their padding also enlarges the area that reacts to a press. The gap
 * keeps the title and the lines below it apart when there is no modifications tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { height: HEADER_HEIGHT },
  corner: { position: 'absolute', top: 0, padding: 15 },
  left: { left: 0 },
  right: { right: 0 },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  title: { color: palette.black, fontSize: 18, fontWeight: 'bold' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F7F9',
    borderRadius: 10,
    padding: 15,
    marginVertical: 20,
  },
  tileText: { flex: 1, color: palette.black, fontSize: 15, marginLeft: 10 },
  gap: { height: 25 },
  line: { color: palette.black, fontSize: 15, marginBottom: 10 },
  label: { fontWeight: 'bold' },
  instruction: { marginBottom: 25 },
  html: { fontSize: 15, color: MUTED },
});
