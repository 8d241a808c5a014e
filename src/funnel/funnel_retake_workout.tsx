import { useScreenState } from '../ui/screen_state';
import { FunnelPlayerView } from './funnel_player_view';
import { FunnelRetakeWorkoutState } from './funnel_retake_workout_state';

export function FunnelRetakeWorkoutPage() {
  const state = useScreenState(() => new FunnelRetakeWorkoutState());
  return <FunnelPlayerView state={state} />;
}
