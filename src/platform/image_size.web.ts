import type { ImageSize } from './image_size';

export type { ImageSize };

/** The browser hands over the loaded element itself: its natural size is the picture's own. */
export function loadedImageSize(event: {
  nativeEvent?: { target?: { naturalWidth?: number; naturalHeight?: number } };
}): ImageSize | undefined {
  const target = event.nativeEvent?.target;
  const width = target?.naturalWidth ?? 0;
  const height = target?.naturalHeight ?? 0;
  return width > 0 && height > 0 ? { width, height } : undefined;
}
