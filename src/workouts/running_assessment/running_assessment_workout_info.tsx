import type { Exercise } from '../../models/exercise';
import { useScreenState } from '../../ui/screen_state';
import { useWillPop } from '../../ui/will_pop';
import {
  ExerciseInfoState,
  ExerciseInfoView,
  bookmarkShownVariant,
} from '../exercise_workout_info_view';
import { chosenWeek, runningAssessmentValues } from './running_assessment_globals';

/** The instructions of the exercise the assessment player shows; it never offers a variant. */
export class RunningAssessmentWorkoutInfoState extends ExerciseInfoState {
  readonly showsEquipmentAndVariants = false;

  get exercise(): Exercise | undefined {
    return chosenWeek()?.exercises[runningAssessmentValues.runningAssessmentInfoExerciseIndex];
  }

  protected get currentMod(): number {
    return 0;
  }

  protected async _chooseVariant(): Promise<boolean> {
    return false;
  }

  /** Flips the exercise in the week list too, so the player and a later page agree. */
  _bookmarkExercise(): Promise<void> {
    return bookmarkShownVariant(this);
  }

  async _willPopCallback(): Promise<boolean> {
    return this._leave();
  }
}

export function RunningAssessmentWorkoutInfoPage() {
  const state = useScreenState(() => new RunningAssessmentWorkoutInfoState());
  useWillPop(state);
  return <ExerciseInfoView state={state} />;
}
