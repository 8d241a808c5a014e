/*
 * Checks the arithmetic of `touchArea`: added padding brings a small control up to the minimum hit
 * size, and negative margins of the same amount keep its layout size. Two helpers rebuild both
 * widths from the returned style.
 */
import { MIN_TOUCH_SIZE, touchArea } from './touch_area';

// The hit area is the drawn size plus both paddings; the layout size adds the margins back.
const hitWidth = (width: number, padding: number) => {
  const s = touchArea(width, width, padding);
  return width + 2 * Number(s.paddingHorizontal);
};
const laidOutWidth = (width: number, padding: number) => {
  const s = touchArea(width, width, padding);
  return hitWidth(width, padding) + 2 * Number(s.marginHorizontal);
};

describe('touchArea', () => {
  it.each([
    ['a 12-point glyph', 12, 0],
    ['a 15-point glyph with 8 points of padding', 15, 8],
    ['a 20-point glyph with 6 points of padding', 20, 6],
  ])('grows %s to the minimum without moving its layout', (_, width, padding) => {
    // For 15 points with 8 of padding the growth is (44 - 15 - 16) / 2 = 6.5: padding 14.5 gives a
    // hit width of 44, and margins of -6.5 bring the layout back to 31.
    expect(hitWidth(width, padding)).toBe(MIN_TOUCH_SIZE);
    expect(laidOutWidth(width, padding)).toBe(width + 2 * padding);
  });

  it.each([
    ['already large enough', 50, 0],
    ['large enough with its padding', 30, 8],
  ])('leaves a control %s as it is', (_, width, padding) => {
    // Jest's `toEqual` tells 0 from -0, so the zero margins here depend on the `|| 0` in
    // `touchArea`.
    expect(touchArea(width, width, padding)).toEqual({
      minWidth: MIN_TOUCH_SIZE,
      minHeight: MIN_TOUCH_SIZE,
      paddingHorizontal: padding,
      paddingVertical: padding,
      marginHorizontal: 0,
      marginVertical: 0,
    });
  });

  it('grows each direction on its own', () => {
    // Width 60 would give a growth of -8, which is clamped to 0; height 20 gives (44 - 20) / 2 =
    // 12.
    expect(touchArea(60, 20)).toEqual({
      minWidth: MIN_TOUCH_SIZE,
      minHeight: MIN_TOUCH_SIZE,
      paddingHorizontal: 0,
      paddingVertical: 12,
      marginHorizontal: 0,
      marginVertical: -12,
    });
  });
});
