import { useScreenState } from '../../screen/screen_state';
import { DRModificationView } from './exercise_dr_modification_view';
import { DRModificationState } from './exercise_dr_modification_view_state';

export function DRModificationPage() {
  const state = useScreenState(() => new DRModificationState());
  return <DRModificationView state={state} />;
}
