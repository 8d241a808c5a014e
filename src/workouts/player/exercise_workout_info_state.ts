import type { Exercise } from '../../models/exercise';
import { exerciseValues } from './exercise_globals';
import { openModificationChoice } from './exercise_openers';
import { exerciseAt } from './exercise_variant';
import { ExerciseInfoState } from './exercise_workout_info_view_state';

/**
 * The information of the exercise the player shows, as the workout plays it. A choice of
 * another variant here is the workout's own choice.
 */
export class ExerciseWorkoutInfoState extends ExerciseInfoState {
  get exercise(): Exercise | undefined {
    return exerciseAt(exerciseValues.infoCategoryIndex, exerciseValues.infoExerciseIndex);
  }

  protected get currentMod(): number {
    return this.exercise?.currentMod ?? 0;
  }

  protected _chooseVariant(): Promise<boolean> {
    return openModificationChoice(
      exerciseValues.infoCategoryIndex,
      exerciseValues.infoExerciseIndex,
    );
  }
}
