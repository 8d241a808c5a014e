import type { Files } from '../platform/files';

/** Folders and files in memory; downloads answer from a table of URLs. */
export class FakeFiles implements Files {
  readonly data = new Map<string, Uint8Array>();
  /** What each URL downloads as; a URL not listed fails. */
  readonly network = new Map<string, Uint8Array>();
  readonly downloads: string[] = [];
  documents: string | null = 'file:///data/documents';
  cache: string | null = 'file:///data/cache';

  documentsDirectory() {
    return this.documents;
  }
  cacheDirectory() {
    return this.cache;
  }
  exists(uri: string) {
    return this.data.has(uri);
  }
  async writeBytes(uri: string, bytes: Uint8Array) {
    this.data.set(uri, bytes);
  }
  async download(url: string, uri: string) {
    this.downloads.push(url);
    const bytes = this.network.get(url);
    if (!bytes) return false;
    this.data.set(uri, bytes);
    return true;
  }
  async remove(uri: string) {
    this.data.delete(uri);
  }
}
