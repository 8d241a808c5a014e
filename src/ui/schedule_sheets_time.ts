import { type TimeOfDay, formatTime12, parseTime12, formatDateMDY } from '../helpers/dates';
// The schedule protocol and the planner's states still read these from here.
export {
  type TimeOfDay,
  formatTime12,
  startOfDay,
  addDays,
  isSameDay,
  parseServerUtc,
} from '../helpers/dates';

// Dates and times of the schedule sheets. The member picks a local date and a 12-hour time;
// the backend keeps UTC.

export const DEFAULT_SCHEDULE_TIME = '09:00 AM';
export const SCHEDULE_HOURS: readonly number[] = Array.from({ length: 24 }, (_, h) => h);
export const SCHEDULE_MINUTES: readonly number[] = [0, 15, 30, 45];

/** The time pickers accept only listed hours and minutes. */
export function isSelectableTime(
  { hour, minute }: TimeOfDay,
  hours: readonly number[],
  minutes: readonly number[],
): boolean {
  return hours.includes(hour) && minutes.includes(minute);
}

/** "MM/dd/yyyy h:mm a" in local time: what a host shows for a scheduled entry. */
export function formatPlannerLabel(date: Date): string {
  return `${formatDateMDY(date)} ${formatTime12({ hour: date.getHours(), minute: date.getMinutes() })}`;
}

/**
 * The date-time the sheets send: the local day of `date` at the local 12-hour `time`, in UTC,
 * written "yyyy-MM-dd HH:mm:ss.SSSZ" (2026-12-17 at 9:15 AM, five hours behind UTC, gives
 * "2026-12-17 14:15:00.000Z").
 */
export function scheduleDateText(date: Date, time: string): string {
  const t = parseTime12(time);
  const local = new Date(date.getFullYear(), date.getMonth(), date.getDate(), t.hour, t.minute);
  return local.toISOString().replace('T', ' ');
}
