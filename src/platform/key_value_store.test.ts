/*
 * Checks the typed store over a memory backend: type-strict reads, writes visible before they are
 * saved, and lists copied on the way in and out. Reloads are played by a second store over the
 * same backend, which knows nothing until `load` has run.
 */
import { MemoryStorageBackend, TypedKeyValueStore } from './key_value_store';

describe('TypedKeyValueStore', () => {
  it('reads a value back only with the type it was written with', async () => {
    const store = new TypedKeyValueStore(new MemoryStorageBackend());
    await store.setInt('n', 4);
    await store.setString('s', '4');
    await store.setBool('b', false);
    await store.setDouble('d', 2.5);
    // Integers and doubles are both numbers in JavaScript, yet the stored type tag keeps them
    // apart.
    expect([store.getInt('n'), store.getString('n'), store.getDouble('n')]).toEqual([
      4,
      null,
      null,
    ]);
    expect([store.getString('s'), store.getInt('s')]).toEqual(['4', null]);
    expect([store.getBool('b'), store.getDouble('d'), store.getInt('missing')]).toEqual([
      false,
      2.5,
      null,
    ]);
  });

  it('sees a write at once and keeps it across a reload', async () => {
    const backend = new MemoryStorageBackend();
    const store = new TypedKeyValueStore(backend);
    const write = store.setString('saved_workout', '12');
    // Read before the write is awaited: the memory copy changes first, the backend after it.
    expect(store.getString('saved_workout')).toBe('12');
    await write;
    await store.remove('gone');
    const again = new TypedKeyValueStore(backend);
    await again.load();
    expect(again.getString('saved_workout')).toBe('12');
    expect(again.containsKey('gone')).toBe(false);
  });

  it('keeps a list of texts apart from a text, and hands out copies', async () => {
    const backend = new MemoryStorageBackend();
    const store = new TypedKeyValueStore(backend);
    const names = ['Core-Burn-12.mp4'];
    await store.setStringList('coreVideos', names);
    // Changes the caller's array after the write, then the array a read handed out; neither may
    // reach the stored list.
    names.push('changed-after.mp4');
    store.getStringList('coreVideos')?.push('changed-read.mp4');
    expect([store.getStringList('coreVideos'), store.getString('coreVideos')]).toEqual([
      ['Core-Burn-12.mp4'],
      null,
    ]);
    const again = new TypedKeyValueStore(backend);
    await again.load();
    expect(again.getStringList('coreVideos')).toEqual(['Core-Burn-12.mp4']);
  });

  it('skips entries it did not write', async () => {
    const backend = new MemoryStorageBackend();
    // Not valid JSON, so decoding yields null and loading passes over it without failing.
    backend.data.junk = 'not json';
    const store = new TypedKeyValueStore(backend);
    await store.load();
    expect(store.containsKey('junk')).toBe(false);
  });
});
