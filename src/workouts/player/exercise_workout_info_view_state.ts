import { exerciseBookmark, toggleBookmark } from '../../bookmarks/bookmark_request';
import type { Exercise } from '../../models/exercise';
import { navigator } from '../../navigation/navigator';
import { ScreenState } from '../../screen/screen_state';
import { variantFor } from './exercise_variant';
import { RELOAD } from '../../navigation/routes';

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

  /** The shown variant in the day's data; none when the choice names no modification of E. */
  get variant(): Exercise | undefined {
    const exercise = this.exercise;
    return exercise && variantFor(exercise, this.currentMod);
  }

  get hasImage(): boolean {
    return this.image !== '';
  }

  /** The choice of another variant is offered for an exercise that has modifications. */
  get offersVariants(): boolean {
    return this.showsEquipmentAndVariants && this.exercise?.hasDRModification === true;
  }

  get equipmentText(): string {
    return this.equipment === '' ? 'None' : this.equipment;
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

  _bookmarkExercise(): Promise<void> {
    return bookmarkShownVariant(this);
  }

  /** Leaves the page with what the opener needs to know. */
  async _willPopCallback(): Promise<boolean> {
    return this._leave();
  }

  /** Pops by itself, with "Reload" once a variant was chosen, and keeps the navigator's pop. */
  protected _leave(): false {
    navigator.pop(this.variantChanged ? RELOAD : undefined);
    return false;
  }
}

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
