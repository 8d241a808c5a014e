import { useScreenState } from '../../ui/screen_state';
import { YogaState } from './core_details_state';
import { VideoDetailsView } from './video_details_view';

export function YogaPage() {
  const state = useScreenState(() => new YogaState());
  return <VideoDetailsView state={state} testID="yoga" />;
}
