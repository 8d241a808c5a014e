import type { Files } from './files';

// The browser has no app folders: nothing is written or downloaded there.
export const deviceFiles: Files = {
  documentsDirectory: () => null,
  cacheDirectory: () => null,
  exists: () => false,
  writeBytes: async () => {
    throw new Error('no files in the browser');
  },
  download: async () => false,
  remove: async () => undefined,
};
