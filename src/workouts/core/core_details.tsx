import { useScreenState } from '../../ui/screen_state';
import { CoreState } from './core_details_state';
import { VideoDetailsView } from './video_details_view';

export function CorePage() {
  const state = useScreenState(() => new CoreState());
  return <VideoDetailsView state={state} testID="core" />;
}
