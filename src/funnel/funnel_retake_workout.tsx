/*
 * Shows the shared player view over the retake state, which takes the test from the route and
 * returns an outcome.
 */
import { useScreenState } from '../screen/screen_state';
import { FunnelPlayerView } from './funnel_player_view';
import { FunnelRetakeWorkoutState } from './funnel_retake_workout_state';
import type { RouteProps } from '../navigation/routes';

export function FunnelRetakeWorkoutPage(route: RouteProps<'funnelRetakeWorkout'>) {
  const state = useScreenState(() => new FunnelRetakeWorkoutState(route));
  return <FunnelPlayerView state={state} />;
}
