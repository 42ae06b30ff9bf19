import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './keyValueBackend';

// A browser has no keychain to keep a sealing key in; the web build keeps these values with the others.
export const sealedBackend: KeyValueBackend = AsyncStorage;

/** Nothing is sealed in a browser, so there is no key to forget. */
export const forgetSealingKey = async () => undefined;
