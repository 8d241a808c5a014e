import type { PushService } from './push';

export type { PushMessage, PushOptions, PushService } from './push';

// The browser build has no push messages: no token, no messages.
export const expoPush: PushService = {
  initialize: async () => undefined,
  requestPermission: async () => undefined,
  getToken: async () => null,
  onForegroundMessage: () => () => undefined,
  onOpenedFromBackground: () => () => undefined,
};
