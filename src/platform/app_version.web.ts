import Constants from 'expo-constants';

import type { AppVersionService } from './app_version';

export type { AppVersion, AppVersionService } from './app_version';

// The browser build has no installed app: it shows the version its build settings gave.
export const deviceAppVersion: AppVersionService = {
  current: () => ({
    version: Constants.expoConfig?.version ?? '',
    buildNumber: String(Constants.expoConfig?.extra?.buildNumber ?? ''),
  }),
};
