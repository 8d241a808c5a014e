import type { Exercise } from '../../models/exercise';
import { exerciseValues } from './exercise_globals';
import { exerciseAt } from './exercise_variant';
import { DRModificationState } from './exercise_dr_modification_view_state';

/** The modification list of the previewed exercise; a choice changes only the preview. */
export class ExercisePreviewDRModificationState extends DRModificationState {
  get target(): Exercise | undefined {
    return exerciseAt(
      exerciseValues.previewModTargetCategoryIndex,
      exerciseValues.previewModTargetExerciseIndex,
    );
  }

  protected _record(_target: Exercise, currentMod: number): void {
    exerciseValues.previewInfoCurrentMod = currentMod;
  }
}
