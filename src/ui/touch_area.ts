import type { ViewStyle } from 'react-native';

/** The smallest hit area of a control a member taps, in points. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Grows a control's hit area to at least 44 × 44 points around what it draws: padding out and
 * the same margin in, so nothing drawn moves. Unlike `hitSlop`, it also holds in the browser.
 * `width` and `height` are the drawn size; `padding` is the control's own padding, kept.
 */
export function touchArea(width: number, height = width, padding = 0): ViewStyle {
  const grow = (size: number) => Math.max(0, (MIN_TOUCH_SIZE - size - 2 * padding) / 2);
  const x = grow(width);
  const y = grow(height);
  return {
    // Held even while a glyph's font is still loading and draws nothing.
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: padding + x,
    paddingVertical: padding + y,
    marginHorizontal: -x || 0,
    marginVertical: -y || 0,
  };
}
