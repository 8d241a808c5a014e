/*
 * Creates the player state from the route and returns the player view over it; marking and saving
 * happen in that state.
 */
import { useScreenState } from '../screen/screen_state';
import { FunnelPlayerView } from './funnel_player_view';
import { FunnelWorkoutState } from './funnel_workout_state';
import type { RouteProps } from '../navigation/routes';

export function FunnelWorkoutPage(route: RouteProps<'funnelWorkout'>) {
  const state = useScreenState(() => new FunnelWorkoutState(route));
  return <FunnelPlayerView state={state} />;
}
