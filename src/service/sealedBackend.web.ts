import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './keyValueBackend';

// A browser has no keychain to key a seal from; the web build keeps these values with the others.
export const sealedBackend: KeyValueBackend = AsyncStorage;
