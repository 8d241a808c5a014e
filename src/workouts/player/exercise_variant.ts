import type { Exercise } from '../../models/exercise';
import type { DayExercise } from '../../navigation/routes';

/** The modification the member chose for the exercise, when `currentMod` names one of its own. */
export function chosenModification(exercise: Exercise): Exercise | undefined {
  if (exercise.currentMod === 0) return undefined;
  return variantFor(exercise, exercise.currentMod);
}

/**
 * The exercise as shown for a choice: itself for 0, else its modification of that id; none
 * when the choice names no modification of its own.
 */
export function variantFor<T extends { modifications: readonly T[]; id: number }>(
  exercise: T,
  modificationId: number,
): T | undefined {
  if (modificationId === 0) return exercise;
  return exercise.modifications.find((m) => m.id === modificationId);
}

/** What stands for the exercise on every page: its chosen modification, else itself. */
export function shownVariant(exercise: Exercise): Exercise {
  return chosenModification(exercise) ?? exercise;
}

/** The exercise at its positions in the day's sequences; none when they point past them. */
export function exerciseAt(at: DayExercise): Exercise | undefined {
  return at.categories[at.categoryIndex]?.exercises[at.exerciseIndex];
}
