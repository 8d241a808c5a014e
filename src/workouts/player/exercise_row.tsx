/*
 * Draws the rows of a day's exercise list and holds the hint that goes with them. A row keeps no
 * state: it derives the variant to draw from the exercise on each render and reports taps through
 * its callbacks. The page that owns the list therefore opens the screens and has to redraw after a
 * choice.
 */
import { decodeHtmlEntities } from '../../platform/html_entities';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import squarePlaceholder from '../../../assets/square-placeholder.png';
import { palette } from '../../helpers/palette';
import { HtmlView } from '../../platform/html';
import { FontIcon } from '../../ui/icons';
import { NetworkImage } from '../../ui/network_image';
import type { Exercise } from '../../models/exercise';
import { shownVariant } from './exercise_variant';
import { touchArea } from '../../ui/touch_area';
import { FONT_GLYPH } from '../../ui/font_glyphs';

/** The hint above every list of a day's exercise rows. */
export const MODIFICATION_HINT =
  'If the exercise below has an asterisk (*) next to it, click to view the available modification. You can also click the exercise image to preview it.';

/**
 * One exercise of a day's list, drawn as its shown variant. A video exercise shows its image
 * (a tap previews it), title, repetitions and, when it has modifications, the button that
 * opens the choice; any other exercise shows only its instructions.
 */
export function ExerciseRow({
  exercise,
  testID,
  onPreview,
  onModification,
}: {
  /**
   * Pass the exercise itself, not its variant: the row resolves the variant, and the modification
   * button depends on this object.
   */
  exercise: Exercise;
  /**
   * Also the stem of the button's testID: `exercise.2.0` gives `exercise.2.0.modification`. A row
   * that shows only instructions carries neither.
   */
  testID: string;
  onPreview: () => void;
  /**
   * Called without arguments, like `onPreview`, so the page must bind the row's position in the
   * closure.
   */
  onModification: () => void;
}) {
  // Returns before a variant is looked up, so `currentMod` and both callbacks have no effect on an
  // instruction row.
  if (!exercise.videoExercise) {
    return (
      <View style={styles.row}>
        <View style={styles.fill}>
          <HtmlView html={exercise.instruction} baseStyle={styles.instruction} />
        </View>
      </View>
    );
  }
  // With `currentMod` 12 and a modification of id 12, that modification's image, title and
  // repetitions are drawn; 0, or an id the exercise does not have, draws the exercise itself.
  const variant = shownVariant(exercise);
  return (
    <View style={styles.row} testID={testID}>
      <Pressable onPress={onPreview} accessibilityRole="imagebutton" accessibilityLabel="Preview">
        <NetworkImage
          url={variant.image}
          resizeMode="contain"
          placeholder={squarePlaceholder}
          style={styles.image}
        />
      </Pressable>
      <View style={[styles.fill, styles.texts]}>
        <Text style={styles.title}>{decodeHtmlEntities(variant.title)}</Text>
        <Text style={styles.reps}>{variant.repetition}</Text>
      </View>
      {exercise.hasDRModification ? (
        <Pressable
          onPress={onModification}
          style={styles.modification}
          accessibilityRole="button"
          accessibilityLabel="Modification"
          testID={`${testID}.modification`}
        >
          <FontIcon codePoint={FONT_GLYPH.modification} size={12} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `fill` takes the width left beside the 80-wide image and the button, so a long title wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  fill: { flex: 1 },
  image: { width: 80, height: 80 },
  texts: { marginHorizontal: 15 },
  title: { fontSize: 16, color: palette.black },
  reps: { fontSize: 13, color: palette.colorMetaText, marginTop: 5 },
  modification: touchArea(12, 12, 8),
  instruction: { fontSize: 16, color: palette.black },
});
