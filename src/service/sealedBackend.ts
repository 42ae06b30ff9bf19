/**
 * Values too large for the Keychain or the Keystore but as private as the token (the tickets kept for
 * the pier): kept in the plain store, sealed with AES-256-GCM-SIV under a random key that lives in the
 * secure store beside the token. Each value is sealed with a fresh random nonce. At logout the copies
 * go, then the key; a copy that no longer opens (sealed under an earlier key, or damaged) is dropped.
 */
import { gcmsiv } from '@noble/ciphers/aes.js';
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { strictUtf8 } from './envelope';
import type { KeyValueBackend } from './keyValueBackend';
import { secureBackend } from './secureBackend';

/** The secure store's entry of the sealing key (not a store key of the app's own values). */
export const SEALING_KEY_NAME = 'sealingKey';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;

interface NativeRandom {
  randomFillSync(buffer: ArrayBuffer, offset: number, size: number): void;
}

function nativeRandom(): NativeRandom | null {
  try {
    // Required here, not imported: loading it throws where the native module is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { NitroModules } = require('react-native-nitro-modules');
    // quick-crypto's own native object, not its public entry: that index is the 600 KB Node-style front.
    return NitroModules.createHybridObject('Random') as NativeRandom;
  } catch {
    return null;
  }
}

/**
 * Bytes from the system's secure random source: OpenSSL's through react-native-quick-crypto on the
 * phone, the platform's `crypto.getRandomValues` elsewhere. Without either nothing is sealed (the
 * write fails, and the store drops it) rather than sealed under guessable bytes.
 */
function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const native = nativeRandom();
  if (native) native.randomFillSync(bytes.buffer as ArrayBuffer, 0, count);
  else if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else throw new Error('no secure random source');
  return bytes;
}

async function storedKey(): Promise<Uint8Array | null> {
  const text = await secureBackend.getItem(SEALING_KEY_NAME);
  return text && /^[0-9a-f]{64}$/.test(text) ? hexToBytes(text) : null;
}

/** The key to seal with: the stored one, or a new one stored before anything is sealed under it. */
async function sealingKey(): Promise<Uint8Array> {
  const stored = await storedKey();
  if (stored) return stored;
  const key = randomBytes(KEY_BYTES);
  await secureBackend.setItem(SEALING_KEY_NAME, bytesToHex(key));
  return key;
}

export const sealedBackend: KeyValueBackend = {
  async getItem(name) {
    const [key, stored] = await Promise.all([storedKey(), AsyncStorage.getItem(name)]);
    if (!stored) return null;
    try {
      if (!key) throw new Error('no sealing key');
      const bytes = hexToBytes(stored);
      const nonce = bytes.slice(0, NONCE_BYTES);
      return strictUtf8(gcmsiv(key, nonce, utf8ToBytes(name)).decrypt(bytes.slice(NONCE_BYTES)));
    } catch {
      // Sealed under an earlier key, or damaged: it will never open, so it goes.
      await AsyncStorage.removeItem(name);
      return null;
    }
  },
  async setItem(name, value) {
    const key = await sealingKey();
    const nonce = randomBytes(NONCE_BYTES);
    const cipher = gcmsiv(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(value));
    await AsyncStorage.setItem(name, bytesToHex(concatBytes(nonce, cipher)));
  },
  removeItem: (name) => AsyncStorage.removeItem(name),
};

/** Logout: the key goes after the copies sealed under it. */
export const forgetSealingKey = () => secureBackend.removeItem(SEALING_KEY_NAME);
