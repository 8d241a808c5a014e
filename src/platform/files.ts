import { File, Paths } from 'expo-file-system';

export type DownloadProgress = (received: number, total: number | null) => void;

/** The app's folders and the few file operations its features need. */
export interface Files {
  /** The documents folder's address without a trailing "/", or null where there is none. */
  documentsDirectory(): string | null;
  /** The cache folder's address without a trailing "/", or null where there is none. */
  cacheDirectory(): string | null;
  exists(uri: string): boolean;
  /** Creates the file when missing and replaces its content. */
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  /**
   * Downloads a URL into a file (replacing it); false when no whole 2xx reply arrived. The file
   * appears under its name only once complete. `onProgress` hears the bytes received so far and
   * the reply's length (null when it gave none), first with 0 once the reply has begun.
   */
  download(url: string, uri: string, onProgress?: DownloadProgress): Promise<boolean>;
  /** Removes the file when it is there. */
  remove(uri: string): Promise<void>;
}

const withoutSlash = (uri: string) => uri.replace(/\/+$/, '');

export const deviceFiles: Files = {
  documentsDirectory: () => withoutSlash(Paths.document.uri),
  cacheDirectory: () => withoutSlash(Paths.cache.uri),
  exists: (uri) => new File(uri).exists,
  async writeBytes(uri, bytes) {
    const file = new File(uri);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  async download(url, uri, onProgress) {
    // Android streams the body into the target: it goes to a side file that is moved at the end.
    const part = new File(`${uri}.part`);
    try {
      const file = new File(uri);
      const folder = file.parentDirectory;
      if (!folder.exists) folder.create({ intermediates: true });
      let begun = false;
      await File.downloadFileAsync(url, part, {
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) => {
          const total = totalBytes >= 0 ? totalBytes : null;
          if (!begun) onProgress?.(0, total);
          begun = true;
          onProgress?.(bytesWritten, total);
        },
      });
      if (!begun) onProgress?.(0, null);
      await part.move(file, { overwrite: true });
      return true;
    } catch {
      if (part.exists) part.delete();
      return false;
    }
  },
  async remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
