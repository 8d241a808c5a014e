import type { ExerciseCategory } from '../../models/exercise_category';
import { registerValues } from '../../helpers/process_values';

/** The current day's sequences: one list that every page of a guide workout reads. */
export class DayDetailsInfo {
  static exerciseCategories: ExerciseCategory[] = [];
}
registerValues(DayDetailsInfo);

// What the day load fills for the pre-start pages, the player and the finish pages. The values
// stay set after the day screen closes, until the next day loads.
export const dayValues = registerValues({
  preInstructionsTitle: '',
  preInstructionsText: '',
  letsBeginImage: '',
  isLastDay: false,
  guideLoops: 0,
  workoutFinishImage: '',
  workoutFinishText: '',
  guideFinishImage: '',
  guideFinishText: '',
  showGuideMessage: false,
  guideEducationId: 0,
  guideChapterId: 0,
});
