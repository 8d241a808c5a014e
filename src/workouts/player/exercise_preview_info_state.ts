import type { Exercise } from '../../models/exercise';
import { navigator } from '../../navigation/navigator';
import { exerciseValues } from './exercise_globals';
import { exerciseAt } from './exercise_variant';
import { ExerciseInfoState } from './exercise_workout_info_view_state';
import { RELOAD } from '../../navigation/routes';

/**
 * The information of the previewed variant. A variant chosen here is the preview's alone: the
 * exercise's `currentMod`, which the workout plays, stays as it was.
 */
export class ExercisePreviewInfoState extends ExerciseInfoState {
  get exercise(): Exercise | undefined {
    return exerciseAt(
      exerciseValues.previewInfoCategoryIndex,
      exerciseValues.previewInfoExerciseIndex,
    );
  }

  protected get currentMod(): number {
    return exerciseValues.previewInfoCurrentMod;
  }

  protected async _chooseVariant(): Promise<boolean> {
    exerciseValues.previewModTargetCategoryIndex = exerciseValues.previewInfoCategoryIndex;
    exerciseValues.previewModTargetExerciseIndex = exerciseValues.previewInfoExerciseIndex;
    return (await navigator.push('exercisePreviewDRModification')) === RELOAD;
  }

  /** After a choice the preview takes it from `previewCurrentMod`. */
  async _willPopCallback(): Promise<boolean> {
    if (this.variantChanged)
      exerciseValues.previewCurrentMod = exerciseValues.previewInfoCurrentMod;
    return this._leave();
  }
}
