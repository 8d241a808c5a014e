import type { ExerciseCategory } from '../../models/exercise_category';

/** The current day's sequences: one list that every page of a guide workout reads. */
export class DayDetailsInfo {
  static exerciseCategories: ExerciseCategory[] = [];
}

// What the day load fills for the pre-start pages, the player and the finish pages. The values
// stay set after the day screen closes, until the next day loads.
export const dayValues = {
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
};
