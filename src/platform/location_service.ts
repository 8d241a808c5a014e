// The location service the run tracker uses, shared by the phone and browser layers.

/** The tracker's view of the location permission. */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

/** One location fix: degrees, and metres above sea level when known. */
export interface Fix {
  latitude: number;
  longitude: number;
  altitude: number | null;
}

export interface LocationSettings {
  intervalMs: number;
  distanceFilterMetres: number;
}

/** A stream of fixes that can be held, let go on, and ended. */
export interface FixStream {
  pause(): void;
  resume(): void;
  cancel(): void;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the system to switch the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix at high accuracy; null when none could be had. */
  currentFix(): Promise<Fix | null>;
  /** High accuracy with this interval and distance filter, for the streams opened after it. */
  changeSettings(settings: LocationSettings): Promise<void>;
  /** Fixes as they come; `distinct` passes one only when it differs from the one before. */
  watch(onFix: (fix: Fix) => void, options: { distinct: boolean }): FixStream;
}

const sameFix = (a: Fix | null, b: Fix) =>
  a !== null &&
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.altitude === b.altitude;

/** Passes fixes on while not paused, and only a changed one when asked to. */
export function fixFilter(onFix: (fix: Fix) => void, distinct: boolean) {
  let last: Fix | null = null;
  return (fix: Fix) => {
    if (distinct && sameFix(last, fix)) return;
    last = fix;
    onFix(fix);
  };
}
