/**
 * On Android and iOS the envelope's AES runs in OpenSSL, through the native cipher of
 * react-native-quick-crypto: AES-128-ECB, PKCS#7 padding, no IV. Under Hermes the JavaScript cipher
 * takes about twenty times node's time for an answer (4 ms for 10 KB, 40 ms for 100 KB).
 *
 * The envelope talks to the package's native cipher object directly (its version is pinned for
 * that): its Node-style front, createCipheriv, is a stream built on Buffer, readable-stream,
 * string_decoder and util, and the package's index adds some 600 KB to the Hermes bundle, for what is
 * one call in and one call out here.
 * Where the native module is missing (a build without it, the tests) the JavaScript cipher stands in,
 * loaded only then.
 */
import type { EnvelopeCipher } from './envelopeJsCipher';

interface NativeCipher {
  update(data: ArrayBuffer): ArrayBuffer;
  final(): ArrayBuffer;
}

interface CipherFactory {
  createCipher(args: {
    isCipher: boolean;
    cipherType: string;
    cipherKey: ArrayBuffer;
    iv: ArrayBuffer;
  }): NativeCipher;
}

function nativeCipherFactory(): CipherFactory | null {
  try {
    // Required here, not imported: loading it throws where the native module is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { NitroModules } = require('react-native-nitro-modules');
    return NitroModules.createHybridObject('CipherFactory') as CipherFactory;
  } catch {
    return null;
  }
}

/** The bytes as an ArrayBuffer of their own, which is what the native side reads. */
function bufferOf(bytes: Uint8Array): ArrayBuffer {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  return (whole ? bytes.buffer : bytes.slice().buffer) as ArrayBuffer;
}

function openSslCipher(factory: CipherFactory): EnvelopeCipher {
  const run = (isCipher: boolean, key: Uint8Array, input: Uint8Array) => {
    const cipher = factory.createCipher({
      isCipher,
      cipherType: 'aes-128-ecb',
      cipherKey: bufferOf(key),
      iv: new ArrayBuffer(0),
    });
    const head = new Uint8Array(cipher.update(bufferOf(input)));
    const tail = new Uint8Array(cipher.final());
    const out = new Uint8Array(head.length + tail.length);
    out.set(head);
    out.set(tail, head.length);
    return out;
  };
  return {
    encrypt: (key, plain) => run(true, key, plain),
    decrypt: (key, sealed) => run(false, key, sealed),
  };
}

const factory = nativeCipherFactory();

export const cipher: EnvelopeCipher = factory
  ? openSslCipher(factory)
  : // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./envelopeJsCipher') as typeof import('./envelopeJsCipher')).jsCipher;
