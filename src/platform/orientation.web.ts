import type { OrientationService } from './orientation';

export type { OrientationService } from './orientation';

// A browser window has no orientation lock and no system bars.
export const expoOrientation: OrientationService = {
  lockPortraitUp: async () => undefined,
  lockLandscapeLeft: async () => undefined,
  showNavigationBarOnly: async () => undefined,
  showSystemBars: async () => undefined,
};
