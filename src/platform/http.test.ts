/*
 * Checks that decodeBody reads UTF-8 bytes correctly when the content type names UTF-8, names no
 * charset, or names an unknown one, where TextDecoder throws.
 */
import { decodeBody } from './http';

describe('decodeBody', () => {
  const utf8 = new TextEncoder().encode('Café').buffer as ArrayBuffer;
  it.each([
    ['application/json', 'Café'],
    ['application/json; charset=UTF-8', 'Café'],
    ['application/json; charset="utf-8"', 'Café'],
    [undefined, 'Café'],
    ['application/json; charset=nonsense-set', 'Café'],
  ])('reads %s as UTF-8 unless told otherwise', (type, text) => {
    expect(decodeBody(utf8, type)).toBe(text);
  });
});
