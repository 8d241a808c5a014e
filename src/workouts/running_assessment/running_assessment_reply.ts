/*
 * Turns the JSON body of the running assessment reply into a typed record, or into undefined when
 * its shape is wrong. Nothing is repaired field by field: one value of the wrong type rejects the
 * whole reply, so code that gets a record can use its fields without checking them again.
 */
import { isMap, type Json } from '../../helpers/json';
import { readList } from '../../models/guide';
import { RunningWeeklyExercise } from '../../models/running_weekly_exercises';
import { readPlannerEntry, type PlannerEntry } from '../../ui/schedule_sheets_state';

export interface RunningAssessmentReply {
  featuredImage: string;
  title: string;
  bookmarked: boolean;
  description: string;
  score: string;
  beginImage: string;
  finishImage: string;
  finishText: string;
  planner: PlannerEntry | null;
  weeks: RunningWeeklyExercise[];
}

/** The score's text form; a missing score shows as nothing. */
function scoreText(value: Json | undefined): string | undefined {
  if (value === null || value === undefined) return '';
  // A number such as 7 becomes "7", while an object or an array gives undefined, which makes the
  // reader reject the reply.
  return typeof value === 'object' ? undefined : String(value);
}

export function readRunningAssessmentReply(
  json: Json | undefined,
): RunningAssessmentReply | undefined {
  if (!isMap(json)) return undefined;
  const texts = {
    featuredImage: json.featured_image,
    title: json.title,
    description: json.description,
    beginImage: json.lets_begin_image,
    finishImage: json.workout_finish_image,
    finishText: json.workout_finish_text,
  };
  const score = scoreText(json.score);
  // Null is a valid planner; undefined means the entry could not be read.
  const planner = readPlannerEntry(json.planner);
  const weeks = readList(json.weeks, RunningWeeklyExercise.fromJson);
  if (
    !Object.values(texts).every((t) => typeof t === 'string') ||
    typeof json.bookmarked !== 'boolean' ||
    score === undefined ||
    planner === undefined ||
    weeks === undefined
  ) {
    return undefined;
  }
  return {
    ...(texts as Record<keyof typeof texts, string>),
    bookmarked: json.bookmarked,
    score,
    planner,
    weeks,
  };
}
