/*
 * Gathers the device services into one shared object that screens read and tests alter in place.
 * The imports name no platform; for the browser build the bundler takes a `.web` file where one
 * exists. `initPlatform` has to finish before stored settings are read, because the default store
 * answers from a memory copy that starts empty.
 */
import { Platform as ReactNativePlatform } from 'react-native';

import { settings } from '../settings';

import { noAnalytics, type AnalyticsService } from './analytics';
import { deviceAppVersion, type AppVersionService } from './app_version';
import { deviceAudio } from './audio';
import type { AudioService } from './audio_player';
import { viewShotCapture, type ScreenCapture } from './capture';
import { systemClock, type Clock } from './clock';
import { deviceFiles, type Files } from './files';
import { deviceGallery, type Gallery } from './gallery';
import { probeHostLookup, type HostLookup } from './host_lookup';
import { fetchTransport, type HttpTransport } from './http';
import { deviceImagePicker, type ImagePicker } from './image_picker';
import { deviceImageCache } from './image_cache';
import type { ImageCache } from './image_cache_store';
import { asyncStorageBackend, TypedKeyValueStore, type KeyValueStore } from './key_value_store';
import { expoLinks, type LinkService } from './links';
import { deviceLocation, type LocationService } from './location';
import { deviceMail, type MailAppOpener } from './mail';
import { expoOrientation, type OrientationService } from './orientation';
import { expoPush, type PushService } from './push';
import type { SecretStore } from './secure_store';
import { deviceShare, type ShareService } from './share';
import { deviceTimeZone, type TimeZoneService } from './time_zone';
import { tokenStore } from './token_store';
import { deviceUrlLauncher, type UrlLauncher } from './url_launcher';
import { expoSoundPool, type SoundPoolService } from './sound_pool';
import { deviceVibration, type Vibration } from './vibration';
import { expoVideo, type VideoService } from './video';
import { expoWakeLock, type WakeLock } from './wake_lock';
import { deviceWatchChannel, type WatchChannel } from './watch_channel';

/**
 * Every device service the screens use. Screens call `platform.x`; tests swap services
 * with `setPlatform()`.
 */
export interface Platform {
  /**
   * Reads are synchronous and give null for every key until the default store has been loaded.
   */
  keyValueStore: KeyValueStore;
  secretStore: SecretStore;
  http: HttpTransport;
  /**
   * The device image cache holds the system clock directly, so swapping this one does not move its
   * expiry times.
   */
  clock: Clock;
  files: Files;
  /**
   * On a phone this gives addresses of cached files; in the browser it gives the network URL back.
   */
  imageCache: ImageCache;
  audio: AudioService;
  capture: ScreenCapture;
  gallery: Gallery;
  share: ShareService;
  /** "ios", "android" or "web". */
  os: string;
  push: PushService;
  links: LinkService;
  orientation: OrientationService;
  hostLookup: HostLookup;
  analytics: AnalyticsService;
  video: VideoService;
  soundPool: SoundPoolService;
  wakeLock: WakeLock;
  urlLauncher: UrlLauncher;
  imagePicker: ImagePicker;
  mail: MailAppOpener;
  appVersion: AppVersionService;
  timeZone: TimeZoneService;
  vibration: Vibration;
  watch: WatchChannel;
  location: LocationService;
}

/**
 * One instance serves both as the settings store and as the base of the token store, so a single
 * load covers the two.
 */
const defaultStore = new TypedKeyValueStore(asyncStorageBackend);

export const platform: Platform = {
  keyValueStore: defaultStore,
  secretStore: tokenStore(defaultStore),
  http: fetchTransport,
  clock: systemClock,
  files: deviceFiles,
  imageCache: deviceImageCache,
  audio: deviceAudio,
  capture: viewShotCapture,
  gallery: deviceGallery,
  share: deviceShare,
  os: ReactNativePlatform.OS,
  push: expoPush,
  links: expoLinks,
  orientation: expoOrientation,
  hostLookup: probeHostLookup,
  analytics: noAnalytics,
  urlLauncher: deviceUrlLauncher,
  video: expoVideo,
  soundPool: expoSoundPool,
  wakeLock: expoWakeLock,
  imagePicker: deviceImagePicker,
  mail: deviceMail,
  appVersion: deviceAppVersion,
  timeZone: deviceTimeZone,
  vibration: deviceVibration,
  watch: deviceWatchChannel,
  location: deviceLocation,
};

// Local runs and the browser journeys reach the services from the page (journeys play audio
// and capture the page through them); release builds set no development origin.
if (ReactNativePlatform.OS === 'web' && settings.backendOrigin) {
  // This is the same object and not a copy, so services swapped later through `setPlatform` are
  // seen from the page too.
  Object.assign(globalThis, { velmoraPlatform: platform });
}

/** Loads what the services need before the first screen reads them. */
export async function initPlatform(): Promise<void> {
  // Loads the default store even if `keyValueStore` was swapped before. A failed backend read
  // rejects here, so the caller has to handle it.
  await defaultStore.load();
}

/**
 * Merges into the existing object, so modules that imported `platform` see the change, but a
 * service someone saved in a variable stays the old one. Services not named are kept, and nothing
 * is restored afterwards. Swapping `keyValueStore` alone leaves `secretStore` on the default
 * store.
 */
export function setPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}
