import { Image } from 'react-native';

import { isNetworkUrl, type ImageCache } from './image_cache_store';

// The browser's own HTTP cache keeps network images; an image is shown from its URL once it
// has loaded.
export const deviceImageCache: ImageCache = {
  peek: () => null,
  getFile: async (url) => (isNetworkUrl(url) ? url : null),
  precache: async (url) => {
    if (isNetworkUrl(url)) await Image.prefetch(url).catch(() => false);
  },
  remove: async () => undefined,
};
