/*
 * Shows the shared begin view for a run, driven by a state built from the route's parameters.
 */
import { useScreenState } from '../../screen/screen_state';
import { BeginView } from '../begin_page';
import { RunningBeginState } from './running_begin_state';
import type { RouteProps } from '../../navigation/routes';

export function RunningBeginPage(route: RouteProps<'runningBegin'>) {
  const state = useScreenState(() => new RunningBeginState(route));
  return <BeginView state={state} />;
}
