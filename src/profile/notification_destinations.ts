import type { RouteTarget } from '../navigation/navigator';
import { programTarget } from '../workouts/program_opener';

/** Where a notification leads: the screen, with the id as its input. */
export type NotificationDestination = (id: number) => RouteTarget;

// Matched exactly, case and all. A screen gets only the id: no auto-start, no saved-workout
// check.
export const NOTIFICATION_DESTINATIONS: Readonly<Record<string, NotificationDestination>> = {
  'Workout - Guides': (id) => programTarget('guide', { id }),
  'Workout - Core': (id) => programTarget('core', { id }),
  'Workout - Running': (id) => programTarget('run', { id }),
  'Workout - Returning to Running': (id) => programTarget('returnToRunning', { id }),
  'Workout - Running Assessment Exercises': (id) => programTarget('runningAssessment', { id }),
  Forum: (id) => ({ route: 'forumPost', params: { postId: id } }),
  Blog: (id) => ({ route: 'blogPost', params: { postId: id } }),
};
