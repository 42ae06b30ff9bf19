/**
 * Values too large for the Keychain or the Keystore but as private as the token (the tickets kept for
 * the pier): kept in the plain store, sealed with AES-GCM-SIV under a key derived from the login
 * token, which lives in the secure store. Without the token nothing can be read, and at logout the
 * copies go with it.
 */
import { gcmsiv } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { strictUtf8 } from './envelope';
import type { KeyValueBackend } from './keyValueBackend';
import { secureBackend } from './secureBackend';

const KEY_LABEL = 'navo:sealed-store:';
const NONCE_BYTES = 12;

async function sealingKey(): Promise<Uint8Array | null> {
  const stored = await secureBackend.getItem('token');
  const token = stored ? (JSON.parse(stored) as unknown) : null;
  return typeof token === 'string' && token !== '' ? sha256(utf8ToBytes(KEY_LABEL + token)) : null;
}

let sealed = 0;

/**
 * GCM-SIV stays safe if a nonce ever repeats; the nonce still differs for every value sealed.
 */
function nonceFor(key: Uint8Array, name: string): Uint8Array {
  sealed += 1;
  return sha256(concatBytes(key, utf8ToBytes(`${name}:${Date.now()}:${sealed}`))).slice(0, NONCE_BYTES);
}

export const sealedBackend: KeyValueBackend = {
  async getItem(name) {
    const [key, stored] = await Promise.all([sealingKey(), AsyncStorage.getItem(name)]);
    if (!key || !stored) return null;
    try {
      const bytes = hexToBytes(stored);
      const nonce = bytes.slice(0, NONCE_BYTES);
      return strictUtf8(gcmsiv(key, nonce, utf8ToBytes(name)).decrypt(bytes.slice(NONCE_BYTES)));
    } catch {
      // Sealed under an earlier login, or damaged: nothing to read.
      return null;
    }
  },
  async setItem(name, value) {
    const key = await sealingKey();
    if (!key) return;
    const nonce = nonceFor(key, name);
    const cipher = gcmsiv(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(value));
    await AsyncStorage.setItem(name, bytesToHex(concatBytes(nonce, cipher)));
  },
  removeItem: (name) => AsyncStorage.removeItem(name),
};
