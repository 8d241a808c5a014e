import type { DownloadProgress, Files } from '../platform/files';

/** A download that the test moves on: the reply begins, pieces arrive, it ends or breaks. */
export class HeldDownload {
  received = 0;
  total: number | null = null;

  constructor(
    readonly url: string,
    readonly uri: string,
    private readonly files: FakeFiles,
    private readonly onProgress: DownloadProgress | undefined,
    private readonly settle: (ok: boolean) => void,
  ) {}

  /** The reply's headers arrived, with its length or none. */
  begin(total: number | null) {
    this.total = total;
    this.onProgress?.(0, total);
  }
  piece(bytes: number) {
    this.received += bytes;
    this.onProgress?.(this.received, this.total);
  }
  /** The body has ended: the whole file appears under its name. */
  async end() {
    this.files.data.set(this.uri, new Uint8Array(this.received));
    this.settle(true);
    await Promise.resolve();
  }
  /** The connection broke: nothing is written. */
  async fail() {
    this.settle(false);
    await Promise.resolve();
  }
}

/** Folders and files in memory; downloads answer from a table of URLs, or wait to be moved on. */
export class FakeFiles implements Files {
  readonly data = new Map<string, Uint8Array>();
  /** What each URL downloads as; a URL not listed fails. */
  readonly network = new Map<string, Uint8Array>();
  readonly downloads: string[] = [];
  /** While set, a download waits in `held` for the test to move it on. */
  holdDownloads = false;
  readonly held: HeldDownload[] = [];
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
  async download(url: string, uri: string, onProgress?: DownloadProgress) {
    this.downloads.push(url);
    if (this.holdDownloads) {
      return new Promise<boolean>((settle) =>
        this.held.push(new HeldDownload(url, uri, this, onProgress, settle)),
      );
    }
    const bytes = this.network.get(url);
    if (!bytes) return false;
    onProgress?.(0, bytes.length);
    onProgress?.(bytes.length, bytes.length);
    this.data.set(uri, bytes);
    return true;
  }
  async remove(uri: string) {
    this.data.delete(uri);
  }
}
