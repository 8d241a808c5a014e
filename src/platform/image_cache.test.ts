/*
 * Checks the SQL index by itself on an in-memory SQLite database, then the file cache built over
 * it with fake files, a clock the tests set by hand and a count of queries. Each test starts on a
 * new database. A second cache made over the same database and files stands for the next run of
 * the app: its memory is empty while rows and files remain.
 */
import { FakeFiles } from '../testing/fake_files';
import { memoryDatabase } from '../testing/sqlite_database';
import type { Database } from './database';
import { CacheIndex } from './image_cache_index';
import { FileCache } from './image_cache_store';

const DAY = 24 * 3600 * 1000;
const T0 = Date.UTC(2026, 2, 2);
/**
 * The query part must not reach the file name: the extension is taken from the path before `?`.
 */
const AVATAR = 'https://cdn.test/u/7/avatar.jpg?v=2';
const BADGE = 'https://cdn.test/badges/first-week.png';

describe('CacheIndex on SQLite', () => {
  let db: ReturnType<typeof memoryDatabase>;
  let index: CacheIndex;
  beforeEach(async () => {
    db = memoryDatabase();
    index = await CacheIndex.open(db);
  });
  afterEach(() => db.close());

  it('finds what was put, and a second put replaces the row', async () => {
    await index.put(AVATAR, { path: 'image_cache/a.jpg', validTill: T0 + DAY }, T0);
    expect(await index.lookup(AVATAR, T0 + 1)).toEqual({
      path: 'image_cache/a.jpg',
      validTill: T0 + DAY,
    });
    await index.put(AVATAR, { path: 'image_cache/b.jpg', validTill: T0 + 2 * DAY }, T0);
    expect(await index.lookup(AVATAR, T0 + 1)).toEqual({
      path: 'image_cache/b.jpg',
      validTill: T0 + 2 * DAY,
    });
    expect(await index.lookup(BADGE, T0)).toBeNull();
  });

  it('misses an expired entry and expire removes it with its path', async () => {
    await index.put(AVATAR, { path: 'image_cache/a.jpg', validTill: T0 + DAY }, T0);
    await index.put(BADGE, { path: 'image_cache/b.png', validTill: T0 + 3 * DAY }, T0);
    // The last valid millisecond is `validTill` itself; one later the lookup misses.
    expect(await index.lookup(AVATAR, T0 + DAY)).not.toBeNull();
    expect(await index.lookup(AVATAR, T0 + DAY + 1)).toBeNull();
    // The limit of 200 is far above the two rows, so only expiry can remove one here.
    expect(await index.expire(T0 + 2 * DAY, 200)).toEqual(['image_cache/a.jpg']);
    expect(await index.lookup(BADGE, T0 + 2 * DAY)).not.toBeNull();
  });

  it('keeps only the most recently used entries', async () => {
    for (const [i, name] of ['a', 'b', 'c'].entries()) {
      await index.put(`https://cdn.test/${name}`, { path: name, validTill: T0 + DAY }, T0 + i);
    }
    // Using "a" makes "b" the least recently used.
    await index.lookup('https://cdn.test/a', T0 + 10);
    // At T0 nothing has expired, so the limit alone decides: by last use the order is a (T0 + 10),
    // c (T0 + 2), b (T0 + 1), and keeping two drops b.
    expect(await index.expire(T0, 2)).toEqual(['b']);
    expect(await index.lookup('https://cdn.test/b', T0 + 11)).toBeNull();
    expect(await index.lookup('https://cdn.test/c', T0 + 11)).not.toBeNull();
  });

  it('removes one URL and gives its path', async () => {
    await index.put(AVATAR, { path: 'image_cache/a.jpg', validTill: T0 + DAY }, T0);
    expect(await index.remove(AVATAR)).toBe('image_cache/a.jpg');
    expect(await index.remove(AVATAR)).toBeNull();
    expect(await index.lookup(AVATAR, T0)).toBeNull();
  });

  it('treats a URL as a value, never as SQL', async () => {
    // The quote and bracket would end a text literal if the URL were pasted into the statement; as
    // a bound parameter it comes back unchanged.
    const odd = "https://cdn.test/x.png?q=1'); DROP TABLE cache_object; --";
    await index.put(odd, { path: 'p', validTill: T0 + DAY }, T0);
    expect(await index.lookup(odd, T0)).toEqual({ path: 'p', validTill: T0 + DAY });
  });
});

describe('FileCache', () => {
  let db: ReturnType<typeof memoryDatabase>;
  let files: FakeFiles;
  let now: number;
  let queries: number;
  let cache: FileCache;

  // Counts statements and passes them on; `exec` stays uncounted, so creating the table does not
  // show in the numbers.
  const counting = (inner: Database): Database => ({
    exec: (sql) => inner.exec(sql),
    run: (sql, p) => (queries++, inner.run(sql, p)),
    get: (sql, p) => (queries++, inner.get(sql, p)),
    all: (sql, p) => (queries++, inner.all(sql, p)),
  });

  // The clock is read through a closure, so assigning `now` also moves the time of caches already
  // made.
  const newCache = () =>
    new FileCache({ openDatabase: async () => counting(db), files, now: () => now });

  beforeEach(() => {
    db = memoryDatabase();
    files = new FakeFiles();
    files.network.set(AVATAR, new Uint8Array([1, 2, 3]));
    files.network.set(BADGE, new Uint8Array([4]));
    now = T0;
    queries = 0;
    cache = newCache();
  });
  afterEach(() => db.close());

  it('downloads once into the cache folder under a name made from the URL', async () => {
    const uri = await cache.getFile(AVATAR);
    // Sixteen hex digits are two 32-bit hashes, each padded to eight.
    expect(uri).toMatch(/^file:\/\/\/data\/cache\/image_cache\/[0-9a-f]{16}\.jpg$/);
    expect(files.data.get(uri!)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await cache.getFile(AVATAR)).toBe(uri);
    expect(cache.peek(AVATAR)).toBe(uri);
    expect(files.downloads).toEqual([AVATAR]);
  });

  it('shares one download between screens that ask at once', async () => {
    // Both calls start before either has an address in memory, so the second has to join the
    // pending download.
    const [a, b] = await Promise.all([cache.getFile(BADGE), cache.getFile(BADGE)]);
    expect(a).toBe(b);
    expect(files.downloads).toEqual([BADGE]);
  });

  it('finds a file of an earlier run with one query and no download', async () => {
    const uri = await cache.getFile(AVATAR);
    const nextRun = newCache();
    // Opening the index also runs the clean-up statement. Doing that here, before the count is
    // reset, leaves just the lookup to be counted below.
    await nextRun.precache(BADGE);
    queries = 0;
    expect(await nextRun.getFile(AVATAR)).toBe(uri);
    expect(queries).toBe(1);
    expect(files.downloads).toEqual([AVATAR, BADGE]);
    await nextRun.getFile(AVATAR);
    expect(queries).toBe(1);
  });

  it('downloads again once an entry expired or its file is gone', async () => {
    const uri = (await cache.getFile(AVATAR))!;
    // Entries stay fresh for 30 days, so day 31 misses in memory and in the index. The address is
    // the same again because the name depends on the URL alone.
    now = T0 + 31 * DAY;
    expect(cache.peek(AVATAR)).toBeNull();
    expect(await cache.getFile(AVATAR)).toBe(uri);
    files.data.delete(uri);
    // A new cache is needed: the old one would answer from memory without looking for the file,
    // while this one finds the row and then checks the disk.
    expect(await newCache().getFile(AVATAR)).toBe(uri);
    expect(files.downloads).toEqual([AVATAR, AVATAR, AVATAR]);
  });

  it('removes expired files when a run opens the index', async () => {
    const old = (await cache.getFile(AVATAR))!;
    // The second file is fresh until day 50, the first until day 30, so on day 31 only the first
    // has expired.
    now = T0 + 20 * DAY;
    const fresh = (await cache.getFile(BADGE))!;
    now = T0 + 31 * DAY;
    await newCache().getFile('https://cdn.test/other.png');
    // The clean-up is not awaited by `getFile`; this lets its remaining promise steps run before
    // the files are checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(files.exists(old)).toBe(false);
    expect(files.exists(fresh)).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['a local file', 'file:///data/documents/secret.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a failed download', 'https://cdn.test/missing.png'],
  ])('gives nothing for %s', async (_name, url) => {
    // The first three are refused before the index is opened; the last gets as far as the
    // download, which fails and leaves no entry.
    expect(await cache.getFile(url)).toBeNull();
    expect(files.data.size).toBe(0);
  });

  it('lets the network serve the image when the index cannot be opened', async () => {
    const broken = new FileCache({
      openDatabase: () => Promise.reject(new Error('disk full')),
      files,
      now: () => now,
    });
    // The rejected opening becomes a null index, and `getFile` then gives the URL itself instead
    // of null.
    expect(await broken.getFile(AVATAR)).toBe(AVATAR);
  });

  it('forgets a removed URL and deletes its file', async () => {
    const uri = (await cache.getFile(AVATAR))!;
    // Memory, row and file must all go, otherwise the next `getFile` could find the old entry and
    // skip the download.
    await cache.remove(AVATAR);
    expect(files.exists(uri)).toBe(false);
    expect(cache.peek(AVATAR)).toBeNull();
    await cache.getFile(AVATAR);
    expect(files.downloads).toEqual([AVATAR, AVATAR]);
  });
});
