import type { Exercise } from '../../models/exercise';
import type { ExerciseCategory } from '../../models/exercise_category';
import type { DayExercise } from '../../navigation/routes';
import { chosenModification } from './exercise_variant';

const MINUTE = 60000;

/** What "Previous" found: a move, or the question before going back into a timed sequence. */
export type StepBack = { asks: false } | { asks: true; wrap: boolean };

/**
 * The walk through the day's sequences from the starting one, wrapping from the last to the
 * first, through their rounds and timed rounds: where the member stands and where a step
 * leads. The player shows each position and opens the breaks between them.
 */
export class SequenceWalker {
  currentExerciseIndex = 0;
  currentCategoryIndex = 0;
  initialCategoryIndex = 0;
  disablePrev = true;
  /** Milliseconds left in the current timed sequence. */
  loopCounter = 0;

  /** `categories` is the day's own list, which a resume refills in place. */
  constructor(private readonly categories: ExerciseCategory[]) {}

  /** The current sequence, S. */
  get S(): ExerciseCategory | undefined {
    return this.categories[this.currentCategoryIndex];
  }

  /** The current exercise, E. */
  get E(): Exercise | undefined {
    return this.S?.exercises[this.currentExerciseIndex];
  }

  /** Starts at the sequence with `key`; false when the day has none. */
  start(key: string): boolean {
    const { categories } = this;
    const start = categories.findIndex((c) => c.key === key);
    if (start < 0) return false;
    const s = categories[start];
    if (s.loopRepeat) this.loopCounter = s.loopTime * MINUTE;
    this.initialCategoryIndex = this.currentCategoryIndex = start;
    this.currentExerciseIndex = 0;
    return true;
  }

  /** The current exercise's place in the day, for the pages that open on it. */
  get position(): DayExercise {
    const { categories, currentCategoryIndex, currentExerciseIndex } = this;
    return { categories, categoryIndex: currentCategoryIndex, exerciseIndex: currentExerciseIndex };
  }

  exerciseAt(categoryIndex: number, exerciseIndex: number): Exercise | undefined {
    return this.categories[categoryIndex]?.exercises[exerciseIndex];
  }

  /** The title of an exercise as the player shows it: its chosen modification's, or its own. */
  titleAt(categoryIndex: number, exerciseIndex: number): string {
    const exercise = this.exerciseAt(categoryIndex, exerciseIndex);
    if (!exercise) return '';
    return chosenModification(exercise)?.title ?? exercise.title;
  }

  upNextTitle(): string {
    const s = this.S;
    const e = this.E;
    if (!s) return '';
    const j = this.currentExerciseIndex;
    const isLast = e?.lastInLoop ?? true;
    if (s.repeat <= 0) {
      return j < s.exercises.length - 1
        ? this.titleAt(this.currentCategoryIndex, j + 1)
        : this.nextSequenceTitle();
    }
    if (s.repeat === s.currentLoop) {
      return isLast ? this.nextSequenceTitle() : this.titleAt(this.currentCategoryIndex, j + 1);
    }
    return this.titleAt(this.currentCategoryIndex, isLast ? 0 : j + 1);
  }

  private nextSequenceTitle(): string {
    const last = this.categories.length - 1;
    const c = this.currentCategoryIndex;
    if (c < last) {
      return c + 1 === this.initialCategoryIndex ? '' : this.titleAt(c + 1, 0);
    }
    return this.initialCategoryIndex !== 0 ? this.titleAt(0, 0) : '';
  }

  /** What follows the last exercise of S: (advance to the next sequence, workout finished). */
  nextSequenceStep(): [boolean, boolean] {
    const last = this.categories.length - 1;
    if (this.currentCategoryIndex >= last) return [false, this.initialCategoryIndex === 0];
    if (this.currentCategoryIndex + 1 === this.initialCategoryIndex) return [false, true];
    return [true, false];
  }

  /** The next exercise of the round; false on the round's last. */
  nextInRound(): boolean {
    const e = this.E;
    if (!e || e.lastInLoop) return false;
    this.currentExerciseIndex += 1;
    return true;
  }

  /** The first exercise of the current sequence's next round. */
  nextRound(): void {
    const s = this.S;
    if (!s) return;
    this.currentExerciseIndex = 0;
    s.currentLoop += 1;
  }

  /** The first exercise of another sequence; a timed one starts its full time. */
  enter(categoryIndex: number): void {
    this.currentCategoryIndex = categoryIndex;
    this.currentExerciseIndex = 0;
    const s = this.S;
    if (s?.loopRepeat) this.loopCounter = s.loopTime * MINUTE;
  }

  /** One second of the clock: a timed sequence counts down; true once its time is over. */
  countDown(): boolean {
    if (!this.S?.loopRepeat) return false;
    if (this.loopCounter > 0) {
      this.loopCounter -= 1000;
      return false;
    }
    return this.endTimedSequence();
  }

  /** A timed sequence with time left ends at once; zeroed first, so it cannot end twice. */
  endTimedSequence(): boolean {
    const s = this.S;
    if (!s || s.currentLoopTime <= 0) return false;
    this.loopCounter = 0;
    s.currentLoopTime = 0;
    return true;
  }

  /** "Previous"; undefined when there is no sequence to step in. */
  back(): StepBack | undefined {
    const s = this.S;
    if (!s) return undefined;
    const { categories } = this;
    const c = this.currentCategoryIndex;
    const j = this.currentExerciseIndex;
    const initial = this.initialCategoryIndex;
    const previous = c === 0 ? categories.length - 1 : c - 1;
    const lastOf = (i: number) => Math.max(0, categories[i].exercises.length - 1);

    if (j >= 1) {
      this.currentExerciseIndex = j - 1;
      this.disablePrev = c === initial && j - 1 === 0 && (s.repeat <= 0 || s.currentLoop === 0);
      return { asks: false };
    }
    if (s.repeat <= 0) {
      let step: StepBack = { asks: false };
      if (c !== initial) {
        if (categories[previous].loopRepeat) {
          step = { asks: true, wrap: c === 0 };
        } else {
          this.currentCategoryIndex = previous;
          this.currentExerciseIndex = lastOf(previous);
        }
      }
      this.disablePrev = this.currentCategoryIndex === initial && this.currentExerciseIndex === 0;
      return step;
    }
    if (s.currentLoop > 0) {
      this.currentExerciseIndex = lastOf(c);
      s.currentLoop -= 1;
      return { asks: false };
    }
    if (c !== initial) {
      this.currentCategoryIndex = previous;
      this.currentExerciseIndex = lastOf(previous);
    }
    if (!(this.currentCategoryIndex === initial && this.currentExerciseIndex === 0)) {
      this.disablePrev = false;
    }
    return { asks: false };
  }

  /** Back into the timed sequence before, from its start with its full time. */
  backIntoTimedSequence(wrap: boolean): void {
    this.currentCategoryIndex = wrap ? this.categories.length - 1 : this.currentCategoryIndex - 1;
    this.currentExerciseIndex = 0;
    const s = this.S;
    if (s) {
      s.currentLoopTime = s.loopTime;
      this.loopCounter = s.loopTime * MINUTE;
    }
    this.disablePrev = this.currentCategoryIndex === this.initialCategoryIndex;
  }
}
