import {
  fixFilter,
  type Fix,
  type LocationPermission,
  type LocationService,
} from './location_service';

export type { Fix, FixStream, LocationPermission, LocationService } from './location_service';

const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

const toFix = (position: GeolocationPosition): Fix => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  altitude: position.coords.altitude,
});

// "prompt" has not been asked yet, so it counts as denied (the app asks); "denied" cannot be
// asked again from the page.
async function status(): Promise<LocationPermission> {
  if (!geolocation()) return 'deniedForever';
  try {
    const result = await navigator.permissions.query({ name: 'geolocation' });
    if (result.state === 'granted') return 'granted';
    return result.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

function oneFix(): Promise<Fix | null> {
  const geo = geolocation();
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) =>
    geo.getCurrentPosition(
      (position) => resolve(toFix(position)),
      () => resolve(null),
      { enableHighAccuracy: true, timeout: 15_000 },
    ),
  );
}

export const deviceLocation: LocationService = {
  isServiceEnabled: async () => geolocation() !== null,
  requestService: async () => geolocation() !== null,
  permissionStatus: status,
  // Asking is taking a fix: the browser shows its own prompt.
  async requestPermission() {
    await oneFix();
    return status();
  },
  currentFix: oneFix,
  changeSettings: async () => undefined,
  watch(onFix) {
    // Every change is passed on; the browser decides how often one comes.
    const pass = fixFilter(onFix, false);
    const geo = geolocation();
    let id: number | null = null;
    const open = () => {
      if (geo && id === null) {
        id = geo.watchPosition(
          (position) => pass(toFix(position)),
          () => undefined,
          {
            enableHighAccuracy: true,
          },
        );
      }
    };
    const close = () => {
      if (geo && id !== null) geo.clearWatch(id);
      id = null;
    };
    open();
    return { pause: close, resume: open, cancel: close };
  },
};
