import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

/** A loaded picture's own size, as the phone reports it with the load. */
export function loadedImageSize(
  event: NativeSyntheticEvent<ImageLoadEventData>,
): ImageSize | undefined {
  const source = event.nativeEvent?.source;
  return source && source.width > 0 && source.height > 0
    ? { width: source.width, height: source.height }
    : undefined;
}
