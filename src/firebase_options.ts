import { platform } from './platform';
import type { PushOptions } from './platform/push';

// Push-messaging settings come from the build (EXPO_PUBLIC_FIREBASE_*), never from this file.
// Each variable is read by its full name so the bundler can inline it.
const env = {
  androidApiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '',
  androidAppId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? '',
  iosApiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
  iosAppId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  androidClientId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID ?? '',
  iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID ?? '',
  iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID ?? '',
};

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedPlatformError';
}

export class DefaultFirebaseOptions {
  /**
   * The options of the platform the app runs on. The browser build is the preview and test
   * platform and runs on its stand-in layers (null: no push messaging); any platform other
   * than Android, iOS and the browser stops the start.
   */
  static get currentPlatform(): PushOptions | null {
    switch (platform.os) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'web':
        return null;
      case 'macos':
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions have not been configured for macOS.',
        );
      default:
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions are not supported for this platform.',
        );
    }
  }

  static readonly android: PushOptions = {
    apiKey: env.androidApiKey,
    appId: env.androidAppId,
    messagingSenderId: env.messagingSenderId,
    projectId: env.projectId,
    storageBucket: env.storageBucket,
  };

  static readonly ios: PushOptions = {
    apiKey: env.iosApiKey,
    appId: env.iosAppId,
    messagingSenderId: env.messagingSenderId,
    projectId: env.projectId,
    storageBucket: env.storageBucket,
    androidClientId: env.androidClientId,
    iosClientId: env.iosClientId,
    iosBundleId: env.iosBundleId,
  };
}
