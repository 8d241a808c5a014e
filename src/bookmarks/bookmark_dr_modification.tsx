/*
 * Shows the shared modification chooser for a bookmarked exercise; the state built from the route
 * decides what is listed and records the choice.
 */
import { useScreenState } from '../screen/screen_state';
import { DRModificationView } from '../workouts/player/exercise_dr_modification_view';
import { BookmarkDRModificationState } from './bookmark_dr_modification_state';
import type { RouteProps } from '../navigation/routes';

export function BookmarkDRModificationPage(route: RouteProps<'bookmarkDRModification'>) {
  const state = useScreenState(() => new BookmarkDRModificationState(route));
  return <DRModificationView state={state} />;
}
