import { File, Paths } from 'expo-file-system';

/** The app's folders and the few file operations its features need. */
export interface Files {
  /** The documents folder's address without a trailing "/", or null where there is none. */
  documentsDirectory(): string | null;
  /** The cache folder's address without a trailing "/", or null where there is none. */
  cacheDirectory(): string | null;
  exists(uri: string): boolean;
  /** Creates the file when missing and replaces its content. */
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  /** Downloads a URL into a file (replacing it); false when no whole 2xx reply arrived. */
  download(url: string, uri: string): Promise<boolean>;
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
  async download(url, uri) {
    try {
      const file = new File(uri);
      const folder = file.parentDirectory;
      if (!folder.exists) folder.create({ intermediates: true });
      await File.downloadFileAsync(url, file, { idempotent: true });
      return true;
    } catch {
      return false;
    }
  },
  async remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
