/*
 * Builds the two GET requests of the guide area and checks a guide's answer before a caller gets
 * it. getGuide passes readGuideReply to request as its reader, getDay passes parseDayReply, and
 * both add the message for a failed load. A guide is taken whole or not at all: one field that
 * breaks its form makes readGuideReply give undefined.
 */
import { isMap, readInt, type Json } from '../../helpers/json';
import { Education, Equipment, WeeklyExercise, readList } from '../../models/guide';
import { request, type RequestResult } from '../../helpers/request';
import { readProgramSummary, type ProgramSummary } from '../program_summary';
import { parseDayReply, type DayReply } from './day_details_reply';

export const GUIDE_PATH = '/wp-json/jwt-auth/v1/guide';

export const GUIDE_LOAD_FAILED = 'The workout details content could not be loaded at this time.';

export interface GuideReply extends ProgramSummary {
  initialStartWeekNumber: number;
  educationDescription: string;
  education: Education[];
  equipment: Equipment[];
  weeks: WeeklyExercise[];
}

/** The guide reply, or undefined when it breaks its form. */
function readGuideReply(json: Json | undefined): GuideReply | undefined {
  if (!isMap(json)) return undefined;
  const summary = readProgramSummary(json);
  const { vl_education_description: educationDescription } = json;
  const initialStartWeekNumber = readInt(json.initial_start_week_number);
  const education = readList(json.vl_education, Education.fromJson);
  const equipment = readList(json.equipment, Equipment.fromJson);
  const weeks = readList(json.weekly_exercises, WeeklyExercise.fromJson);
  if (
    summary === undefined ||
    typeof educationDescription !== 'string' ||
    initialStartWeekNumber === undefined ||
    education === undefined ||
    equipment === undefined ||
    weeks === undefined
  ) {
    // An empty description passes, because the test above asks only for a string and not for
    // content.
    return undefined;
  }
  // The summary is spread first, so a field named after it would win if both had the same key.
  return { ...summary, initialStartWeekNumber, educationDescription, education, equipment, weeks };
}

/** A guide with its weeks and days, or the message to show. */
export function getGuide(id: number): Promise<RequestResult<GuideReply>> {
  return request('GET', null, `${GUIDE_PATH}?id=${id}`, readGuideReply, {
    failed: GUIDE_LOAD_FAILED,
  });
}

export const DAY_PATH = '/wp-json/jwt-auth/v1/guide/day';
export const DAY_LOAD_ERROR = 'The workout details content could not be loaded at this time.';

/** A day of a guide with its sequences, or the message to show. */
export function getDay(
  weekId: number,
  dayId: number,
  workoutId: number,
): Promise<RequestResult<DayReply>> {
  // The week travels as id and the day as day_id: getDay(3, 7, 12) asks for
  // ?id=3&day_id=7&workout_id=12.
  return request(
    'GET',
    null,
    `${DAY_PATH}?id=${weekId}&day_id=${dayId}&workout_id=${workoutId}`,
    parseDayReply,
    {
      failed: DAY_LOAD_ERROR,
    },
  );
}
