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
  bookmarked: boolean;
  planner: PlannerEntry | null;
}

/** The details page's own fields. */
export interface DetailsPage {
  _featuredImage: string;
  _description: string;
  _instructorAvatar: string;
  readonly schedule: ScheduleSheetsHost;
}

/** The values the workout's begin, player and finish pages read. */
export interface DetailsValues {
  title: string;
  finishImage: string;
  beginImage: string;
  bookmarked: boolean;
}

/** Takes what every details reply gives; the page takes the rest of its own kind. */
export function takeDetails(page: DetailsPage, values: DetailsValues, details: WorkoutDetails) {
  page._featuredImage = details.featuredImage;
  page._description = details.description;
  page._instructorAvatar = details.instructorAvatar;
  values.title = decodeHtmlEntities(details.title);
  values.finishImage = details.finishImage;
  values.beginImage = details.beginImage;
  precacheImages(details.finishImage, details.beginImage);
  values.bookmarked = details.bookmarked;
  page.schedule.readPlanner(details.planner);
}
