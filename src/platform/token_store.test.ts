/*
 * Checks that tokenStore writes to expo-secure-store even when it is handed a key-value store.
 */
import * as SecureStore from 'expo-secure-store';

import { MemoryStorageBackend, TypedKeyValueStore } from './key_value_store';
import { tokenStore } from './token_store';

afterEach(() => jest.restoreAllMocks());

describe('where a phone keeps the token', () => {
  it('in the secure store, never the key-value store', async () => {
    const setItem = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue();
    const backend = new MemoryStorageBackend();
    await tokenStore(new TypedKeyValueStore(backend)).set('authToken', 'tok');
    expect(setItem).toHaveBeenCalledWith('authToken', 'tok');
    // An empty backend shows that the store passed in was ignored and holds no copy of the token.
    expect(backend.data).toEqual({});
  });
});
