/**
 * `MySorage`, the local store: JSON texts by key. Operations complete in the order they were started,
 * so a write followed by a read always reads what was written. A value that no longer reads (not JSON,
 * or not of its key's schema) is dropped and reads as never set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './keyValueBackend';
import { sealedBackend } from './sealedBackend';
import { secureBackend } from './secureBackend';
import { STORE_SCHEMAS, type StoreKey, type StoreValues } from './storeKeys';
import * as v from './valibot';

export type { Route, SearchHistory, StoreKey, StoreValues } from './storeKeys';

const SECRET_KEYS: ReadonlySet<StoreKey> = new Set(['token']);
/**
 * As private as the token but too large for the secure store: sealed in the plain store under a random
 * key that the secure store keeps beside the token (`sealedBackend`).
 */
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

function parse<K extends StoreKey>(key: K, text: string): StoreValues[K] | null {
  try {
    const read = v.safeParse(STORE_SCHEMAS[key], JSON.parse(text));
    return read.success ? (read.output as StoreValues[K]) : null;
  } catch {
    return null;
  }
}

async function load<K extends StoreKey>(key: K): Promise<StoreValues[K] | null> {
  const backend = backendFor(key);
  const text = await backend.getItem(key);
  if (text === null) return null;
  const value = parse(key, text);
  if (value === null) await backend.removeItem(key);
  return value;
}

// The store reports no errors to the user: a failed read is a value never set, a failed write is dropped.
export const MySorage = {
  _load<K extends StoreKey>(key: K): Promise<StoreValues[K] | null> {
    return inTurn(() => load(key).catch(() => null));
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
