/*
 * Takes the browser's tokenStore through a set, get and remove over an in-memory backend.
 */
import { MemoryStorageBackend, TypedKeyValueStore } from './key_value_store';
import { tokenStore } from './token_store.web';

describe('where the browser build keeps the token', () => {
  it('in the key-value store, written, read and removed', async () => {
    const backend = new MemoryStorageBackend();
    const store = tokenStore(new TypedKeyValueStore(backend));
    await store.set('authToken', 'tok');
    // The key reaches the backend under its own name, with no prefix.
    expect(Object.keys(backend.data)).toEqual(['authToken']);
    expect(await store.get('authToken')).toBe('tok');
    await store.remove('authToken');
    expect(await store.get('authToken')).toBeNull();
  });
});
