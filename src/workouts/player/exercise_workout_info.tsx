import { useScreenState } from '../../screen/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { ExerciseWorkoutInfoState } from './exercise_workout_info_state';
import { ExerciseInfoView } from './exercise_workout_info_view';

export function ExerciseWorkoutInfoPage() {
  const state = useScreenState(() => new ExerciseWorkoutInfoState());
  useWillPop(state);
  return <ExerciseInfoView state={state} />;
}
