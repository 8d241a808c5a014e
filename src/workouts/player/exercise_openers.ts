import { navigator } from '../../navigation/navigator';
import { RELOAD, type DayExercise } from '../../navigation/routes';
import { exerciseAt } from './exercise_variant';

// The two taps that every list of a day's exercises offers on a row.

/** Opens the preview of a video exercise; not awaited. */
export function openExercisePreview(at: DayExercise): void {
  if (!exerciseAt(at)?.videoExercise) return;
  void navigator.push('exercisePreview', at);
}

/** Opens the modification choice for an exercise; true when a choice was made ("Reload"). */
export async function openModificationChoice(at: DayExercise): Promise<boolean> {
  return (await navigator.push('dRModification', at)) === RELOAD;
}
