import type { Notification } from 'expo-notifications';
import { Platform } from 'react-native';

/** The push-messaging settings of one platform, from the build settings. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface PushMessage {
  /** The message carries a notification part (a title or a text), not data alone. */
  hasNotification: boolean;
}

export interface PushService {
  /** Prepares push messaging; without complete options there is no device token. */
  initialize(options: PushOptions | null): Promise<void>;
  /** Asks for alerts, badges and sounds; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** The device's push token, or null when the service gives none or fails. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification was tapped while the app was in the background. */
  onOpenedFromBackground(listener: (message: PushMessage) => void): () => void;
}

type NotificationsModule = typeof import('expo-notifications');
let loaded: Promise<NotificationsModule> | undefined;

// Loaded on first use: importing the module starts native token listeners at once.
function notifications(): Promise<NotificationsModule> {
  loaded ??= import('expo-notifications');
  return loaded;
}

function subscribe(attach: (n: NotificationsModule) => { remove(): void }): () => void {
  let subscription: { remove(): void } | undefined;
  let cancelled = false;
  void notifications().then((n) => {
    if (!cancelled) subscription = attach(n);
  });
  return () => {
    cancelled = true;
    subscription?.remove();
  };
}

function toMessage(notification: Notification): PushMessage {
  const { title, body } = notification.request.content;
  return { hasNotification: Boolean(title) || Boolean(body) };
}

function isComplete(options: PushOptions | null): boolean {
  return (
    options != null &&
    [options.apiKey, options.appId, options.messagingSenderId, options.projectId].every(
      (v) => v !== '',
    )
  );
}

let configured = false;

export const expoPush: PushService = {
  async initialize(options) {
    configured = isComplete(options);
    if (configured && Platform.OS === 'android') {
      // Android asks for the notification permission only once a channel exists.
      const n = await notifications();
      await n
        .setNotificationChannelAsync('default', {
          name: 'Notifications',
          importance: n.AndroidImportance.DEFAULT,
        })
        .catch(() => undefined);
    }
  },
  async requestPermission() {
    const n = await notifications();
    await n
      .requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })
      .catch(() => undefined);
  },
  async getToken() {
    if (!configured) return null;
    try {
      const token = await (await notifications()).getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  },
  onForegroundMessage: (listener) =>
    subscribe((n) => n.addNotificationReceivedListener((m) => listener(toMessage(m)))),
  onOpenedFromBackground: (listener) =>
    subscribe((n) => {
      // A tap that started the app from closed is already recorded now; it is not read.
      const launch = n.getLastNotificationResponse()?.notification.request.identifier;
      return n.addNotificationResponseReceivedListener((response) => {
        if (response.notification.request.identifier === launch) return;
        listener(toMessage(response.notification));
      });
    }),
};
