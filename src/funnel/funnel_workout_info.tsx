import { useScreenState } from '../ui/screen_state';
import { FunnelExerciseInfoView } from './funnel_exercise_info_view';
import { FunnelWorkoutInfoState } from './funnel_workout_info_state';

export function FunnelWorkoutInfoPage() {
  const state = useScreenState(() => new FunnelWorkoutInfoState());
  return <FunnelExerciseInfoView state={state} />;
}
