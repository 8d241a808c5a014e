import { useScreenState } from '../../screen/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { ExercisePreviewInfoState } from './exercise_preview_info_state';
import { ExerciseInfoView } from './exercise_workout_info_view';

export function ExercisePreviewInfoPage() {
  const state = useScreenState(() => new ExercisePreviewInfoState());
  useWillPop(state);
  return <ExerciseInfoView state={state} />;
}
