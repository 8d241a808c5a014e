import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { Image } from 'react-native';

import { deviceImageCache } from './image_cache.web';

setFlagsFromString('--expose-gc');
const collectGarbage: () => void = runInNewContext('gc');

/** The browser's image element, as far as a prefetch uses it; the test fires its outcome. */
class FakeImage {
  static made: WeakRef<FakeImage>[] = [];
  static loading: FakeImage[] = [];
  onload: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor() {
    FakeImage.made.push(new WeakRef(this));
  }
  set src(_url: string) {
    FakeImage.loading.push(this);
  }
}

describe('the browser image cache', () => {
  beforeAll(() => {
    (globalThis as { window?: unknown }).window ??= globalThis;
    (window as unknown as { Image: unknown }).Image = FakeImage;
    // In the browser build react-native is react-native-web.
    jest
      .spyOn(Image, 'prefetch')
      .mockImplementation((url) =>
        jest.requireActual('react-native-web/dist/cjs/modules/ImageLoader').default.prefetch(url),
      );
  });

  /** Prefetches three network images and a local one; two load and one fails. */
  function prefetchSome(): Promise<void>[] {
    const done = ['a.jpg', 'b.jpg', 'c.jpg', 'file:///cache/d.jpg'].map((name) =>
      deviceImageCache.precache(name.includes(':') ? name : `https://cdn.test/${name}`),
    );
    // Only network images are fetched.
    expect(FakeImage.loading).toHaveLength(3);
    const [a, b, c] = FakeImage.loading.splice(0);
    a.onload?.({});
    b.onload?.({});
    c.onerror?.({});
    return done;
  }

  it('lets go of every prefetched image once it has loaded or failed', async () => {
    const done = prefetchSome();
    await Promise.all(done);
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
    expect(FakeImage.made.filter((ref) => ref.deref() !== undefined)).toHaveLength(0);
  });
});
