/*
 * Creates the instructions state from the route and returns the exercise info view over it, so the
 * page itself decides nothing.
 */
import { useScreenState } from '../screen/screen_state';
import { FunnelExerciseInfoView } from './funnel_exercise_info_view';
import { FunnelWorkoutInfoState } from './funnel_workout_info_state';
import type { RouteProps } from '../navigation/routes';

export function FunnelWorkoutInfoPage(route: RouteProps<'funnelWorkoutInfo'>) {
  const state = useScreenState(() => new FunnelWorkoutInfoState(route));
  return <FunnelExerciseInfoView state={state} />;
}
