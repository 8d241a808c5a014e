/*
 * Creates the yoga begin state from the route and draws it with the begin view, adding no layout.
 */
import { useScreenState } from '../../screen/screen_state';
import { BeginView } from '../begin_page';
import { YogaBeginState } from './yoga_begin_state';
import type { RouteProps } from '../../navigation/routes';

export function YogaBeginPage(route: RouteProps<'yogaBegin'>) {
  const state = useScreenState(() => new YogaBeginState(route));
  return <BeginView state={state} />;
}
