import { communityValues } from '../community/community_globals';
import type { PlainRoute } from '../navigation/navigator';
import { coreValues } from '../workouts/core_globals';
import { guideValues } from '../workouts/guide_globals';
import { RunningInfo, runningValues } from '../workouts/running/running_globals';

/** Where a notification leads: the screen, and the input it sets to the notification's id. */
export interface NotificationDestination {
  route: PlainRoute;
  setId?: (id: number) => void;
}

// Matched exactly, case and all. Only the id is set: a screen's auto-start and saved-workout
// values stay as they are.
export const NOTIFICATION_DESTINATIONS: Readonly<Record<string, NotificationDestination>> = {
  'Workout - Guides': { route: 'guideDetails', setId: (id) => (guideValues.guideId = id) },
  'Workout - Core': { route: 'core', setId: (id) => (coreValues.coreWorkoutId = id) },
  'Workout - Running': { route: 'running', setId: (id) => (RunningInfo.id = id) },
  'Workout - Returning to Running': {
    route: 'returnToRunningProgram',
    setId: (id) => (runningValues.returnToRunningProgramId = id),
  },
  // The member has one assessment; its screen loads it without an id.
  'Workout - Running Assessment Exercises': { route: 'runningAssessmentExercises' },
  Forum: { route: 'forumPost', setId: (id) => (communityValues.forumPostId = id) },
  Blog: { route: 'blogPost', setId: (id) => (communityValues.blogPostId = id) },
};
