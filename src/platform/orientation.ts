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
};
