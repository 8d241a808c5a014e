/*
 * Checks that each listed meaning in `FONT_GLYPH` reaches the expected drawn glyph through the
 * `ZOZoroz` table, and that no two meanings share a code point.
 */
import { FONT_GLYPH } from './font_glyphs';
import { ZOZoroz } from './icons';

describe('FONT_GLYPH', () => {
  it.each([
    ['close', 'close'],
    ['chevron', 'chevron-right'],
    ['notBookmarked', 'bookmark-outline'],
    ['music', 'music'],
    ['modification', 'human-handsdown'],
    ['bookmarked', 'bookmark'],
    ['info', 'information-outline'],
    ['skip', 'skip-next'],
    ['end', 'stop-circle-outline'],
    ['pauseForLater', 'pause-circle-outline'],
    ['resume', 'play-circle-outline'],
  ] as const)('%s is drawn as %s', (name, glyph) => {
    // For example `close` is 0xe808, which `ZOZoroz` maps to the glyph `close`; a code point
    // without an entry would give undefined and fail.
    expect(ZOZoroz[FONT_GLYPH[name]]).toBe(glyph);
  });

  it('names each code point once', () => {
    const codes = Object.values(FONT_GLYPH);
    expect(new Set(codes).size).toBe(codes.length);
  });
});
