// The build leaves the code that later areas share out of the first page load and names it in
// a meta tag, with the later chunks that need none of it (see scripts/shared_chunk.mjs): the
// first chunk that needs it brings it along.
type LoadBundle = (path: string) => Promise<void>;

/** Makes every chunk load that needs the shared chunk wait for it as well; it is fetched once. */
export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const meta = document.querySelector('meta[name="shared-chunk"]');
  const url = meta?.getAttribute('content');
  const global = globalThis as unknown as Record<string, LoadBundle | undefined> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key];
  if (!url || !load) return;
  const alone = new Set((meta?.getAttribute('data-alone') ?? '').split(' ').filter(Boolean));
  let shared: Promise<void> | undefined;
  const withShared: LoadBundle = (path) => {
    if (alone.has(path.split('/').pop() ?? '')) return load(path);
    shared ??= load(url).catch((e: unknown) => {
      // A failed load is tried again with the next chunk.
      shared = undefined;
      throw e;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
  global[key] = withShared;
}
