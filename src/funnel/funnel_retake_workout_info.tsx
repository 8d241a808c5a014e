import { useScreenState } from '../ui/screen_state';
import { FunnelExerciseInfoView } from './funnel_exercise_info_view';
import { FunnelRetakeWorkoutInfoState } from './funnel_workout_info_state';

export function FunnelRetakeWorkoutInfoPage() {
  const state = useScreenState(() => new FunnelRetakeWorkoutInfoState());
  return <FunnelExerciseInfoView state={state} />;
}
