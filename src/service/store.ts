/**
 * `MySorage`, the local store: JSON texts by key. Operations complete in the order they were started,
 * so a write followed by a read always reads what was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './keyValueBackend';
import { sealedBackend } from './sealedBackend';
import { secureBackend } from './secureBackend';
import type { StoreKey, StoreValues } from './storeKeys';

export type { Route, SearchHistory, StoreKey, StoreValues } from './storeKeys';

const SECRET_KEYS: ReadonlySet<StoreKey> = new Set(['token']);
/** As private as the token but too large for the secure store: sealed under a key from the token. */
const SEALED_KEYS: ReadonlySet<StoreKey> = new Set(['keptOrders']);

function backendFor(key: StoreKey): KeyValueBackend {
  if (SECRET_KEYS.has(key)) return secureBackend;
  return SEALED_KEYS.has(key) ? sealedBackend : AsyncStorage;
}

let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

function parse<K extends StoreKey>(text: string | null): StoreValues[K] | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as StoreValues[K];
  } catch {
    return null;
  }
}

// The store reports no errors to the user: a failed read is a value never set, a failed write is dropped.
export const MySorage = {
  _load<K extends StoreKey>(key: K): Promise<StoreValues[K] | null> {
    return inTurn(() =>
      backendFor(key)
        .getItem(key)
        .then(parse<K>, () => null),
    );
  },
  _sava<K extends StoreKey>(key: K, value: StoreValues[K]): Promise<void> {
    return inTurn(() =>
      backendFor(key)
        .setItem(key, JSON.stringify(value))
        .catch(() => undefined),
    );
  },
  delete(key: StoreKey): Promise<void> {
    return inTurn(() =>
      backendFor(key)
        .removeItem(key)
        .catch(() => undefined),
    );
  },
};
