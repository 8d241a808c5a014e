/*
 * Fetches running programs and return-to-running plans from the backend and turns their JSON
 * replies into typed objects. Each getter hands `request` a reader, and a reader answers undefined
 * as soon as one field has the wrong form, so a page gets a whole object or none. Nested lists go
 * through `readAll`, which carries that rule from the steps, runs and weeks up to the top. The
 * like call passes `anyReply` in place of a reader, and its result carries no more than `true`.
 */
import { isMap, readInt, type Json } from '../../helpers/json';
import type { ReturnToRunningProgram } from '../../models/return_to_running_program';
import type { ReturnToRunningProgramRun } from '../../models/return_to_running_program_run';
import { anyReply, request, type RequestResult } from '../../helpers/request';
import type { RunningProgram } from '../../models/running_program';
import { readPlannerEntry, type PlannerEntry } from '../../ui/schedule_sheets_state';
import { readProgramSummary, type ProgramSummary } from '../program_summary';

export const RUNNING_PATH = '/wp-json/jwt-auth/v1/running';
export const RUNNING_LIKE_PATH = '/wp-json/jwt-auth/v1/running/like';
export const RUNNING_LOAD_FAILED =
  'The running program details content could not be loaded at this time.';
export const RETURN_TO_RUNNING_PATH = '/wp-json/jwt-auth/v1/return-to-running';
export const RUNNING_RESET_PATH = '/wp-json/jwt-auth/v1/user/user-running-completed-clear';
export const RETURN_TO_RUNNING_LOAD_FAILED =
  'We could not get your return to running program at this time. Please try again later.';
export const LIKE_FAILED =
  'We could not update the like status of this running program at this time. Please try again later.';

/** The details reply of one running program, checked whole. */
export interface RunningDetails {
  featuredImage: string;
  runningTime: string;
  title: string;
  description: string;
  instructor: string;
  instructorAvatar: string;
  finishImage: string;
  difficulty: string;
  beginImage: string;
  audioFile: string;
  bookmarked: boolean;
  likeCount: number;
  liked: boolean;
  steps: RunningProgram[];
  planner: PlannerEntry | null;
}

/**
 * Pairs each text field with its key in the reply; the names can differ, as `finishImage` from
 * `workout_finish_image` shows. `readRunningDetails` loops over this table, so an entry added here
 * becomes a required text of the reply.
 */
const TEXT_KEYS = {
  featuredImage: 'featured_image',
  runningTime: 'running_time',
  title: 'title',
  description: 'description',
  instructor: 'instructor',
  instructorAvatar: 'instructor_avatar',
  finishImage: 'workout_finish_image',
  difficulty: 'difficulty',
  beginImage: 'lets_begin_image',
  audioFile: 'audio_file',
} as const;

type TextField = keyof typeof TEXT_KEYS;

/** Each item read, or undefined when one of them breaks its form. */
function readAll<T>(value: Json | undefined, read: (item: Json) => T | undefined): T[] | undefined {
  // A missing list is refused, while an empty array passes and gives an empty list.
  if (!Array.isArray(value)) return undefined;
  const items = value.map(read);
  return items.every((i): i is T => i !== undefined) ? items : undefined;
}

/** A step: three texts, its "time" a whole number of minutes (the timeline counts on it). */
function readStep(item: Json): RunningProgram | undefined {
  if (!isMap(item)) return undefined;
  const { icon, name, time } = item;
  if (typeof icon !== 'string' || typeof name !== 'string' || typeof time !== 'string') {
    return undefined;
  }
  // The number serves only as a check. The step keeps the text itself, so "5" stays "5", and "-5"
  // drops the step and with it the whole reply.
  const minutes = readInt(time);
  return minutes === undefined || minutes < 0 ? undefined : { icon, title: name, time };
}

export function readRunningDetails(json: Json | undefined): RunningDetails | undefined {
  if (!isMap(json)) return undefined;
  // The cast claims fields that are not filled yet. It holds by the end, because the loop leaves
  // the function at the first key without a text.
  const texts = {} as Record<TextField, string>;
  for (const [field, key] of Object.entries(TEXT_KEYS) as [TextField, string][]) {
    const value = json[key];
    if (typeof value !== 'string') return undefined;
    texts[field] = value;
  }
  const { bookmarked, liked } = json;
  const likeCount = readInt(json.like_count);
  const planner = readPlannerEntry(json.planner);
  const steps = readAll(json.program, readStep);
  if (typeof bookmarked !== 'boolean' || typeof liked !== 'boolean') return undefined;
  // The planner may be null, which the type allows for; only undefined marks a broken entry, so
  // this must not become a plain falsy check.
  if (likeCount === undefined || planner === undefined || steps === undefined) return undefined;
  return { ...texts, bookmarked, liked, likeCount, steps, planner };
}

export function getRunningDetails(id: number): Promise<RequestResult<RunningDetails>> {
  return request('GET', null, `${RUNNING_PATH}?id=${id}`, readRunningDetails, {
    failed: RUNNING_LOAD_FAILED,
  });
}

/** The backend toggles the member's like; the id goes as text. */
export function likeRunningProgram(id: number): Promise<RequestResult<true>> {
  return request('POST', { id: String(id) }, RUNNING_LIKE_PATH, anyReply, {
    failed: LIKE_FAILED,
  });
}

/** A return-to-running plan: its texts, bookmark, planner entry and weeks of runs. */
export interface ReturnToRunningDetails extends ProgramSummary {
  weeks: ReturnToRunningProgram[];
}

function readPlanRun(item: Json): ReturnToRunningProgramRun | undefined {
  if (!isMap(item)) return undefined;
  const id = readInt(item.id);
  const runId = readInt(item.run_id);
  const { name, completed } = item;
  if (id === undefined || runId === undefined) return undefined;
  if (typeof name !== 'string' || typeof completed !== 'boolean') return undefined;
  // `next` is not taken from the reply: each run starts unmarked, and so does `current` on each
  // week below.
  return { id, runId, name, completed, next: false };
}

function readPlanWeek(item: Json): ReturnToRunningProgram | undefined {
  if (!isMap(item)) return undefined;
  const id = readInt(item.id);
  const runs = readAll(item.runs, readPlanRun);
  if (id === undefined || runs === undefined || typeof item.name !== 'string') return undefined;
  return { id, name: item.name, current: false, runs };
}

export function readReturnToRunning(json: Json | undefined): ReturnToRunningDetails | undefined {
  if (!isMap(json)) return undefined;
  const summary = readProgramSummary(json);
  const weeks = readAll(json.weekly_runs, readPlanWeek);
  // Either part being undefined makes the result undefined. An empty week list is truthy, so a
  // plan without weeks still passes.
  return summary && weeks && { ...summary, weeks };
}

export function getReturnToRunning(id: number): Promise<RequestResult<ReturnToRunningDetails>> {
  return request('GET', null, `${RETURN_TO_RUNNING_PATH}?id=${id}`, readReturnToRunning, {
    failed: RETURN_TO_RUNNING_LOAD_FAILED,
  });
}
