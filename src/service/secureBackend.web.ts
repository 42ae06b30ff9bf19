import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './keyValueBackend';

// A browser has no keychain; the web build keeps the token with the other values.
export const secureBackend: KeyValueBackend = AsyncStorage;
