/*
 * Fits the shared video details state to yoga by supplying its values, path and begin page. The
 * map given to valuesOf pairs neutral field names with the yoga-prefixed keys of yogaValues.
 */
import { yogaValues } from './core_globals';
import { VideoDetailsState, YOGA_PATH, valuesOf } from './core_details_state';
import { YogaBeginPage } from './yoga_begin';

export const yogaWorkout = valuesOf(yogaValues, {
  workoutId: 'yogaWorkoutId',
  bookmarked: 'yogaBookmarked',
  autoStart: 'yogaAutoStart',
  checkForSave: 'yogaCheckForSave',
  title: 'yogaWorkoutTitle',
  beginImage: 'yogaBeginImage',
  finishImage: 'yogaFinishImage',
  finishText: 'yogaFinishText',
  videoUrl: 'yogaVideoUrl',
});

export class YogaState extends VideoDetailsState {
  readonly values = yogaWorkout;
  readonly path = YOGA_PATH;
  readonly beginPage = YogaBeginPage;
}
