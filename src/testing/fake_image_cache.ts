import { isNetworkUrl, type ImageCache } from '../platform/image_cache_store';

/** Resolves every network URL at once to a cached address, unless it is marked as failing. */
export class FakeImageCache implements ImageCache {
  readonly failing = new Set<string>();
  readonly precached: string[] = [];
  readonly asked: string[] = [];

  static addressOf(url: string): string {
    return `file:///cache/${encodeURIComponent(url)}`;
  }
  peek() {
    return null;
  }
  async getFile(url: string) {
    this.asked.push(url);
    return isNetworkUrl(url) && !this.failing.has(url) ? FakeImageCache.addressOf(url) : null;
  }
  async precache(url: string) {
    this.precached.push(url);
  }
  async remove() {}
}
