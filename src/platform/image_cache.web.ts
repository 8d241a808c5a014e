import { isNetworkUrl, type ImageCache } from './image_cache_store';

/**
 * Loads an image into the browser's HTTP cache and lets go of it. The browser build's
 * Image.prefetch keeps every image element it made in a list that nothing clears.
 */
function prefetch(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new window.Image();
    const settle = () => {
      image.onload = null;
      image.onerror = null;
      resolve();
    };
    image.onload = settle;
    image.onerror = settle;
    image.src = url;
  });
}

// The browser's own HTTP cache keeps network images; an image is shown from its URL once it
// has loaded.
export const deviceImageCache: ImageCache = {
  peek: () => null,
  getFile: async (url) => (isNetworkUrl(url) ? url : null),
  precache: async (url) => {
    if (isNetworkUrl(url)) await prefetch(url);
  },
  remove: async () => undefined,
};
