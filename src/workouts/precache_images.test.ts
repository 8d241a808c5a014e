/*
 * Checks that the fake image cache receives the non-empty addresses in the order given, and that
 * empty ones are skipped.
 */
import { installFakes, type Fakes } from '../testing/fake_platform';
import { precacheImages } from './precache_images';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
});

describe('precacheImages', () => {
  it.each<[string, string[], string[]]>([
    [
      'every picture, in order',
      ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'],
      ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'],
    ],
    ['none for a workout without pictures', ['', ''], []],
    ['only the pictures given', ['', 'https://cdn.test/b.jpg'], ['https://cdn.test/b.jpg']],
  ])('fetches %s', (_name, urls, fetched) => {
    // The cache is read straight after this call with no wait, so each fetch must be requested
    // synchronously.
    precacheImages(...urls);
    expect(fakes.imageCache.precached).toEqual(fetched);
  });
});
