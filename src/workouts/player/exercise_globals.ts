import { registerValues } from '../../helpers/process_values';

// Process-wide values that the pages of a guide workout hand on to the page they open: each
// opener sets them just before the push. Exercises are named by positions in
// `DayDetailsInfo.exerciseCategories`, never by copies.
export const exerciseValues = registerValues({
  /** The starting sequence's key as the pre-start pages chose it. */
  chosenStartingPointKey: '',
  /** The key the begin page committed; the player starts from it. */
  startingPointKey: '',

  previewTitle: '',
  previewRepetition: '',
  previewVideo: '',
  previewCategoryIndex: 0,
  previewExerciseIndex: 0,
  previewCurrentMod: 0,
  /** What the preview hands its information page, and that page its modification list. */
  previewInfoCategoryIndex: 0,
  previewInfoExerciseIndex: 0,
  previewInfoCurrentMod: 0,
  previewModTargetCategoryIndex: 0,
  previewModTargetExerciseIndex: 0,

  modTargetCategoryIndex: 0,
  modTargetExerciseIndex: 0,

  infoCategoryIndex: 0,
  infoExerciseIndex: 0,

  /** The player's timer box is hidden; it stays as set for later workouts. */
  workoutTimerHidden: false,
  workoutFinishTime: '',
  workoutFinishTimeHidden: false,
  guideFinishTime: '',
  guideFinishTimeHidden: false,
});
