/*
 * Swaps the app's platform services for fakes and hands those fakes to the test. `installFakes`
 * builds a new set on every call and passes it to `setPlatform`, laid over the services saved when
 * this module loaded. `signedInDevice` is the fuller start: it resets the app's values, installs
 * the fakes, then stores a token. The objects returned are the ones installed, unless an override
 * took their place, so arranging or inspecting them acts on what the app uses.
 */
import { platform, setPlatform, type Platform } from '../platform';
import { systemClock } from '../platform/clock';
import { MemoryStorageBackend, TypedKeyValueStore } from '../platform/key_value_store';
import type { SecretStore } from '../platform/secure_store';
import { resetAppValues } from './app_values';
import { FakeAudioService } from './fake_audio';
import { FakeBackend } from './fake_backend';
import {
  FakeAnalytics,
  FakeAppVersion,
  FakeHostLookup,
  FakeImagePicker,
  FakeMail,
  FakeOrientation,
  FakeTimeZone,
  FakeUrlLauncher,
  FakeVibration,
  FakeWatchChannel,
} from './fake_device';
import { FakeLinks } from './fake_links';
import { FakeLocation } from './fake_location';
import { FakePush } from './fake_push';
import { FakeFiles } from './fake_files';
import { FakeImageCache } from './fake_image_cache';
import { FakeCapture, FakeGallery, FakeShareSheet } from './fake_share';
import { FakeSounds, FakeVideo, FakeWakeLock } from './fake_media';

export class FakeSecretStore implements SecretStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    // A missing key gives null, while a stored empty string comes back as it is.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

export interface Fakes {
  backend: FakeBackend;
  store: TypedKeyValueStore;
  secrets: FakeSecretStore;
  files: FakeFiles;
  imageCache: FakeImageCache;
  audio: FakeAudioService;
  capture: FakeCapture;
  gallery: FakeGallery;
  share: FakeShareSheet;
  push: FakePush;
  links: FakeLinks;
  hostLookup: FakeHostLookup;
  orientation: FakeOrientation;
  analytics: FakeAnalytics;
  video: FakeVideo;
  sounds: FakeSounds;
  wakeLock: FakeWakeLock;
  urlLauncher: FakeUrlLauncher;
  imagePicker: FakeImagePicker;
  mail: FakeMail;
  appVersion: FakeAppVersion;
  timeZone: FakeTimeZone;
  vibration: FakeVibration;
  watch: FakeWatchChannel;
  location: FakeLocation;
}

/**
 * A shallow copy taken at load, so fields changed on `platform` later do not reach it. Since
 * `installFakes` starts from this copy rather than from the current platform, an override given in
 * one test does not carry over into the next.
 */
const original: Platform = { ...platform };

/** Gives every service a fresh fake; returns them so a test can arrange and inspect. */
export function installFakes(overrides: Partial<Platform> = {}): Fakes {
  const backend = new FakeBackend();
  const store = new TypedKeyValueStore(new MemoryStorageBackend());
  const secrets = new FakeSecretStore();
  const files = new FakeFiles();
  const imageCache = new FakeImageCache();
  const audio = new FakeAudioService();
  const sharing = {
    capture: new FakeCapture(),
    gallery: new FakeGallery(),
    share: new FakeShareSheet(),
  };
  const device = {
    push: new FakePush(),
    links: new FakeLinks(),
    hostLookup: new FakeHostLookup(),
    orientation: new FakeOrientation(),
    analytics: new FakeAnalytics(),
    urlLauncher: new FakeUrlLauncher(),
    imagePicker: new FakeImagePicker(),
    mail: new FakeMail(),
    appVersion: new FakeAppVersion(),
    timeZone: new FakeTimeZone(),
    vibration: new FakeVibration(),
    watch: new FakeWatchChannel(),
    location: new FakeLocation(),
  };
  // Kept apart from the groups that are spread into the platform, because `sounds` goes there
  // under another name, `soundPool`.
  const media = { video: new FakeVideo(), sounds: new FakeSounds(), wakeLock: new FakeWakeLock() };
  // Later entries win: the saved services come first, then the fakes, then `overrides`. With `{
  // os: 'ios' }` the app sees that system instead of 'android', and with `{ clock }` it gets the
  // test's clock in place of the system one.
  setPlatform({
    ...original,
    keyValueStore: store,
    secretStore: secrets,
    http: backend.transport,
    clock: systemClock,
    files,
    imageCache,
    audio,
    ...sharing,
    os: 'android',
    ...device,
    video: media.video,
    soundPool: media.sounds,
    wakeLock: media.wakeLock,
    ...overrides,
  });
  // These are the fakes even where an override replaced one in the platform; a test that overrides
  // `files`, say, must inspect its own object, as `files` here is then not in use.
  return { backend, store, secrets, files, imageCache, audio, ...sharing, ...device, ...media };
}

/** Signs the fake device in: a stored token the client will send. */
export async function storeToken(fakes: Fakes, token = 'test-token') {
  // Goes straight to the fake secret store, so `fakes` must be the set now installed for the app
  // to find the token.
  await fakes.secrets.set('authToken', token);
}

/** A fresh test on a signed-in fake device: the app's values reset, then the fakes installed. */
export async function signedInDevice(overrides: Partial<Platform> = {}): Promise<Fakes> {
  resetAppValues();
  const fakes = installFakes(overrides);
  // Has to follow `installFakes`, which starts with an empty secret store; awaited so that the
  // token is there before the caller renders anything.
  await storeToken(fakes);
  return fakes;
}
