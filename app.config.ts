import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting comes from the environment; nothing secret is committed.
const buildNumber = process.env.APP_BUILD_NUMBER ?? '1';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: process.env.APP_BUNDLE_ID ?? 'app.velmora',
    buildNumber,
    supportsTablet: false,
    infoPlist: {
      UIBackgroundModes: ['audio', 'location', 'remote-notification'],
      // Apps opened by their scheme when installed: the music app and the mail apps offered.
      LSApplicationQueriesSchemes: [
        'spotify',
        'message',
        'googlegmail',
        'ms-outlook',
        'readdle-spark',
        'ymail',
      ],
    },
    googleServicesFile: process.env.IOS_GOOGLE_SERVICES_FILE,
  },
  android: {
    package: process.env.APP_BUNDLE_ID ?? 'app.velmora',
    versionCode: Number(buildNumber),
    // The run tracker buzzes at the end of each step.
    permissions: ['android.permission.VIBRATE'],
    googleServicesFile: process.env.ANDROID_GOOGLE_SERVICES_FILE,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-video',
    'expo-audio',
    'expo-notifications',
    'expo-image-picker',
    './plugins/with_music_app_query',
    [
      'expo-location',
      {
        // While a run is on screen only: the tracker measures distance, pace and elevation.
        locationWhenInUsePermission:
          'Velmora uses your location during a guided run to measure your distance, pace and elevation.',
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
  ],
  extra: {
    backendHost: process.env.EXPO_PUBLIC_BACKEND_HOST ?? '',
    // The browser build has no native build number to read.
    buildNumber,
  },
});
