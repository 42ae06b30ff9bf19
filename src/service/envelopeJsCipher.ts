/**
 * AES-128-ECB with PKCS#7 padding in JavaScript (@noble/ciphers): the web's and the tests' cipher,
 * and the phone's wherever the native one is missing.
 */
import { ecb } from '@noble/ciphers/aes.js';

/** The block cipher under the envelope. `decrypt` throws on a text whose padding is wrong. */
export interface EnvelopeCipher {
  encrypt(key: Uint8Array, plain: Uint8Array): Uint8Array;
  decrypt(key: Uint8Array, sealed: Uint8Array): Uint8Array;
}

export const jsCipher: EnvelopeCipher = {
  encrypt: (key, plain) => ecb(key).encrypt(plain),
  decrypt: (key, sealed) => ecb(key).decrypt(sealed),
};
