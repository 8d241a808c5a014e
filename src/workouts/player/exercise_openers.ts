import { decodeHtmlEntities } from '../../platform/html_entities';

import { navigator } from '../../navigation/navigator';
import { exerciseValues } from './exercise_globals';
import { exerciseAt, shownVariant } from './exercise_variant';
import { RELOAD } from '../../navigation/routes';

// The two taps that every list of a day's exercises offers on a row.

/** Opens the preview of a video exercise's shown variant; not awaited. */
export function openExercisePreview(categoryIndex: number, exerciseIndex: number): void {
  const exercise = exerciseAt(categoryIndex, exerciseIndex);
  if (!exercise?.videoExercise) return;
  const variant = shownVariant(exercise);
  Object.assign(exerciseValues, {
    previewTitle: decodeHtmlEntities(variant.title),
    previewRepetition: variant.repetition,
    previewVideo: variant.video,
    previewCategoryIndex: categoryIndex,
    previewExerciseIndex: exerciseIndex,
    previewCurrentMod: exercise.currentMod,
  });
  void navigator.push('exercisePreview');
}

/** Opens the modification choice for an exercise; true when a choice was made ("Reload"). */
export async function openModificationChoice(
  categoryIndex: number,
  exerciseIndex: number,
): Promise<boolean> {
  exerciseValues.modTargetCategoryIndex = categoryIndex;
  exerciseValues.modTargetExerciseIndex = exerciseIndex;
  return (await navigator.push('dRModification')) === RELOAD;
}
