/*
 * Stands in for small device services in tests: answers come from public fields that a test sets
 * beforehand, and many calls leave a trace in counters or arrays that it reads afterwards. Fields
 * are read at the time of the call, so a test can change an answer between two calls. The classes
 * share no state and nothing here resets itself, so a clean start means building new instances.
 */
import type { AnalyticsService } from '../platform/analytics';
import type { AppVersion, AppVersionService } from '../platform/app_version';
import type { HostLookup, HostLookupResult } from '../platform/host_lookup';
import type { ImagePicker, PickedImage } from '../platform/image_picker';
import type { MailApp, MailAppOpener, MailOpenResult } from '../platform/mail';
import type { OrientationService } from '../platform/orientation';
import type { TimeZoneService } from '../platform/time_zone';
import type { UrlLauncher } from '../platform/url_launcher';
import type { Vibration } from '../platform/vibration';
import type { WatchChannel } from '../platform/watch_channel';

export class FakeHostLookup implements HostLookup {
  answer: HostLookupResult = 'addresses';
  lookups = 0;
  async lookupBackendHost() {
    this.lookups++;
    return this.answer;
  }
}

/**
 * All four methods append to one list, so a test can check their relative order as well as whether
 * they ran.
 */
export class FakeOrientation implements OrientationService {
  readonly calls: string[] = [];
  async lockPortraitUp() {
    this.calls.push('lockPortraitUp');
  }
  async showSystemBars() {
    this.calls.push('showSystemBars');
  }
  async lockLandscapeLeft() {
    this.calls.push('lockLandscapeLeft');
  }
  async showNavigationBarOnly() {
    this.calls.push('showNavigationBarOnly');
  }
}

export class FakeAnalytics implements AnalyticsService {
  readonly screenViews: string[] = [];
  logScreenView(screenName: string) {
    this.screenViews.push(screenName);
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  /** Whether an address opens: one answer for all, or one per address. */
  openable: boolean | ((url: string) => boolean) = true;
  readonly opened: string[] = [];
  async canOpen(url: string) {
    // A function is asked about the address at hand, so `(u) => u.startsWith('https:')` refuses a
    // `mailto:` address, while a boolean gives one answer whatever the address.
    return typeof this.openable === 'function' ? this.openable(url) : this.openable;
  }
  async open(url: string) {
    // Recorded without asking `openable`, so this list can hold an address that `canOpen` answers
    // false for.
    this.opened.push(url);
    return true;
  }
}

/** A gallery whose next pick the test sets; files are read from `contents`. */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = null;
  readonly contents = new Map<string, string>();
  async pickFromGallery() {
    return this.next;
  }
  async readBase64(image: PickedImage) {
    const content = this.contents.get(image.uri);
    // Compared with undefined, not by truthiness, so a file stored as an empty string still reads
    // back and only an address absent from `contents` rejects.
    if (content === undefined) throw new Error(`no file at ${image.uri}`);
    return content;
  }
}

export class FakeMail implements MailAppOpener {
  answer: MailOpenResult = { opened: true, apps: [] };
  readonly opened: string[] = [];
  async openMailApp() {
    return this.answer;
  }
  async openApp(app: MailApp) {
    this.opened.push(app.name);
    return true;
  }
}

export class FakeAppVersion implements AppVersionService {
  installed: AppVersion = { version: '1.3.8', buildNumber: '99' };
  current() {
    return this.installed;
  }
}

/** Names the zone a test set with `setTimeZone`, or the one the worker runs in. */
export class FakeTimeZone implements TimeZoneService {
  zone: string | undefined;
  async name() {
    return this.zone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}

export class FakeVibration implements Vibration {
  able = true;
  buzzes = 0;
  async canVibrate() {
    return this.able;
  }
  vibrateOnce() {
    this.buzzes++;
  }
}

/** Records each message the watch would get. */
export class FakeWatchChannel implements WatchChannel {
  readonly messages: string[] = [];
  send(json: string) {
    this.messages.push(json);
  }
}
