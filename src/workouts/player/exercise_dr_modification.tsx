/*
 * Pairs a state object built from the route with the view that draws the exercise and its
 * modifications to choose from.
 */
import type { RouteProps } from '../../navigation/routes';
import { useScreenState } from '../../screen/screen_state';
import { DRModificationView } from './exercise_dr_modification_view';
import { DRModificationState } from './exercise_dr_modification_view_state';

export function DRModificationPage(route: RouteProps<'dRModification'>) {
  const state = useScreenState(() => new DRModificationState(route));
  return <DRModificationView state={state} />;
}
