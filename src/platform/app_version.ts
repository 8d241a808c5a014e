import * as Application from 'expo-application';

/** The installed app's version and build number, as the stores know them. */
export interface AppVersion {
  version: string;
  buildNumber: string;
}

export interface AppVersionService {
  current(): AppVersion;
}

export const deviceAppVersion: AppVersionService = {
  current: () => ({
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
};
