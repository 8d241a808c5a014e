/*
 * Shows the instructions of one exercise by handing an assessment-specific state to the shared
 * info view, with the system back routed through that same state.
 */
import { useScreenState } from '../../screen/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { ExerciseInfoView } from '../player/exercise_workout_info_view';
import { RunningAssessmentWorkoutInfoState } from './running_assessment_workout_info_state';
import type { RouteProps } from '../../navigation/routes';

export function RunningAssessmentWorkoutInfoPage(
  route: RouteProps<'runningAssessmentWorkoutInfo'>,
) {
  const state = useScreenState(() => new RunningAssessmentWorkoutInfoState(route));
  useWillPop(state);
  return <ExerciseInfoView state={state} />;
}
