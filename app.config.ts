import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appLinkPaths, linkHostsOf } from './src/app_links';

// The config loader reads no TypeScript module besides this one, so the palette's values are
// repeated here: the splash page's dark and the teal of the app's controls.
const SPLASH_COLOUR = '#141414';
const TEAL = '#126361';

// The phone opens these hosts' links in the app, as the code reads them.
const linkHosts = linkHostsOf(
  process.env.EXPO_PUBLIC_LINK_HOSTS ?? '',
  process.env.EXPO_PUBLIC_BACKEND_HOST ?? '',
);

const photosText =
  'Velmora opens your photo library so that you can choose a picture for your profile.';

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
    associatedDomains: linkHosts.map((host) => `applinks:${host}`),
    infoPlist: {
      // Audio keeps playing with the screen locked; push messages wake the app.
      UIBackgroundModes: ['audio', 'remote-notification'],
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
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon.png',
      backgroundColor: TEAL,
    },
    // What no feature uses, though a library or the template declares it.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    intentFilters: linkHosts.map((host) => ({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: appLinkPaths.map((path) => ({ scheme: 'https', host, path })),
    })),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-sqlite',
    'expo-video',
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false }],
    ['expo-notifications', { icon: './assets/notification-icon.png', color: TEAL }],
    [
      'expo-image-picker',
      { photosPermission: photosText, cameraPermission: false, microphonePermission: false },
    ],
    [
      'expo-media-library',
      {
        photosPermission: photosText,
        savePhotosPermission: 'Velmora saves the results picture you share to your photos.',
        granularPermissions: ['photo'],
        isAccessMediaLocationEnabled: false,
      },
    ],
    './plugins/with_music_app_query',
    [
      'expo-location',
      {
        // While a run is on screen only: the tracker measures distance, pace and elevation.
        locationWhenInUsePermission:
          'Velmora uses your location during a guided run to measure your distance, pace and elevation.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: SPLASH_COLOUR,
        image: './assets/round-logo-white.png',
        imageWidth: 175,
        resizeMode: 'contain',
      },
    ],
  ],
  extra: {
    backendHost: process.env.EXPO_PUBLIC_BACKEND_HOST ?? '',
    // The browser build has no native build number to read.
    buildNumber,
  },
});
