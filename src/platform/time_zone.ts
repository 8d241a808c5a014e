import { getCalendars } from 'expo-localization';

/** The device's time-zone name, as the period queries send it. */
export interface TimeZoneService {
  /** An IANA name such as "America/New_York". */
  name(): Promise<string>;
}

export const deviceTimeZone: TimeZoneService = {
  async name() {
    return getCalendars()[0]?.timeZone ?? 'UTC';
  },
};
