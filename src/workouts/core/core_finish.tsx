/*
 * Draws the finish pages of core and yoga videos: each one makes its own state from its route and
 * hands it to the same summary view.
 */
import { SummaryFinishView } from '../../ui/finish_page';
import { useScreenState } from '../../screen/screen_state';
import { CoreFinishState, YogaFinishState } from './core_finish_state';
import type { RouteProps } from '../../navigation/routes';

export function CoreFinishPage(route: RouteProps<'coreFinish'>) {
  const state = useScreenState(() => new CoreFinishState(route));
  return <SummaryFinishView state={state} />;
}

export function YogaFinishPage(route: RouteProps<'yogaFinish'>) {
  const state = useScreenState(() => new YogaFinishState(route));
  return <SummaryFinishView state={state} />;
}
