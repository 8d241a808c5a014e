/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { formatPostDate } from './post_date';

/**
 * Only declared, since nothing in this code defines it; the jest environment named above has to
 * supply it.
 */
declare const setTimeZone: (zone: string) => void;

describe('formatPostDate', () => {
  it.each([
    ['America/New_York', '2024-01-05 23:30:00', 'Jan 5, 2024 6:30 PM'],
    ['Europe/Berlin', '2024-01-05 23:30:00', 'Jan 6, 2024 12:30 AM'],
    ['UTC', '2024-12-31 12:05:00', 'Dec 31, 2024 12:05 PM'],
    ['UTC', '2024-09-09 00:00:00', 'Sep 9, 2024 12:00 AM'],
    // Half-hour zones move the minutes too.
    ['Asia/Kolkata', '2024-03-01 10:45:00', 'Mar 1, 2024 4:15 PM'],
  ])('in %s shows %s as %s', (zone, serverTime, shown) => {
    // Set before formatting, because the result reads local hours and dates: 23:30 UTC is already
    // 00:30 on the 6th in Berlin.
    setTimeZone(zone);
    expect(formatPostDate(serverTime)).toBe(shown);
  });

  // "2024-02-31" fits the pattern but names no real day, so matching digits alone would not pass.
  it.each(['', '2024-01-05', '2024-02-31 10:00:00', '2024-01-05T23:30:00Z', 'yesterday'])(
    'gives nothing for "%s"',
    (text) => {
      expect(formatPostDate(text)).toBeUndefined();
    },
  );
});
