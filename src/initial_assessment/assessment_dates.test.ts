/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { checkBirthDate, checkDueDate, readFormDate, wholeDaysSince } from './assessment_dates';

/**
 * This gives the compiler a type only; the function itself has to be on the global object when the
 * tests run.
 */
declare const setTimeZone: (zone: string) => void;

const NEW_YORK = 'America/New_York';
const KOLKATA = 'Asia/Kolkata';
// 16:00 on 06/15 in New York, already 01:30 on 06/16 in Kolkata.
const NOW = new Date('2025-06-15T20:00:00Z');

const FORMAT = 'Please enter the date as MM/DD/YYYY.';
const DUE_PAST = 'Please enter a date that is greater than today';
const BIRTH_AHEAD = "Please enter a date that isn't greater than today";

describe('the date field checks', () => {
  // 02/31/2025 fits the pattern but rolls over to 03/03, so the month no longer matches and the
  // format message appears. 02/29/2028 passes, as 2028 is a leap year.
  it.each<[string, string | null, string | null]>([
    // text, due-date message, birth-date message
    ['', 'Please enter your expected due date.', 'Please enter when your baby was born.'],
    ['13/01/2025', FORMAT, FORMAT],
    ['00/10/2025', FORMAT, FORMAT],
    ['02/31/2025', FORMAT, FORMAT],
    ['04/31/2026', FORMAT, FORMAT],
    ['02/29/2025', FORMAT, FORMAT],
    ['2/3/2025', FORMAT, FORMAT],
    ['02/29/2028', null, BIRTH_AHEAD],
    [' 01/10/2025 ', DUE_PAST, null],
    ['12/31/2024', DUE_PAST, null],
  ])('%j', (text, due, birth) => {
    setTimeZone(NEW_YORK);
    expect(checkDueDate(text, NOW)).toBe(due);
    expect(checkBirthDate(text, NOW)).toBe(birth);
  });

  // Midnight of 06/16 in Kolkata is 18:30 UTC on 06/15, already behind NOW, while in New York that
  // same date is still ahead.
  it.each<[string, string, string | null, string | null]>([
    [NEW_YORK, '06/15/2025', DUE_PAST, null],
    [NEW_YORK, '06/16/2025', null, BIRTH_AHEAD],
    [KOLKATA, '06/15/2025', DUE_PAST, null],
    [KOLKATA, '06/16/2025', DUE_PAST, null],
    [KOLKATA, '06/17/2025', null, BIRTH_AHEAD],
  ])('in %s, %s as a due date and as a birth date', (zone, text, due, birth) => {
    setTimeZone(zone);
    expect(checkDueDate(text, NOW)).toBe(due);
    expect(checkBirthDate(text, NOW)).toBe(birth);
  });
});

describe('readFormDate', () => {
  it('gives the local midnight of the day typed, keeping a two-digit year as typed', () => {
    setTimeZone(KOLKATA);
    // The Date constructor would turn year 24 into 1924. The expected month is 2 because months
    // count from zero.
    const date = readFormDate('03/09/0024')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      24, 2, 9, 0,
    ]);
  });
});

describe('wholeDaysSince', () => {
  // New York's midnight of 06/14 is 40 hours before NOW, 1.67 days, cut to 1. For 06/16 it is 8
  // hours ahead; toBe tells -0 from 0, so the result must be a plain 0.
  it.each<[string, number]>([
    ['06/15/2025', 0],
    ['06/14/2025', 1],
    ['06/16/2025', 0],
    ['06/18/2025', -2],
  ])('from %s', (text, days) => {
    setTimeZone(NEW_YORK);
    expect(wholeDaysSince(readFormDate(text)!, NOW)).toBe(days);
  });
});
