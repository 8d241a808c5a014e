import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

/** Screen orientation and the system bars. */
export interface OrientationService {
  /** Allows only the upright portrait orientation. */
  lockPortraitUp(): Promise<void>;
  /** Allows only landscape with the top of the picture at the device's left. */
  lockLandscapeLeft(): Promise<void>;
  /** Hides the status bar and shows the navigation bar alone, as full-screen players do. */
  showNavigationBarOnly(): Promise<void>;
  /** Shows the status bar and, where there is one, the navigation bar. */
  showSystemBars(): Promise<void>;
}

export const expoOrientation: OrientationService = {
  lockPortraitUp: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    ),
  lockLandscapeLeft: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT).catch(
      () => undefined,
    ),
  async showNavigationBarOnly() {
    setStatusBarHidden(true, 'none');
    if (Platform.OS === 'android') {
      await NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
    }
  },
  async showSystemBars() {
    setStatusBarHidden(false, 'none');
    if (Platform.OS === 'android') {
      await NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
    }
  },
};
