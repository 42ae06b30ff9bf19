import * as SecureStore from 'expo-secure-store';

import type { KeyValueBackend } from './keyValueBackend';

/** The login token is a secret: on the phone it lives in the Keychain or the Keystore. */
export const secureBackend: KeyValueBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
