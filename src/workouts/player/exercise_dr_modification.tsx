import { useScreenState } from '../../ui/screen_state';
import { DRModificationState, DRModificationView } from './exercise_dr_modification_view';

export function DRModificationPage() {
  const state = useScreenState(() => new DRModificationState());
  return <DRModificationView state={state} />;
}
