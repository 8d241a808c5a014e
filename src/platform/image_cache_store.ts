import type { Database } from './database';
import type { Files } from './files';
import { CacheIndex } from './image_cache_index';

/** The cache of network images and files that every network image goes through. */
export interface ImageCache {
  /** The address to show a URL from when it is known without waiting; null otherwise. */
  peek(url: string): string | null;
  /**
   * An address to show the URL's content from: its cached file, downloaded first when
   * needed. Null when the URL is not a network address or the download failed.
   */
  getFile(url: string): Promise<string | null>;
  /** Fetches a URL ahead of the screen that will show it. */
  precache(url: string): Promise<void>;
  remove(url: string): Promise<void>;
}

export const isNetworkUrl = (url: string) => /^https?:\/\/[^/]/i.test(url);

const FRESH_MS = 30 * 24 * 3600 * 1000;
const MAX_OBJECTS = 200;
const FOLDER = 'image_cache';

// Two 32-bit FNV-1a hashes: a file name that depends on the URL alone and never holds any of
// its characters, so no URL can name a path outside the cache folder.
function fileNameOf(url: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x811c9dc5) >>> 0;
  }
  const path = /^https?:\/\/[^/?#]+([^?#]*)/i.exec(url)?.[1] ?? '';
  const ext = /\.([a-z0-9]{1,5})$/i.exec(path)?.[1];
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0') + (ext ? `.${ext}` : '');
}

export interface FileCacheServices {
  openDatabase: () => Promise<Database>;
  files: Files;
  now: () => number;
}

/**
 * Files of network URLs kept in the cache folder, indexed in one SQLite table. Addresses
 * already resolved in this run are remembered, so showing an image again costs no query.
 */
export class FileCache implements ImageCache {
  private known = new Map<string, { uri: string; validTill: number }>();
  private downloads = new Map<string, Promise<string | null>>();
  private index: Promise<CacheIndex | null> | null = null;

  constructor(private readonly services: FileCacheServices) {}

  peek(url: string): string | null {
    const hit = this.known.get(url);
    return hit && hit.validTill >= this.services.now() ? hit.uri : null;
  }

  async getFile(url: string): Promise<string | null> {
    if (!isNetworkUrl(url)) return null;
    const known = this.peek(url);
    if (known) return known;
    const folder = this.services.files.cacheDirectory();
    const index = await this.openIndex();
    // Without a folder or an index nothing can be kept: the image loads from the network.
    if (!folder || !index) return url;
    const entry = await index.lookup(url, this.services.now());
    if (entry) {
      const uri = `${folder}/${entry.path}`;
      if (this.services.files.exists(uri)) {
        this.known.set(url, { uri, validTill: entry.validTill });
        return uri;
      }
    }
    return this.download(url, folder, index);
  }

  async precache(url: string): Promise<void> {
    await this.getFile(url);
  }

  async remove(url: string): Promise<void> {
    this.known.delete(url);
    const folder = this.services.files.cacheDirectory();
    const index = await this.openIndex();
    const path = index ? await index.remove(url) : null;
    if (folder && path) await this.services.files.remove(`${folder}/${path}`);
  }

  // One download per URL at a time; screens that ask meanwhile share it.
  private download(url: string, folder: string, index: CacheIndex): Promise<string | null> {
    let pending = this.downloads.get(url);
    if (!pending) {
      pending = this.fetchInto(url, folder, index).finally(() => this.downloads.delete(url));
      this.downloads.set(url, pending);
    }
    return pending;
  }

  private async fetchInto(url: string, folder: string, index: CacheIndex): Promise<string | null> {
    const path = `${FOLDER}/${fileNameOf(url)}`;
    const uri = `${folder}/${path}`;
    if (!(await this.services.files.download(url, uri))) return null;
    const now = this.services.now();
    const validTill = now + FRESH_MS;
    await index.put(url, { path, validTill }, now);
    this.known.set(url, { uri, validTill });
    return uri;
  }

  private openIndex(): Promise<CacheIndex | null> {
    this.index ??= this.services
      .openDatabase()
      .then(CacheIndex.open)
      .then((index) => {
        void this.cleanUp(index);
        return index;
      })
      .catch(() => null);
    return this.index;
  }

  // Once a run, off the lookup path: drop expired and least recently used files.
  private async cleanUp(index: CacheIndex): Promise<void> {
    const folder = this.services.files.cacheDirectory();
    try {
      const paths = await index.expire(this.services.now(), MAX_OBJECTS);
      if (folder) for (const path of paths) await this.services.files.remove(`${folder}/${path}`);
    } catch {
      // A failed clean-up leaves files for the next run.
    }
  }
}
