import type { JsonMap } from '../helpers/json';
import { readPlannerEntry, type PlannerEntry } from '../ui/schedule_sheets_state';

/** What every weekly program's reply starts with. */
export interface ProgramSummary {
  title: string;
  featuredImage: string;
  duration: string;
  description: string;
  bookmarked: boolean;
  planner: PlannerEntry | null;
}

/** A program reply's summary keys, or undefined when one of them breaks its form. */
export function readProgramSummary(json: JsonMap): ProgramSummary | undefined {
  const { title, featured_image: featuredImage, duration, description, bookmarked } = json;
  const planner = readPlannerEntry(json.planner);
  if (
    typeof title !== 'string' ||
    typeof featuredImage !== 'string' ||
    typeof duration !== 'string' ||
    typeof description !== 'string' ||
    typeof bookmarked !== 'boolean' ||
    planner === undefined
  ) {
    return undefined;
  }
  return { title, featuredImage, duration, description, bookmarked, planner };
}
