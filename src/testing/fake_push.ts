import type { PushMessage, PushOptions, PushService } from '../platform/push';

/** Push messaging that a test drives: it sets the token and delivers messages. */
export class FakePush implements PushService {
  token: string | null = 'device-token';
  initializedWith: PushOptions | null | undefined;
  permissionAsked = 0;
  readonly foreground = new Set<(m: PushMessage) => void>();
  readonly opened = new Set<(m: PushMessage) => void>();

  async initialize(options: PushOptions | null) {
    this.initializedWith = options;
  }
  async requestPermission() {
    this.permissionAsked++;
  }
  async getToken() {
    return this.token;
  }
  onForegroundMessage(listener: (m: PushMessage) => void) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onOpenedFromBackground(listener: (m: PushMessage) => void) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage) {
    for (const l of this.foreground) l(message);
  }
  /** A notification tapped while the app was in the background. */
  tapInBackground(message: PushMessage) {
    for (const l of this.opened) l(message);
  }
}
