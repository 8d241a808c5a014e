import type { ExerciseCategory } from '../models/exercise_category';
import { navigator } from '../navigation/navigator';
import { DayDetailsInfo } from '../workouts/guide/day_details_info';
import { exerciseValues } from '../workouts/player/exercise_globals';
import { ExerciseWorkoutState } from '../workouts/player/exercise_player_state';

/**
 * The guide player as the begin page leaves it: mounted above the guide and day screens, on
 * the day `categories`, starting at the sequence with the key `start`.
 */
export function openGuidePlayer(
  categories: ExerciseCategory[],
  start: string,
): ExerciseWorkoutState {
  DayDetailsInfo.exerciseCategories = categories;
  exerciseValues.startingPointKey = start;
  navigator.clear();
  void navigator.resetTo('guideDetails', { id: 12 });
  void navigator.push('dayDetails');
  void navigator.push('exerciseWorkout');
  const state = new ExerciseWorkoutState();
  state.mount(undefined, navigator.top!.id);
  return state;
}
