import { decodeHtmlEntities } from '../platform/html_entities';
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

import workoutPlaceholder from '../../assets/workout-placeholder.png';
import { palette } from '../helpers/palette';
import type { Exercise } from '../models/exercise';
import { navigator } from '../navigation/navigator';
import { HtmlView, type TagsStyles } from '../platform/html';
import { FontIcon } from '../ui/icons';
import { NetworkImage } from '../ui/network_image';
import { ScreenState } from '../ui/screen_state';
import { exerciseBookmark, toggleBookmark } from '../bookmarks/bookmark_request';
import { variantFor } from './exercise_variant';

const CLOSE = 0xe808;
const CHEVRON = 0xe809;
const NOT_BOOKMARKED = 0xe80a;
const MODIFICATION = 0xe80d;
const BOOKMARKED = 0xe80e;

const MUTED = 'rgba(0,0,0,0.54)';
const HEADER_HEIGHT = 233;

/**
 * The information of one exercise of the day, as one of its variants: the exercise itself or
 * one of its modifications. Subclasses say which exercise, which variant and which page
 * offers the choice of another variant. The base stays clear of the backend client, whose
 * imports reach the player and so back to its subclasses.
 */
export abstract class ExerciseInfoState extends ScreenState {
  image = '';
  title = '';
  repetition = '';
  equipment = '';
  instruction = '';
  variation = '';
  exerciseId = 0;
  bookmarked = false;
  /** A variant was chosen during this visit; leaving then reports "Reload". */
  variantChanged = false;
  /** The guide's exercises show their equipment and offer their modifications. */
  readonly showsEquipmentAndVariants: boolean = true;

  /** The exercise whose information is shown, E. */
  abstract get exercise(): Exercise | undefined;
  /** Which variant of E is shown: 0 for E itself, else the id of one of its modifications. */
  protected abstract get currentMod(): number;
  /** Opens the choice of another variant; true when one was chosen. */
  protected abstract _chooseVariant(): Promise<boolean>;
  /** Leaves the page with what the opener needs to know. */
  abstract _willPopCallback(): Promise<boolean>;
  /** Toggles the shown variant's bookmark (`bookmarkShownVariant`). */
  abstract _bookmarkExercise(): Promise<void>;

  /** The shown variant in the day's data; none when the choice names no modification of E. */
  get variant(): Exercise | undefined {
    const exercise = this.exercise;
    return exercise && variantFor(exercise, this.currentMod);
  }

  initState(): void {
    this._getExercise();
  }

  /** Copies the shown variant; when the choice names no modification the fields stay. */
  _getExercise(): void {
    const v = this.variant;
    if (v) {
      this.image = v.image;
      this.title = v.title;
      this.repetition = v.repetition;
      this.instruction = v.instruction;
      this.equipment = v.equipment;
      this.bookmarked = v.bookmarked;
      this.variation = v.variation;
      this.exerciseId = v.exerciseId;
    }
    this.setState();
  }

  async _openModifications(): Promise<void> {
    if (!(await this._chooseVariant()) || !this.mounted) return;
    this.variantChanged = true;
    this._getExercise();
  }

  /** Pops by itself, with "Reload" once a variant was chosen, and keeps the navigator's pop. */
  protected _leave(): false {
    navigator.pop(this.variantChanged ? 'Reload' : undefined);
    return false;
  }
}

const HTML_STYLES: TagsStyles = {
  p: { color: MUTED },
  strong: { color: palette.black },
};

export function ExerciseInfoView({ state }: { state: ExerciseInfoState }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const hasImage = state.image !== '';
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
          <FontIcon codePoint={CLOSE} size={15} color={glyph} testID="info.close.glyph" />
        </Pressable>
        <Pressable
          style={[styles.corner, styles.right]}
          onPress={() => void state._bookmarkExercise()}
          accessibilityRole="button"
          accessibilityLabel={state.bookmarked ? 'Remove bookmark' : 'Bookmark'}
          accessibilityState={{ selected: state.bookmarked }}
          testID="info.bookmark"
        >
          <FontIcon
            codePoint={state.bookmarked ? BOOKMARKED : NOT_BOOKMARKED}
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
        {state.showsEquipmentAndVariants && state.exercise?.hasDRModification ? (
          <Pressable
            style={styles.tile}
            onPress={() => void state._openModifications()}
            accessibilityRole="button"
            testID="info.modifications"
          >
            <FontIcon codePoint={MODIFICATION} size={20} color={palette.black} />
            <Text style={styles.tileText}>DR Modifications</Text>
            <FontIcon codePoint={CHEVRON} size={20} color={palette.black} />
          </Pressable>
        ) : (
          <View style={styles.gap} />
        )}
        {state.showsEquipmentAndVariants && (
          <Text style={styles.line} testID="info.equipment">
            <Text style={styles.label}>Equipment Needed: </Text>
            {state.equipment === '' ? 'None' : state.equipment}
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

/** Toggles the bookmark of the variant shown; the flag lives in the day's data. */
export async function bookmarkShownVariant(state: ExerciseInfoState): Promise<void> {
  const variant = state.variant;
  await toggleBookmark(state, exerciseBookmark(state), {
    get: () => variant?.bookmarked ?? state.bookmarked,
    set: (value) => {
      if (variant) variant.bookmarked = value;
      state.bookmarked = value;
    },
  });
}
