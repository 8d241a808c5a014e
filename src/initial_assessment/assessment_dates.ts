// The MM/DD/YYYY dates of the assessment: the pattern, the calendar and the day counts.

const DATE_PATTERN = /^(1[0-2]|0[1-9])\/(3[01]|[12][0-9]|0[1-9])\/[0-9]{4}$/;
const DAY_MS = 24 * 60 * 60 * 1000;

export const DATE_FORMAT_ERROR = 'Please enter the date as MM/DD/YYYY.';

/**
 * The local midnight of a trimmed MM/DD/YYYY text; undefined when the text misses the pattern
 * or names no calendar day (02/31, 02/29 of a common year).
 */
export function readFormDate(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!DATE_PATTERN.test(trimmed)) return undefined;
  const [month, day, year] = trimmed.split('/').map(Number);
  const date = new Date(0);
  // setFullYear keeps years below 100 as typed; the Date constructor would move them to 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Whole days from the date to now, truncated toward zero; a date ahead gives zero or less. */
export function wholeDaysSince(date: Date, now: Date): number {
  // Adding 0 turns the -0 of a date later today into 0.
  return Math.trunc((now.getTime() - date.getTime()) / DAY_MS) + 0;
}

/** The due-date field's check: tomorrow or later. */
export function checkDueDate(text: string, now: Date): string | null {
  if (text === '') return 'Please enter your expected due date.';
  const date = readFormDate(text);
  if (date === undefined) return DATE_FORMAT_ERROR;
  return date < now ? 'Please enter a date that is greater than today' : null;
}

/** The birth-date field's check: today or earlier. */
export function checkBirthDate(text: string, now: Date): string | null {
  if (text === '') return 'Please enter when your baby was born.';
  const date = readFormDate(text);
  if (date === undefined) return DATE_FORMAT_ERROR;
  return date > now ? "Please enter a date that isn't greater than today" : null;
}

/** A baby this many whole days old or older brings the postpartum-guide question. */
export const GUIDE_QUESTION_DAYS = 224;
