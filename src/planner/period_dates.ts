// The period bounds of the planner, tracker, statistics and profile queries. The backend reads
// "yyyy-MM-dd HH:mm:ss"; most bounds are UTC, the tracker query's today is local wall time.
import { addDays, startOfDay } from '../helpers/dates';

const DAY_MS = 86_400_000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of the instant's UTC fields. */
export function formatUtc(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())} ` +
    `${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:${pad2(date.getUTCSeconds())}`
  );
}

/** "yyyy-MM-dd" of the local day. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of the local wall-clock fields. */
export function formatLocal(date: Date): string {
  return (
    `${localDateText(date)} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

/**
 * The first cell of a month's grid: the Sunday on or before the month's first day, counted in
 * calendar days so that a clock change inside the week cannot land it on a Saturday.
 */
export function monthStartDay(dayOfMonth: Date): Date {
  const first = new Date(dayOfMonth.getFullYear(), dayOfMonth.getMonth(), 1);
  return addDays(first, -first.getDay());
}

/** Weekday from 1 (Monday) to 7 (Sunday). */
const isoWeekday = (date: Date) => (date.getDay() === 0 ? 7 : date.getDay());

/** The end of today: local midnight plus exactly 24 hours (an hour off on a clock change). */
export function endOfToday(now: Date): Date {
  return new Date(startOfDay(now).getTime() + DAY_MS);
}

/** The planner month's bounds, for a grid that begins on `startDay`. */
export function plannerMonthBounds(
  startDay: Date,
  now: Date,
): { initialDate: string; todayDate: string } {
  const midnight = startOfDay(startDay);
  return {
    initialDate: formatUtc(new Date(midnight.getTime() - DAY_MS)),
    todayDate: formatUtc(endOfToday(now)),
  };
}

/** The same clock time on the Sunday before today (a week back on a Sunday), in UTC. */
export function weekStartUtc(now: Date): string {
  return formatUtc(new Date(now.getTime() - isoWeekday(now) * DAY_MS));
}

/** The bounds of the statistics query: this week to the end of today, all in UTC. */
export function statisticsBounds(now: Date): {
  initialDate: string;
  todayDate: string;
  simpleDate: string;
} {
  const todayDate = formatUtc(endOfToday(now));
  return { initialDate: weekStartUtc(now), todayDate, simpleDate: todayDate.slice(0, 10) };
}

/** The bounds of the tracker query: today is sent as local midnight, not converted. */
export function trackerBounds(now: Date): {
  initialDate: string;
  todayDate: string;
  simpleDate: string;
} {
  return {
    initialDate: weekStartUtc(now),
    todayDate: formatLocal(startOfDay(now)),
    simpleDate: localDateText(now),
  };
}

/** A query of period bounds, in the order the backend's paths name them. */
export function periodQuery(values: [string, string][]): string {
  return '?' + values.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}
