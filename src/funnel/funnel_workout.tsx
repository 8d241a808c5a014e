import { useScreenState } from '../ui/screen_state';
import { FunnelPlayerView } from './funnel_player_view';
import { FunnelWorkoutState } from './funnel_workout_state';

export function FunnelWorkoutPage() {
  const state = useScreenState(() => new FunnelWorkoutState());
  return <FunnelPlayerView state={state} />;
}
