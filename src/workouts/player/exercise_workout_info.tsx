/*
 * Builds one information state from the route, gives that same state to the pop handling and draws
 * it with ExerciseInfoView, so closing and drawing agree.
 */
import type { RouteProps } from '../../navigation/routes';
import { useScreenState } from '../../screen/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { ExerciseWorkoutInfoState } from './exercise_workout_info_state';
import { ExerciseInfoView } from './exercise_workout_info_view';

export function ExerciseWorkoutInfoPage(route: RouteProps<'exerciseWorkoutInfo'>) {
  const state = useScreenState(() => new ExerciseWorkoutInfoState(route));
  useWillPop(state);
  return <ExerciseInfoView state={state} />;
}
