import type { KeyValueStore } from './key_value_store';
import type { SecretStore } from './secure_store';

// The browser has no secure store; the browser build keeps the token in the key-value store.
export function tokenStore(store: KeyValueStore): SecretStore {
  return {
    get: async (key) => store.getString(key),
    set: (key, value) => store.setString(key, value),
    remove: (key) => store.remove(key),
  };
}
