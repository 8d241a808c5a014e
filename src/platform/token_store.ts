/*
 * Returns expoSecretStore whatever key-value store the caller passes in.
 */
import type { KeyValueStore } from './key_value_store';
import { expoSecretStore, type SecretStore } from './secure_store';

export function tokenStore(_store: KeyValueStore): SecretStore {
  return expoSecretStore;
}
