import type { ExerciseCategory } from '../models/exercise_category';
import { navigator } from '../navigation/navigator';
import type { GuideDay, GuideStart } from '../navigation/routes';
import { ExerciseWorkoutState } from '../workouts/player/exercise_player_state';
import { openedDay } from './guide_day_fixture';

/**
 * The guide player as the begin page leaves it: mounted above the guide and day screens, on
 * `day` (or the fixture's day with these sequences, kept, not copied), starting at the
 * sequence with the key `start`.
 */
export function openGuidePlayer(
  day: GuideDay | ExerciseCategory[],
  start: string,
): ExerciseWorkoutState {
  const route: GuideStart = {
    day: Array.isArray(day) ? openedDay({ categories: day }) : day,
    startingPointKey: start,
  };
  navigator.clear();
  void navigator.resetTo('guideDetails', { id: 12 });
  void navigator.push('dayDetails', route.day.selection);
  void navigator.push('exerciseWorkout', route);
  const state = new ExerciseWorkoutState(route);
  state.mount(undefined, navigator.top!.id);
  return state;
}
