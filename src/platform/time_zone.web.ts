/*
 * Gives the browser's time-zone name, read from Intl on each call.
 */
import type { TimeZoneService } from './time_zone';

export type { TimeZoneService } from './time_zone';

export const deviceTimeZone: TimeZoneService = {
  async name() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};
