import type { ExerciseCategory } from '../models/exercise_category';
import type { DayTexts } from '../models/day_texts';
import { navigator } from '../navigation/navigator';
import type { GuideStart } from '../navigation/routes';
import { ExerciseWorkoutState } from '../workouts/player/exercise_player_state';
import { DAY_SELECTION, openedDay } from './guide_day_fixture';

/**
 * The guide player as the begin page leaves it: mounted above the guide and day screens, on
 * the day `categories` (kept, not copied), starting at the sequence with the key `start`.
 */
export function openGuidePlayer(
  categories: ExerciseCategory[],
  start: string,
  texts: Partial<DayTexts> = {},
): ExerciseWorkoutState {
  const route: GuideStart = { day: openedDay({ categories, texts }), startingPointKey: start };
  navigator.clear();
  void navigator.resetTo('guideDetails', { id: 12 });
  void navigator.push('dayDetails', DAY_SELECTION);
  void navigator.push('exerciseWorkout', route);
  const state = new ExerciseWorkoutState(route);
  state.mount(undefined, navigator.top!.id);
  return state;
}
