import type { Gallery } from './gallery';

export type { Gallery } from './gallery';

// The browser has no photo gallery.
export const deviceGallery: Gallery = {
  saveImage: async () => false,
};
