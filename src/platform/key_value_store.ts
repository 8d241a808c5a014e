import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoredValue = string | number | boolean | string[];
type Entry =
  | { t: 'string'; v: string }
  | { t: 'stringList'; v: string[] }
  | { t: 'int'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'double'; v: number };

/**
 * Typed settings store: a value is read back only with the type it was written with,
 * so a key written as an integer never reads as a text.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface StorageBackend {
  getAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'kv:';

export const asyncStorageBackend: StorageBackend = {
  async getAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    for (const [k, v] of pairs) if (v != null) out[k.slice(PREFIX.length)] = v;
    return out;
  },
  set: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};

function decode(raw: string): Entry | null {
  try {
    const e = JSON.parse(raw) as Entry;
    if (e && typeof e === 'object' && typeof e.t === 'string') return e;
  } catch {
    // An entry that is not ours is treated as absent.
  }
  return null;
}

/**
 * A write-through memory copy over a persistent backend: reads are synchronous and see
 * every write at once; writes resolve when the backend has them.
 */
export class TypedKeyValueStore implements KeyValueStore {
  private entries = new Map<string, Entry>();

  constructor(private readonly backend: StorageBackend) {}

  async load(): Promise<void> {
    const all = await this.backend.getAll();
    this.entries.clear();
    for (const [k, raw] of Object.entries(all)) {
      const e = decode(raw);
      if (e) this.entries.set(k, e);
    }
  }

  private read(key: string, t: Entry['t']): StoredValue | null {
    const e = this.entries.get(key);
    return e && e.t === t ? e.v : null;
  }

  getString(key: string) {
    return this.read(key, 'string') as string | null;
  }
  getInt(key: string) {
    return this.read(key, 'int') as number | null;
  }
  getBool(key: string) {
    return this.read(key, 'bool') as boolean | null;
  }
  getDouble(key: string) {
    return this.read(key, 'double') as number | null;
  }
  /** A copy: changing it changes nothing stored. */
  getStringList(key: string) {
    const list = this.read(key, 'stringList') as string[] | null;
    return list && [...list];
  }
  containsKey(key: string) {
    return this.entries.has(key);
  }

  private write(key: string, e: Entry): Promise<void> {
    this.entries.set(key, e);
    return this.backend.set(key, JSON.stringify(e));
  }

  setString(key: string, v: string) {
    return this.write(key, { t: 'string', v });
  }
  setInt(key: string, v: number) {
    return this.write(key, { t: 'int', v: Math.trunc(v) });
  }
  setBool(key: string, v: boolean) {
    return this.write(key, { t: 'bool', v });
  }
  setDouble(key: string, v: number) {
    return this.write(key, { t: 'double', v });
  }
  setStringList(key: string, v: readonly string[]) {
    return this.write(key, { t: 'stringList', v: [...v] });
  }
  remove(key: string) {
    this.entries.delete(key);
    return this.backend.remove(key);
  }
}

/** A backend that keeps everything in memory; used by tests and as a last resort. */
export class MemoryStorageBackend implements StorageBackend {
  readonly data: Record<string, string> = {};
  async getAll() {
    return { ...this.data };
  }
  async set(key: string, value: string) {
    this.data[key] = value;
  }
  async remove(key: string) {
    delete this.data[key];
  }
}
