/*
 * Builds the shared image cache from the device's files, the system clock and a database opened on
 * first use.
 */
import { systemClock } from './clock';
import { openDatabase } from './database';
import { deviceFiles } from './files';
import { FileCache, type ImageCache } from './image_cache_store';

export const deviceImageCache: ImageCache = new FileCache({
  openDatabase: () => openDatabase('image_cache.db'),
  files: deviceFiles,
  now: () => systemClock.now().getTime(),
});
