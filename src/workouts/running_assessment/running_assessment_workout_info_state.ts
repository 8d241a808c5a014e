import type { Exercise } from '../../models/exercise';
import { ExerciseInfoState } from '../player/exercise_workout_info_view_state';
import type { RouteProps } from '../../navigation/routes';

/**
 * The instructions of the exercise the assessment player shows; it never offers a variant. A
 * bookmark flips the exercise in the week list too, so the player and a later page agree.
 */
export class RunningAssessmentWorkoutInfoState extends ExerciseInfoState {
  readonly showsEquipmentAndVariants = false;

  constructor(private readonly route: RouteProps<'runningAssessmentWorkoutInfo'>) {
    super();
  }

  get exercise(): Exercise | undefined {
    return this.route.exercise;
  }

  protected get currentMod(): number {
    return 0;
  }

  protected async _chooseVariant(): Promise<boolean> {
    return false;
  }
}
