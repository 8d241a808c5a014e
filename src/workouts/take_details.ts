import { decodeHtmlEntities } from '../platform/html';
import type { PlannerEntry, ScheduleSheetsHost } from '../ui/schedule_sheets_state';
import { precacheImages } from './precache_images';

/** What every single workout's details reply gives, core, yoga or run. */
export interface WorkoutDetails {
  featuredImage: string;
  title: string;
  description: string;
  instructorAvatar: string;
  finishImage: string;
  beginImage: string;
  planner: PlannerEntry | null;
}

/** The details page's own fields. */
export interface DetailsPage {
  _featuredImage: string;
  _description: string;
  _instructorAvatar: string;
  readonly schedule: ScheduleSheetsHost;
}

/** The values the workout's begin, player and finish pages are opened with. */
export interface OpenedWorkout {
  title: string;
  finishImage: string;
  beginImage: string;
}

/** Takes what every details reply gives; the page takes the rest, its bookmark flag too. */
export function takeDetails(
  page: DetailsPage,
  workout: OpenedWorkout,
  details: WorkoutDetails,
): void {
  page._featuredImage = details.featuredImage;
  page._description = details.description;
  page._instructorAvatar = details.instructorAvatar;
  workout.title = decodeHtmlEntities(details.title);
  workout.finishImage = details.finishImage;
  workout.beginImage = details.beginImage;
  precacheImages(details.finishImage, details.beginImage);
  page.schedule.readPlanner(details.planner);
}
