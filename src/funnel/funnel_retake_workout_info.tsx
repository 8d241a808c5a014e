/*
 * Shows the shared exercise info view over the retake's own info state, which is built from the
 * route given to the page.
 */
import { useScreenState } from '../screen/screen_state';
import { FunnelExerciseInfoView } from './funnel_exercise_info_view';
import { FunnelRetakeWorkoutInfoState } from './funnel_workout_info_state';
import type { RouteProps } from '../navigation/routes';

export function FunnelRetakeWorkoutInfoPage(route: RouteProps<'funnelRetakeWorkoutInfo'>) {
  const state = useScreenState(() => new FunnelRetakeWorkoutInfoState(route));
  return <FunnelExerciseInfoView state={state} />;
}
