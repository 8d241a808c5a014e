/*
 * Sends the requests for the planner, badges, trackers and statistics and turns the replies into
 * models. A loading function joins a path, and where needed a query of period bounds, with a
 * reader that gets the raw JSON. A reader answers undefined for a reply it cannot accept, and one
 * bad item refuses the whole reply, so a screen never gets a list with items silently missing.
 * Calls that change something pass anyReply instead, since they need no content back. Each request
 * also carries the sentence to show when it fails.
 */
import { isMap, readInt, type Json } from '../helpers/json';
import { anyReply, request, type RequestResult } from '../helpers/request';
import { Badge } from '../models/badge';
import { Event } from '../models/event';
import { EventDate } from '../models/event_date';
import { Statistic } from '../models/statistic';
import { Tracker } from '../models/tracker';
import { Workout } from '../models/workout';
import { startOfDay } from '../helpers/dates';
import type { PlannerRequest } from '../ui/schedule_sheets_state';
import { periodQuery } from './period_dates';

export const PLANNER_PATH = '/wp-json/jwt-auth/v3/planner';
export const PLANNER_LOAD_FAILED = 'Your planner could not be loaded at this time.';

/** One month of the planner as the reply gives it. */
export interface PlannerMonth {
  /**
   * Counted in weeks; the Planner tab hides its streak line at 0.
   */
  streaks: number;
  /** The days with entries; days without any are left out. */
  eventDays: EventDate[];
  /** The workouts the schedule sheet offers, in reply order. */
  workouts: Workout[];
}

/**
 * Has three outcomes that callers must keep apart: undefined for a malformed day, which refuses
 * the month, null for a valid day without entries, which is left out, and otherwise the day with
 * its entries.
 */
function readEventDay(day: Json): EventDate | null | undefined {
  if (!isMap(day) || !Array.isArray(day.events)) return undefined;
  const events = day.events.map((e) => Event.fromJson(e));
  if (!events.every((e): e is Event => e !== undefined)) return undefined;
  if (events.length === 0) return null;
  // No date is read from the group itself, so the day is that of its last entry, cut to local
  // midnight. The empty case has returned above, so the index is valid.
  return new EventDate(startOfDay(events[events.length - 1].date), events);
}

function readScheduleWorkout(item: Json): Workout | undefined {
  if (!isMap(item) || typeof item.title !== 'string') return undefined;
  // The id may come as a number or as text: "12" is read as 12.
  const id = readInt(item.id);
  if (id === undefined) return undefined;
  const workout = new Workout();
  workout.id = id;
  // The title is stored as sent, with entities such as "&amp;" still in it, so whatever displays
  // it has to decode it.
  workout.title = item.title;
  return workout;
}

export function readPlannerMonth(json: Json | undefined): PlannerMonth | undefined {
  if (!isMap(json) || !Array.isArray(json.events) || !Array.isArray(json.workouts)) {
    return undefined;
  }
  const streaks = readInt(json.streaks);
  const days = json.events.map(readEventDay);
  const workouts = json.workouts.map(readScheduleWorkout);
  // The streak is compared with undefined because 0 is a valid value. Days that are null pass this
  // check on purpose and are dropped below.
  if (
    streaks === undefined ||
    !days.every((d) => d !== undefined) ||
    !workouts.every((w): w is Workout => w !== undefined)
  ) {
    return undefined;
  }
  return {
    streaks,
    eventDays: days.filter((d): d is EventDate => d !== null),
    workouts,
  };
}

/** The month whose grid spans the given bounds. */
export function getPlanner(
  initialDate: string,
  todayDate: string,
  timezone: string,
): Promise<RequestResult<PlannerMonth>> {
  // The bounds contain a space and colons, which periodQuery escapes: "2024-02-24 05:00:00" is
  // sent as "2024-02-24%2005%3A00%3A00".
  const query = periodQuery([
    ['initial_date', initialDate],
    ['today_date', todayDate],
    ['timezone', timezone],
  ]);
  return request('GET', null, PLANNER_PATH + query, readPlannerMonth, {
    failed: PLANNER_LOAD_FAILED,
  });
}

export const PLANNER_ADD_PATH = '/wp-json/jwt-auth/v1/planners/add';
export const PLANNER_EDIT_PATH = '/wp-json/jwt-auth/v1/planner/edit';
export const PLANNER_DELETE_PATH = '/wp-json/jwt-auth/v1/planner/delete';

export const SCHEDULE_FAILED =
  'There was a problem scheduling your workout. Please try again later.';
export const RESCHEDULE_FAILED =
  'There was a problem rescheduling your workout. Please try again later.';
export const CANCEL_FAILED =
  'There was a problem deleting your scheduled workout. Please try again later.';

/**
 * Keeps the path and the failure sentence of an action together. A new action needs a row here and
 * its own body in sendPlannerRequest, where anything but schedule and reschedule sends just the
 * id.
 */
const PLANNER_CHANGES = {
  schedule: { path: PLANNER_ADD_PATH, failed: SCHEDULE_FAILED },
  reschedule: { path: PLANNER_EDIT_PATH, failed: RESCHEDULE_FAILED },
  cancel: { path: PLANNER_DELETE_PATH, failed: CANCEL_FAILED },
};

/** Schedules, moves or cancels one planner entry, for the planner and the program screens. */
export function sendPlannerRequest(change: PlannerRequest): Promise<RequestResult<true>> {
  // Scheduling names the workout by post_id, as no entry exists yet, while the other two name the
  // existing entry by its own id: { post_id: 12, date } against { id: 44 }.
  const body =
    change.action === 'schedule'
      ? { post_id: change.postId, date: change.date }
      : change.action === 'reschedule'
        ? { id: change.id, date: change.date }
        : { id: change.id };
  const { path, failed } = PLANNER_CHANGES[change.action];
  return request('POST', body, path, anyReply, { failed });
}

export const BADGES_PATH = '/wp-json/jwt-auth/v1/user/badges/';

/** A member's badges: those she has earned (the first is the latest) and those still ahead. */
export interface MemberBadges {
  earned: Badge[];
  locked: Badge[];
}

/**
 * An empty array gives an empty list; undefined means that the value is no array or that one badge
 * could not be read.
 */
function readBadgeList(value: Json | undefined): Badge[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const badges = value.map((item) => Badge.fromJson(item));
  return badges.every((b): b is Badge => b !== undefined) ? badges : undefined;
}

export function readBadges(json: Json | undefined): MemberBadges | undefined {
  if (!isMap(json)) return undefined;
  const earned = readBadgeList(json.badges);
  const locked = readBadgeList(json.locked_badges);
  // Empty arrays are truthy, so a member who has earned nothing yet still gets a result.
  return earned && locked ? { earned, locked } : undefined;
}

/** The badges of any member; the screens show nothing on a failure, so the text is unused. */
export function getBadges(userId: number): Promise<RequestResult<MemberBadges>> {
  return request('GET', null, `${BADGES_PATH}?id=${userId}`, readBadges, {
    failed: 'The badges could not be loaded at this time.',
    showReplyMessage: false,
  });
}

export const TRACKER_PATH = '/wp-json/jwt-auth/v1/tracker';
export const TRACKERS_LOAD_FAILED = 'Your trackers could not be loaded at this time.';
export const ADD_TRACKER_FAILED =
  'There was a problem creating your tracker. Please try again later.';

/** The Habit Tracker tab's reply: its HTML header and the trackers in reply order. */
export interface TrackerList {
  header: string;
  trackers: Tracker[];
}

export function readTrackers(json: Json | undefined): TrackerList | undefined {
  // Checks types and not content: an empty header or an empty list of entries is accepted.
  if (!isMap(json) || typeof json.header !== 'string' || !Array.isArray(json.entries)) {
    return undefined;
  }
  const trackers = json.entries.map((e) => Tracker.fromJson(e));
  if (!trackers.every((t): t is Tracker => t !== undefined)) return undefined;
  return { header: json.header, trackers };
}

export function getTrackers(
  bounds: { initialDate: string; todayDate: string; simpleDate: string },
  timezone: string,
): Promise<RequestResult<TrackerList>> {
  // The bounds are those of trackerBounds, with the start in UTC and today as local midnight. In
  // Berlin on 10 July 2024 at 10:30 they are "2024-07-07 08:30:00" and "2024-07-10 00:00:00".
  // statisticsBounds returns the same shape, so the type checker would not notice a swap.
  const query = periodQuery([
    ['initial_date', bounds.initialDate],
    ['today_date', bounds.todayDate],
    ['timezone', timezone],
    ['simple_date', bounds.simpleDate],
  ]);
  return request('GET', null, TRACKER_PATH + query, readTrackers, {
    failed: TRACKERS_LOAD_FAILED,
  });
}

/** Creates a tracker; the body's keys keep the order the backend reads them in. */
export function addTracker(body: Record<string, string | number>): Promise<RequestResult<true>> {
  // Shares its path with getTrackers; the method alone tells creating from listing.
  return request('POST', body, TRACKER_PATH, anyReply, { failed: ADD_TRACKER_FAILED });
}

export const TRACKER_ENTRY_PATH = '/wp-json/jwt-auth/v1/tracker-entry';
export const UPDATE_TRACKER_FAILED =
  'There was a problem updating your tracker. Please try again later.';
export const UPDATE_ENTRY_FAILED =
  'There was a problem updating your tracker entry. Please try again later.';

/** A logged amount, a corrected one, or a tracker's new values; the body keeps its key order. */
export function changeTracker(
  method: 'POST' | 'PATCH',
  path: typeof TRACKER_PATH | typeof TRACKER_ENTRY_PATH,
  body: Record<string, string | number>,
  failed: string,
): Promise<RequestResult<true>> {
  // The path parameter is typed by the two constants' literal values, so any other string fails to
  // compile. Method, path and sentence must still be matched by the caller.
  return request(method, body, path, anyReply, { failed });
}

export const STATISTICS_PATH = '/wp-json/jwt-auth/v1/user/statistics/';
export const STATISTICS_LOAD_FAILED = 'Your statistics could not be loaded at this time.';

/** The Statistics tab's reply: both lists in reply order and the two streaks. */
export interface Statistics {
  total: Statistic[];
  weekly: Statistic[];
  currentStreak: number;
  longestStreak: number;
}

function readStatisticList(value: Json | undefined): Statistic[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list = value.map((item) => Statistic.fromJson(item));
  return list.every((s): s is Statistic => s !== undefined) ? list : undefined;
}

export function readStatistics(json: Json | undefined): Statistics | undefined {
  if (!isMap(json) || !isMap(json.streaks)) return undefined;
  const total = readStatisticList(json.workouts_total);
  const weekly = readStatisticList(json.workouts_weekly);
  // The reply's total_streaks is what the rest of the code calls the current streak.
  const currentStreak = readInt(json.streaks.total_streaks);
  const longestStreak = readInt(json.streaks.longest_streaks);
  // The lists can be tested for truth because an empty one is truthy, but the streaks cannot,
  // since 0 would be refused as if it were missing.
  if (!total || !weekly || currentStreak === undefined || longestStreak === undefined) {
    return undefined;
  }
  return { total, weekly, currentStreak, longestStreak };
}

export function getStatistics(
  bounds: { initialDate: string; todayDate: string; simpleDate: string },
  timezone: string,
): Promise<RequestResult<Statistics>> {
  // Unlike the tracker's, these bounds are all UTC, and simple_date is the first ten characters of
  // today_date. In New York on 6 March 2024 at 10:30 the day ends at "2024-03-07 05:00:00", so
  // simple_date is "2024-03-07".
  const query = periodQuery([
    ['initial_date', bounds.initialDate],
    ['today_date', bounds.todayDate],
    ['timezone', timezone],
    ['simple_date', bounds.simpleDate],
  ]);
  return request('GET', null, STATISTICS_PATH + query, readStatistics, {
    failed: STATISTICS_LOAD_FAILED,
  });
}
