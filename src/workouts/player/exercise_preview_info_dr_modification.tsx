/*
 * Lists the previewed exercise's modifications in the shared DRModificationView; the state's
 * `_record` returns the chosen id and leaves the exercise it is given untouched.
 */
import type { RouteProps } from '../../navigation/routes';
import { useScreenState } from '../../screen/screen_state';
import { DRModificationView } from './exercise_dr_modification_view';
import { ExercisePreviewDRModificationState } from './exercise_preview_info_dr_modification_state';

export function ExercisePreviewDRModificationPage(
  route: RouteProps<'exercisePreviewDRModification'>,
) {
  const state = useScreenState(() => new ExercisePreviewDRModificationState(route));
  return <DRModificationView state={state} />;
}
