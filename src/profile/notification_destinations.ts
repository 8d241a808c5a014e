import { communityValues } from '../community/community_globals';
import type { PlainRoute } from '../navigation/navigator';
import { armProgramPage } from '../workouts/program_opener';

/** Where a notification leads: the screen, once the input it needs is set to the id. */
export type NotificationDestination = (id: number) => PlainRoute;

// Matched exactly, case and all. Only the id is set: a screen's auto-start and saved-workout
// values stay as they are.
export const NOTIFICATION_DESTINATIONS: Readonly<Record<string, NotificationDestination>> = {
  'Workout - Guides': (id) => armProgramPage('guide', { id }),
  'Workout - Core': (id) => armProgramPage('core', { id }),
  'Workout - Running': (id) => armProgramPage('run', { id }),
  'Workout - Returning to Running': (id) => armProgramPage('returnToRunning', { id }),
  'Workout - Running Assessment Exercises': (id) => armProgramPage('runningAssessment', { id }),
  Forum: (id) => {
    communityValues.forumPostId = id;
    return 'forumPost';
  },
  Blog: (id) => {
    communityValues.blogPostId = id;
    return 'blogPost';
  },
};
