/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { datePickerRange } from './schedule_sheets_state';
import { formatPlannerLabel, scheduleDateText } from './schedule_sheets_time';
import { formatTime12, parseServerUtc, parseTime12 } from '../helpers/dates';

/**
 * A global rather than an import, so these tests need the Jest environment named at the top. Tests
 * that depend on a zone call it before they build a Date from local parts.
 */
declare const setTimeZone: (zone: string) => void;

const NEW_YORK = 'America/New_York';
const BERLIN = 'Europe/Berlin';
const ATHENS = 'Europe/Athens';
const KOLKATA = 'Asia/Kolkata';

describe('the date-time text the sheets send', () => {
  // Columns are the zone, the proposed local date with an optional hour, the picked time and the
  // expected UTC text. Months count from 1 here, so the test subtracts 1 for Date.
  it.each<[string, [number, number, number, number?], string, string]>([
    [NEW_YORK, [2026, 12, 17], '9:15 AM', '2026-12-17 14:15:00.000Z'],
    [ATHENS, [2026, 12, 17], '9:00 AM', '2026-12-17 07:00:00.000Z'],
    [KOLKATA, [2026, 12, 17], '09:00 AM', '2026-12-17 03:30:00.000Z'],
    [NEW_YORK, [2024, 3, 5], '2:30 PM', '2024-03-05 19:30:00.000Z'],
    [NEW_YORK, [2024, 3, 5], '12:15 AM', '2024-03-05 05:15:00.000Z'],
    [NEW_YORK, [2024, 3, 5], '12:15 PM', '2024-03-05 17:15:00.000Z'],
    // The local day counts, whatever time of day the proposed date holds: 2 AM in Kolkata is
    // still the day before in UTC.
    [KOLKATA, [2026, 12, 17, 2], '9:00 AM', '2026-12-17 03:30:00.000Z'],
    [KOLKATA, [2026, 12, 17], '2:00 AM', '2026-12-16 20:30:00.000Z'],
  ])('%s %j at %s', (zone, [y, m, d, h = 0], time, expected) => {
    setTimeZone(zone);
    expect(scheduleDateText(new Date(y, m - 1, d, h), time)).toBe(expected);
  });

  // The offset is that of the chosen day: 9:00 AM in New York is 14:00 UTC on March 7 (five hours
  // behind) and 13:00 on March 8 (four behind).
  it.each<[string, string, string]>([
    // New York moves to summer time on 2026-03-08 and back on 2026-11-01.
    [NEW_YORK, '2026-03-07', '2026-03-07 14:00:00.000Z'],
    [NEW_YORK, '2026-03-08', '2026-03-08 13:00:00.000Z'],
    [NEW_YORK, '2026-10-31', '2026-10-31 13:00:00.000Z'],
    [NEW_YORK, '2026-11-01', '2026-11-01 14:00:00.000Z'],
    // Berlin moves on 2026-03-29.
    [BERLIN, '2026-03-28', '2026-03-28 08:00:00.000Z'],
    [BERLIN, '2026-03-29', '2026-03-29 07:00:00.000Z'],
  ])('follows the daylight-saving change: %s %s at 9:00 AM', (zone, day, expected) => {
    setTimeZone(zone);
    const [y, m, d] = day.split('-').map(Number);
    // The date carries 15:45 to show that its own time is dropped and only the picked 9:00 AM
    // counts.
    expect(scheduleDateText(new Date(y, m - 1, d, 15, 45), '9:00 AM')).toBe(expected);
  });
});

describe('a planner entry shown in local time', () => {
  // The two New York rows lie one hour apart in UTC but read 1:30 and 3:30 AM, because local time
  // skips from 2:00 to 3:00 that night.
  it.each<[string, string, string]>([
    [BERLIN, '2024-03-01 14:30:00', '03/01/2024 3:30 PM'],
    [NEW_YORK, '2026-03-08 06:30:00', '03/08/2026 1:30 AM'],
    [NEW_YORK, '2026-03-08 07:30:00', '03/08/2026 3:30 AM'],
    [KOLKATA, '2026-12-16 20:30:00', '12/17/2026 2:00 AM'],
    [KOLKATA, '2026-12-31 18:45:00', '01/01/2027 12:15 AM'],
  ])('%s: %s UTC shows %s', (zone, server, label) => {
    setTimeZone(zone);
    expect(formatPlannerLabel(parseServerUtc(server)!)).toBe(label);
  });

  // An impossible day must give undefined, not roll over as Date would (February 31, 2024 becomes
  // March 2); readPlannerEntry relies on undefined to refuse an entry.
  it.each(['2024-02-31 10:00:00', '2024-03-01T10:00:00', '2024-03-01 24:00:00', '', '03/01/2024'])(
    'reads %j as no date',
    (text) => {
      expect(parseServerUtc(text)).toBeUndefined();
    },
  );
});

describe('12-hour times', () => {
  // Reading accepts a leading zero but writing drops it, so "09:00 AM" comes back as "9:00 AM".
  // Hour 12 is 0 in the morning and stays 12 after noon.
  it.each<[string, number, number, string]>([
    ['09:00 AM', 9, 0, '9:00 AM'],
    ['12:00 AM', 0, 0, '12:00 AM'],
    ['12:15 PM', 12, 15, '12:15 PM'],
    ['2:30 PM', 14, 30, '2:30 PM'],
    ['11:45 PM', 23, 45, '11:45 PM'],
  ])('%s is %i:%i and writes back as %s', (text, hour, minute, written) => {
    expect(parseTime12(text)).toEqual({ hour, minute });
    expect(formatTime12({ hour, minute })).toBe(written);
  });

  // Bad text throws here instead of giving undefined, and scheduleDateText lets that error through
  // to its caller.
  it.each(['13:00 PM', '0:30 AM', '9:00', '9:5 AM', '9:60 AM', ''])('refuses %j', (text) => {
    expect(() => parseTime12(text)).toThrow();
  });
});

describe('the date picker range', () => {
  it.each<[string, 'schedule' | 'reschedule', string]>([
    [NEW_YORK, 'schedule', '2027-03-01'],
    [NEW_YORK, 'reschedule', '2031-02-28'],
    [KOLKATA, 'schedule', '2027-03-01'],
  ])('%s %s sheet: from today to %s', (zone, kind, last) => {
    setTimeZone(zone);
    // Starting at 23:30 shows that the range is cut to midnight. Adding 1825 days, five times 365,
    // ends on February 28, 2031, one day short of five years, because 2028 has a leap day.
    const { first, last: end } = datePickerRange(kind, new Date(2026, 2, 1, 23, 30));
    expect(first).toEqual(new Date(2026, 2, 1));
    const [y, m, d] = last.split('-').map(Number);
    // Whole local days, also across the spring change.
    expect(end).toEqual(new Date(y, m - 1, d));
  });
});
