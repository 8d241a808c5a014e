/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import {
  localDateText,
  monthStartDay,
  plannerMonthBounds,
  statisticsBounds,
  trackerBounds,
} from './period_dates';

declare const setTimeZone: (zone: string) => void;

afterAll(() => setTimeZone('UTC'));

describe('the planner month bounds', () => {
  it.each([
    // zone, today (local), any day of the shown month, start day, initial_date, today_date
    [
      'America/New_York',
      [2024, 2, 5, 10, 30],
      [2024, 2, 20],
      '2024-02-25',
      '2024-02-24 05:00:00',
      '2024-03-06 05:00:00',
    ],
    [
      'Europe/Berlin',
      [2024, 2, 5, 10, 30],
      [2024, 2, 20],
      '2024-02-25',
      '2024-02-23 23:00:00',
      '2024-03-05 23:00:00',
    ],
    // The clocks go forward that day: exactly 24 hours later is an hour past the next midnight.
    [
      'America/New_York',
      [2024, 2, 10, 12, 0],
      [2024, 2, 1],
      '2024-02-25',
      '2024-02-24 05:00:00',
      '2024-03-11 05:00:00',
    ],
    // A spring clock change inside the first week must not move the start day to Saturday.
    [
      'Europe/Berlin',
      [2026, 3, 15, 9, 0],
      [2026, 3, 15],
      '2026-03-29',
      '2026-03-27 23:00:00',
      '2026-04-15 22:00:00',
    ],
    // A month that begins on a Sunday starts on its first day.
    [
      'America/New_York',
      [2024, 8, 3, 9, 0],
      [2024, 8, 30],
      '2024-09-01',
      '2024-08-31 04:00:00',
      '2024-09-04 04:00:00',
    ],
  ] as const)(
    'in %s on %j, the grid of %j starts on %s',
    (zone, now, shown, start, initialDate, todayDate) => {
      setTimeZone(zone);
      const startDay = monthStartDay(new Date(shown[0], shown[1], shown[2]));
      expect(localDateText(startDay)).toBe(start);
      expect(startDay.getDay()).toBe(0);
      expect(startDay.getHours()).toBe(0);
      const [y, mo, d, h, mi] = now;
      expect(plannerMonthBounds(startDay, new Date(y, mo, d, h, mi))).toEqual({
        initialDate,
        todayDate,
      });
    },
  );
});

const WEEK_BOUNDS = { tracker: trackerBounds, statistics: statisticsBounds };

describe('the query bounds of the week so far', () => {
  it.each([
    // kind, zone, now (local), initial_date, today_date, simple_date
    // tracker: initial_date of UTC, today_date at local midnight
    [
      'tracker',
      'Europe/Berlin',
      [2024, 6, 10, 10, 30],
      '2024-07-07 08:30:00',
      '2024-07-10 00:00:00',
      '2024-07-10',
    ],
    // A Monday goes back one day, to the Sunday at the same time.
    [
      'tracker',
      'Europe/Berlin',
      [2024, 6, 8, 9, 15],
      '2024-07-07 07:15:00',
      '2024-07-08 00:00:00',
      '2024-07-08',
    ],
    // A Sunday goes back a whole week.
    [
      'tracker',
      'Europe/Berlin',
      [2024, 6, 14, 21, 0],
      '2024-07-07 19:00:00',
      '2024-07-14 00:00:00',
      '2024-07-14',
    ],
    [
      'tracker',
      'America/New_York',
      [2024, 6, 10, 22, 45],
      '2024-07-08 02:45:00',
      '2024-07-10 00:00:00',
      '2024-07-10',
    ],
    // statistics: all of UTC
    [
      'statistics',
      'America/New_York',
      [2024, 2, 6, 10, 30],
      '2024-03-03 15:30:00',
      '2024-03-07 05:00:00',
      '2024-03-07',
    ],
    [
      'statistics',
      'Europe/Berlin',
      [2024, 2, 6, 10, 30],
      '2024-03-03 09:30:00',
      '2024-03-06 23:00:00',
      '2024-03-06',
    ],
    // A Sunday goes back seven days, a Monday one.
    [
      'statistics',
      'Europe/Berlin',
      [2024, 2, 10, 10, 30],
      '2024-03-03 09:30:00',
      '2024-03-10 23:00:00',
      '2024-03-10',
    ],
    [
      'statistics',
      'Europe/Berlin',
      [2024, 2, 11, 10, 30],
      '2024-03-10 09:30:00',
      '2024-03-11 23:00:00',
      '2024-03-11',
    ],
  ] as const)(
    'of the %s in %s at %j',
    (kind, zone, [y, mo, d, h, mi], initialDate, todayDate, simpleDate) => {
      setTimeZone(zone);
      expect(WEEK_BOUNDS[kind](new Date(y, mo, d, h, mi))).toEqual({
        initialDate,
        todayDate,
        simpleDate,
      });
    },
  );
});
