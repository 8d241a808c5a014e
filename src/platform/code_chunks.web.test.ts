/*
 * Runs the browser's deferSharedChunk against a fake chunk loader and a fake page, both placed on
 * the global object because that is where it looks for them. Each test loads chunks through
 * whatever loader is then installed and compares the recorded paths, settling single loads by hand
 * where the outcome matters.
 */
import { deferSharedChunk } from './code_chunks.web';

type Global = Record<string, unknown>;
const SHARED = '/_expo/static/js/web/__common-1.js';

/** The bundler's chunk loader, settled by the test; `shared` is what the page names. */
function setUp(shared: string | null, alone = '') {
  // Requests are kept in call order, so a test settles one by its index: the shared chunk comes
  // before the chunk that brought it.
  const loads: { path: string; settle: (ok: boolean) => void }[] = [];
  (globalThis as Global).__loadBundleAsync = (path: string) =>
    new Promise<void>((resolve, reject) =>
      loads.push({ path, settle: (ok) => (ok ? resolve() : reject(new Error(path))) }),
    );
  (globalThis as Global).document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="shared-chunk"]' && shared
        ? { getAttribute: (name: string) => ({ content: shared, 'data-alone': alone })[name] }
        : null,
  };
  // Both globals must be set by now: the function captures the loader once and returns early if
  // the loader or the document is missing.
  deferSharedChunk();
  // The loader is looked up at each call, so this reaches the replacement and not the fake it
  // wraps.
  const load = (path: string) =>
    ((globalThis as Global).__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { loads, load };
}

describe('the shared chunk left out of the first page load', () => {
  afterEach(() => {
    delete (globalThis as Global).__loadBundleAsync;
    delete (globalThis as Global).document;
  });

  it('comes with the first later chunk, once, and a chunk is ready only when both are', async () => {
    const { loads, load } = setUp(SHARED);
    let ready = false;
    const workouts = load('/workouts.js').then(() => (ready = true));
    expect(loads.map((l) => l.path)).toEqual([SHARED, '/workouts.js']);
    loads[1].settle(true);
    await Promise.resolve();
    expect(ready).toBe(false);
    loads[0].settle(true);
    await workouts;
    expect(ready).toBe(true);
    // The settled promise for the shared chunk is kept, so this load adds just its own path.
    void load('/planner.js');
    expect(loads.map((l) => l.path)).toEqual([SHARED, '/workouts.js', '/planner.js']);
  });

  it('is asked for again with the next chunk after a failed load', async () => {
    const { loads, load } = setUp(SHARED);
    const first = load('/workouts.js');
    loads[0].settle(false);
    loads[1].settle(true);
    // The chunk itself arrived, but the joined promise rejects with the shared chunk's error. By
    // then the remembered promise is cleared, so the next load asks for both again.
    await expect(first).rejects.toThrow(SHARED);
    void load('/workouts.js');
    expect(loads.slice(2).map((l) => l.path)).toEqual([SHARED, '/workouts.js']);
  });

  it('loads a chunk that needs none of the shared code by itself', () => {
    // Names are split at spaces and compared with the last path segment, so audio-1.js matches and
    // loads alone, while workouts-3.js brings the shared chunk.
    const { loads, load } = setUp(SHARED, 'audio-1.js parser-2.js');
    void load('/_expo/static/js/web/audio-1.js');
    expect(loads.map((l) => l.path)).toEqual(['/_expo/static/js/web/audio-1.js']);
    void load('/_expo/static/js/web/workouts-3.js');
    expect(loads.slice(1).map((l) => l.path)).toEqual([
      SHARED,
      '/_expo/static/js/web/workouts-3.js',
    ]);
  });

  it('leaves the loader alone when the page loaded the shared chunk itself', () => {
    const { loads, load } = setUp(null);
    void load('/workouts.js');
    expect(loads.map((l) => l.path)).toEqual(['/workouts.js']);
  });
});
