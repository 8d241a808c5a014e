/*
 * Maps expo-location's permission answers, coordinates and position stream onto the shared
 * location types. changeSettings only stores its values in module state and watch reads them at
 * each opening, so a change reaches a running stream only through a pause and a resume.
 */
import type { LocationPermissionResponse, LocationSubscription } from 'expo-location';

import {
  fixFilter,
  type Fix,
  type LocationPermission,
  type LocationService,
  type LocationSettings,
} from './location_service';

export type { Fix, FixStream, LocationPermission, LocationService } from './location_service';

/**
 * Accuracy matters only after a grant. An undetermined status with canAskAgain true comes out as
 * denied, not deniedForever.
 */
function fromResponse(response: LocationPermissionResponse): LocationPermission {
  if (response.status === 'granted') {
    const limited = response.android?.accuracy === 'coarse' || response.ios?.accuracy === 'reduced';
    return limited ? 'grantedLimited' : 'granted';
  }
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

type Coords = { latitude: number; longitude: number; altitude: number | null };
/**
 * A NaN altitude becomes null because NaN never equals itself, which would make such a fix look
 * changed to a distinct stream.
 */
const toFix = ({ latitude, longitude, altitude }: Coords): Fix => ({
  latitude,
  longitude,
  altitude: typeof altitude === 'number' && Number.isFinite(altitude) ? altitude : null,
});

// expo-location loads when the run first asks for it. A held stream is a removed subscription
// that is opened again on resume; the settings apply to the streams opened after them.
let settings: LocationSettings | null = null;
const location = () => import('expo-location');

export const deviceLocation: LocationService = {
  isServiceEnabled: async () => (await location()).hasServicesEnabledAsync(),
  async requestService() {
    const expo = await location();
    // Android can show the system's switch; iOS only sends the member to its settings.
    await expo.enableNetworkProviderAsync().catch(() => undefined);
    return expo.hasServicesEnabledAsync();
  },
  permissionStatus: async () =>
    fromResponse(await (await location()).getForegroundPermissionsAsync()),
  requestPermission: async () =>
    fromResponse(await (await location()).requestForegroundPermissionsAsync()),
  async currentFix() {
    try {
      const expo = await location();
      const fix = await expo.getCurrentPositionAsync({ accuracy: expo.Accuracy.High });
      return toFix(fix.coords);
    } catch {
      return null;
    }
  },
  async changeSettings(next) {
    settings = next;
  },
  watch(onFix, { distinct }) {
    // One filter serves the whole watch, so its last fix survives a pause: with distinct, an
    // unchanged position after resume is dropped.
    const pass = fixFilter(onFix, distinct);
    let subscription: Promise<LocationSubscription | null> | null = null;
    const open = () => {
      // Taken before the import settles, so a changeSettings call during loading does not alter
      // this opening.
      const chosen = settings;
      subscription = location()
        .then((expo) =>
          expo.watchPositionAsync(
            {
              accuracy: expo.Accuracy.High,
              timeInterval: chosen?.intervalMs,
              distanceInterval: chosen?.distanceFilterMetres,
            },
            (fix) => pass(toFix(fix.coords)),
          ),
        )
        .catch(() => null);
    };
    const close = () => {
      // Chaining on the promise also removes a subscription that arrives after the close.
      void subscription?.then((s) => s?.remove());
      subscription = null;
    };
    open();
    return {
      pause: close,
      resume: () => {
        // Null means closed; opening over a live subscription would lose the handle needed to
        // remove it.
        if (subscription === null) open();
      },
      cancel: close,
    };
  },
};
