import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

/** Screen orientation and the system bars. */
export interface OrientationService {
  /** Allows only the upright portrait orientation. */
  lockPortraitUp(): Promise<void>;
  /** Shows the status bar and, where there is one, the navigation bar. */
  showSystemBars(): Promise<void>;
  /** Allows only landscape with the top of the device to the left (full-screen players). */
  lockLandscapeLeft(): Promise<void>;
  /** Hides the status bar and keeps the navigation bar, where there is one. */
  showBottomBarOnly(): Promise<void>;
}

export const expoOrientation: OrientationService = {
  lockPortraitUp: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    ),
  async showSystemBars() {
    setStatusBarHidden(false, 'none');
    if (Platform.OS === 'android') {
      await NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
    }
  },
  lockLandscapeLeft: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT).catch(
      () => undefined,
    ),
  async showBottomBarOnly() {
    setStatusBarHidden(true, 'none');
    if (Platform.OS === 'android') {
      await NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
    }
  },
};
