import { useScreenState } from '../ui/screen_state';
import { DRModificationView } from '../workouts/player/exercise_dr_modification_view';
import { BookmarkDRModificationState } from './bookmark_dr_modification_state';

export function BookmarkDRModificationPage() {
  const state = useScreenState(() => new BookmarkDRModificationState());
  return <DRModificationView state={state} />;
}
