/*
 * Fetches a core program and the details of a core or yoga workout, checking each reply before a
 * page can use it. Both exported functions pass `request` a reader for the JSON and a message for
 * the failed case. A reader gives back undefined for the whole reply as soon as one part has the
 * wrong form, so callers never receive a half-filled program or details object.
 */
import { isMap, type Json } from '../../helpers/json';
import { request, type RequestResult } from '../../helpers/request';
import { readList } from '../../models/guide';
import { readPlannerEntry, type PlannerEntry } from '../../ui/schedule_sheets_state';
import { readProgramSummary, type ProgramSummary } from '../program_summary';
import { CoreProgram } from './core_program_weeks';

export const CORE_PROGRAM_PATH = '/wp-json/jwt-auth/v1/core-program';

export const CORE_PROGRAM_LOAD_FAILED =
  'We could not get your core program at this time. Please try again later.';

export interface CoreProgramReply extends ProgramSummary {
  weeks: CoreProgram[];
}

/** The program reply, or undefined when it breaks its form. */
function readCoreProgramReply(json: Json | undefined): CoreProgramReply | undefined {
  if (!isMap(json)) return undefined;
  const summary = readProgramSummary(json);
  const weeks = readList(json.weekly_workouts, CoreProgram.fromJson);
  // An empty array is truthy, so a program whose list reads as empty still passes; only a refused
  // summary or list ends in undefined.
  return summary && weeks && { ...summary, weeks };
}

/**
 * Maps each text field to its key in the JSON. Every entry is required by the reader, so adding
 * one here makes replies without that key fail.
 */
const TEXT_KEYS = {
  featuredImage: 'featured_image',
  duration: 'duration',
  title: 'title',
  description: 'description',
  instructor: 'instructor',
  instructorAvatar: 'instructor_avatar',
  finishImage: 'workout_finish_image',
  finishText: 'workout_finish_text',
  beginImage: 'lets_begin_image',
  videoUrl: 'video_file',
} as const;

export const DETAILS_LOAD_FAILED = 'The workout details content could not be loaded at this time.';

export interface DetailsReply {
  featuredImage: string;
  duration: string;
  title: string;
  description: string;
  instructor: string;
  instructorAvatar: string;
  finishImage: string;
  finishText: string;
  beginImage: string;
  videoUrl: string;
  bookmarked: boolean;
  planner: PlannerEntry | null;
}

/** The details reply, or undefined when it breaks its form. */
function readDetailsReply(json: Json | undefined): DetailsReply | undefined {
  if (!isMap(json) || typeof json.bookmarked !== 'boolean') return undefined;
  const planner = readPlannerEntry(json.planner);
  // A null planner is a valid value and goes through; only undefined means the entry was
  // malformed.
  if (planner === undefined) return undefined;
  const texts: Partial<Record<keyof typeof TEXT_KEYS, string>> = {};
  for (const [field, key] of Object.entries(TEXT_KEYS) as [keyof typeof TEXT_KEYS, string][]) {
    const value = json[key];
    // An empty string is accepted, but a missing or null text refuses the whole reply.
    if (typeof value !== 'string') return undefined;
    texts[field] = value;
  }
  // The cast holds because the loop has either filled every key of TEXT_KEYS or already returned.
  return {
    ...(texts as Record<keyof typeof TEXT_KEYS, string>),
    bookmarked: json.bookmarked,
    planner,
  };
}

/** A core program with its weeks, or the message to show. */
export function getCoreProgram(id: number): Promise<RequestResult<CoreProgramReply>> {
  return request('GET', null, `${CORE_PROGRAM_PATH}?id=${id}`, readCoreProgramReply, {
    failed: CORE_PROGRAM_LOAD_FAILED,
  });
}

/** A core or yoga workout's details from its path, or the message to show. */
export function getVideoDetails(path: string, id: number): Promise<RequestResult<DetailsReply>> {
  return request('GET', null, `${path}?id=${id}`, readDetailsReply, {
    failed: DETAILS_LOAD_FAILED,
  });
}
