// The app's calendar: local days, month names, 12-hour times and the backend's UTC texts.

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "MMMM y" in local time: "March 2024". */
export function formatMonthYear(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** "MMMM d, y" in local time: "March 5, 2024". */
export function formatLongDate(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** "h:mm a", whatever clock form the device uses: 14:30 gives "2:30 PM". */
export function formatTime12({ hour, minute }: TimeOfDay): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * Reads "h:mm a" (a leading zero allowed, as in "09:00 AM"): 12 AM is hour 0, 12 PM hour 12,
 * another PM hour adds 12. The sheets hold only texts they wrote, so any other text is a fault.
 */
export function parseTime12(text: string): TimeOfDay {
  const m = /^(\d{1,2}):(\d{2}) ([AP]M)$/i.exec(text.trim());
  const h12 = m ? Number(m[1]) : 0;
  const minute = m ? Number(m[2]) : 0;
  if (!m || h12 < 1 || h12 > 12 || minute > 59) throw new Error(`not an "h:mm a" time: ${text}`);
  const pm = m[3].toUpperCase() === 'PM';
  return { hour: (h12 % 12) + (pm ? 12 : 0), minute };
}

/** Local midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight a number of calendar days later. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "MM/dd/yyyy" in local time. */
export function formatDateMDY(date: Date): string {
  return `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${date.getFullYear()}`;
}

/** Reads the backend's "yyyy-MM-dd HH:mm:ss" as UTC; undefined for any other text. */
export function parseServerUtc(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // Date.UTC rolls 2024-02-31 over into March; such a text is not a date.
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && h < 24 && mi < 60 && s < 60
    ? date
    : undefined;
}
