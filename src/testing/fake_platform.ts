import { platform, setPlatform, type Platform } from '../platform';
import { systemClock } from '../platform/clock';
import { MemoryStorageBackend, TypedKeyValueStore } from '../platform/key_value_store';
import type { SecretStore } from '../platform/secure_store';
import { FakeBackend } from './fake_backend';
import { FakeSounds, FakeVideo, FakeWakeLock } from './fake_media';
import { FakeUrlLauncher } from './fake_url_launcher';

export class FakeSecretStore implements SecretStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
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
  video: FakeVideo;
  sounds: FakeSounds;
  wakeLock: FakeWakeLock;
  urlLauncher: FakeUrlLauncher;
}

const original: Platform = { ...platform };

/** Gives every service a fresh fake; returns them so a test can arrange and inspect. */
export function installFakes(overrides: Partial<Platform> = {}): Fakes {
  const backend = new FakeBackend();
  const store = new TypedKeyValueStore(new MemoryStorageBackend());
  const secrets = new FakeSecretStore();
  const media = {
    video: new FakeVideo(),
    sounds: new FakeSounds(),
    wakeLock: new FakeWakeLock(),
    urlLauncher: new FakeUrlLauncher(),
  };
  setPlatform({
    ...original,
    keyValueStore: store,
    secretStore: secrets,
    http: backend.transport,
    clock: systemClock,
    os: 'android',
    video: media.video,
    soundPool: media.sounds,
    wakeLock: media.wakeLock,
    urlLauncher: media.urlLauncher,
    ...overrides,
  });
  return { backend, store, secrets, ...media };
}

/** Signs the fake device in: a stored token the client will send. */
export async function storeToken(fakes: Fakes, token = 'test-token') {
  await fakes.secrets.set('authToken', token);
}
