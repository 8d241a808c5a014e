import { useScreenState } from '../../screen/screen_state';
import { DRModificationView } from './exercise_dr_modification_view';
import { ExercisePreviewDRModificationState } from './exercise_preview_info_dr_modification_state';

export function ExercisePreviewDRModificationPage() {
  const state = useScreenState(() => new ExercisePreviewDRModificationState());
  return <DRModificationView state={state} />;
}
