// The build leaves the code that later areas share out of the first page load (see
// scripts/shared_chunk.mjs) and names it in a meta tag: the first chunk that is loaded after
// start-up brings it along.
type LoadBundle = (path: string) => Promise<void>;

/** Makes every chunk load wait for the shared chunk as well; it is fetched once. */
export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const url = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const global = globalThis as unknown as Record<string, LoadBundle | undefined> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key];
  if (!url || !load) return;
  let shared: Promise<void> | undefined;
  const withShared: LoadBundle = (path) => {
    shared ??= load(url).catch((e: unknown) => {
      // A failed load is tried again with the next chunk.
      shared = undefined;
      throw e;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
  global[key] = withShared;
}
