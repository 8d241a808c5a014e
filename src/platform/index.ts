import { Platform as ReactNativePlatform } from 'react-native';

import { systemClock, type Clock } from './clock';
import { fetchTransport, type HttpTransport } from './http';
import { asyncStorageBackend, TypedKeyValueStore, type KeyValueStore } from './key_value_store';
import type { SecretStore } from './secure_store';
import { expoSoundPool, type SoundPoolService } from './sound_pool';
import { tokenStore } from './token_store';
import { linkingUrlLauncher, type UrlLauncher } from './url_launcher';
import { expoVideo, type VideoService } from './video';
import { expoWakeLock, type WakeLock } from './wake_lock';

/**
 * Every device service the screens use. Screens call `platform.x`; tests swap services
 * with `setPlatform()`.
 */
export interface Platform {
  keyValueStore: KeyValueStore;
  secretStore: SecretStore;
  http: HttpTransport;
  clock: Clock;
  /** "ios", "android" or "web". */
  os: string;
  video: VideoService;
  soundPool: SoundPoolService;
  wakeLock: WakeLock;
  urlLauncher: UrlLauncher;
}

const defaultStore = new TypedKeyValueStore(asyncStorageBackend);

export const platform: Platform = {
  keyValueStore: defaultStore,
  secretStore: tokenStore(defaultStore),
  http: fetchTransport,
  clock: systemClock,
  os: ReactNativePlatform.OS,
  video: expoVideo,
  soundPool: expoSoundPool,
  wakeLock: expoWakeLock,
  urlLauncher: linkingUrlLauncher,
};

/** Loads what the services need before the first screen reads them. */
export async function initPlatform(): Promise<void> {
  await defaultStore.load();
}

export function setPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}
