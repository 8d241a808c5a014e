/*
 * Creates the CoreState of a core route and hands it to the shared video details view.
 */
import { useScreenState } from '../../screen/screen_state';
import { CoreState } from './core_details_state';
import { VideoDetailsView } from './video_details_view';
import type { RouteProps } from '../../navigation/routes';

export function CorePage(route: RouteProps<'core'>) {
  const state = useScreenState(() => new CoreState(route));
  return <VideoDetailsView state={state} testID="core" />;
}
