import type { Exercise } from '../../models/exercise';
import type { RouteProps } from '../../navigation/routes';
import { openModificationChoice } from './exercise_openers';
import { exerciseAt } from './exercise_variant';
import { ExerciseInfoState } from './exercise_workout_info_view_state';

/**
 * The information of the exercise the player shows, as the workout plays it. A choice of
 * another variant here is the workout's own choice.
 */
export class ExerciseWorkoutInfoState extends ExerciseInfoState {
  constructor(private readonly route: RouteProps<'exerciseWorkoutInfo'>) {
    super();
  }

  get exercise(): Exercise | undefined {
    return exerciseAt(this.route);
  }

  protected get currentMod(): number {
    return this.exercise?.currentMod ?? 0;
  }

  protected _chooseVariant(): Promise<boolean> {
    return openModificationChoice(this.route);
  }
}
