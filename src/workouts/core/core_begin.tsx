/*
 * Gives a core route its CoreBeginState and draws it in the shared BeginView with that view's
 * default sizes and ids.
 */
import { useScreenState } from '../../screen/screen_state';
import { BeginView } from '../begin_page';
import { CoreBeginState } from './core_begin_state';
import type { RouteProps } from '../../navigation/routes';

export function CoreBeginPage(route: RouteProps<'coreBegin'>) {
  const state = useScreenState(() => new CoreBeginState(route));
  return <BeginView state={state} />;
}
