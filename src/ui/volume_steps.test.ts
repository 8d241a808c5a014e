/*
 * Runs both volume functions over the three button steps and over values outside them: 0.3 stays
 * as it is and, like undefined, gets the off glyph.
 */
import { nextVolume, volumeIcon } from './volume_steps';

describe('the volume button', () => {
  it('steps 1 → 0 → 0.5 → 1 and leaves any other volume', () => {
    expect([1, 0, 0.5, 0.3].map(nextVolume)).toEqual([0, 0.5, 1, 0.3]);
  });

  it.each([
    [1, 'volume-high'],
    [0.5, 'volume-medium'],
    [0, 'volume-off'],
    [0.3, 'volume-off'],
    [undefined, 'volume-off'],
  ])('shows %s as %s', (volume, icon) => {
    expect(volumeIcon(volume)).toBe(icon);
  });
});
