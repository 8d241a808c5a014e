import type { RouteTarget } from '../navigation/navigator';
import { armProgramPage } from '../workouts/program_opener';

/** Where a notification leads: the screen, with the id as its input. */
export type NotificationDestination = (id: number) => RouteTarget;

// Matched exactly, case and all. Only the id is set: a screen's auto-start and saved-workout
// values stay as they are.
export const NOTIFICATION_DESTINATIONS: Readonly<Record<string, NotificationDestination>> = {
  'Workout - Guides': (id) => ({ route: armProgramPage('guide', { id }) }),
  'Workout - Core': (id) => ({ route: armProgramPage('core', { id }) }),
  'Workout - Running': (id) => ({ route: armProgramPage('run', { id }) }),
  'Workout - Returning to Running': (id) => ({ route: armProgramPage('returnToRunning', { id }) }),
  'Workout - Running Assessment Exercises': (id) => ({
    route: armProgramPage('runningAssessment', { id }),
  }),
  Forum: (id) => ({ route: 'forumPost', params: { postId: id } }),
  Blog: (id) => ({ route: 'blogPost', params: { postId: id } }),
};
