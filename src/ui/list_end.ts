import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The list is scrolled to its very end (within a pixel): time for its next page. */
export function atListEnd(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}
