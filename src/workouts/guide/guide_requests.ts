import { isMap, readInt, type Json } from '../../helpers/json';
import { Education, Equipment, WeeklyExercise, readList } from '../../models/guide';
import { readPlannerEntry, type PlannerEntry } from '../../ui/schedule_sheets_state';
import { request, type RequestResult } from '../../helpers/request';
import { parseDayReply, type DayReply } from './day_details_reply';

export const GUIDE_PATH = '/wp-json/jwt-auth/v1/guide';

export const GUIDE_LOAD_FAILED = 'The workout details content could not be loaded at this time.';

export interface GuideReply {
  featuredImage: string;
  initialStartWeekNumber: number;
  duration: string;
  title: string;
  description: string;
  educationDescription: string;
  bookmarked: boolean;
  planner: PlannerEntry | null;
  education: Education[];
  equipment: Equipment[];
  weeks: WeeklyExercise[];
}

/** The guide reply, or undefined when it breaks its form. */
function readGuideReply(json: Json | undefined): GuideReply | undefined {
  if (!isMap(json)) return undefined;
  const texts = [
    json.featured_image,
    json.duration,
    json.title,
    json.description,
    json.vl_education_description,
  ];
  if (!texts.every((t) => typeof t === 'string')) return undefined;
  const initialStartWeekNumber = readInt(json.initial_start_week_number);
  const planner = readPlannerEntry(json.planner);
  const educationList = readList(json.vl_education, Education.fromJson);
  const equipment = readList(json.equipment, Equipment.fromJson);
  const weeks = readList(json.weekly_exercises, WeeklyExercise.fromJson);
  if (
    initialStartWeekNumber === undefined ||
    typeof json.bookmarked !== 'boolean' ||
    planner === undefined ||
    educationList === undefined ||
    equipment === undefined ||
    weeks === undefined
  ) {
    return undefined;
  }
  const [featuredImage, duration, title, description, educationDescription] = texts as string[];
  return {
    featuredImage,
    initialStartWeekNumber,
    duration,
    title,
    description,
    educationDescription,
    bookmarked: json.bookmarked,
    planner,
    education: educationList,
    equipment,
    weeks,
  };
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
