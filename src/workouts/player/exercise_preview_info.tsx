/*
 * Shows the previewed variant's information in the shared ExerciseInfoView and, on leaving, hands
 * a newly chosen variant back to the preview.
 */
import type { RouteProps } from '../../navigation/routes';
import { useScreenState } from '../../screen/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { ExercisePreviewInfoState } from './exercise_preview_info_state';
import { ExerciseInfoView } from './exercise_workout_info_view';

export function ExercisePreviewInfoPage(route: RouteProps<'exercisePreviewInfo'>) {
  const state = useScreenState(() => new ExercisePreviewInfoState(route));
  // The state's `_willPopCallback` pops with the result itself and then returns false.
  useWillPop(state);
  return <ExerciseInfoView state={state} />;
}
