/*
 * Creates the yoga state from the route and draws it with the shared details view, under the
 * prefix "yoga".
 */
import { useScreenState } from '../../screen/screen_state';
import { YogaState } from './core_details_state';
import { VideoDetailsView } from './video_details_view';
import type { RouteProps } from '../../navigation/routes';

export function YogaPage(route: RouteProps<'yoga'>) {
  const state = useScreenState(() => new YogaState(route));
  return <VideoDetailsView state={state} testID="yoga" />;
}
