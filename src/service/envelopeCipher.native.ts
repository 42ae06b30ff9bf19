/**
 * On Android and iOS the envelope's AES runs in OpenSSL, through the native cipher of
 * react-native-quick-crypto: AES-128-ECB, PKCS#7 padding, no IV. Under Hermes the JavaScript cipher
 * takes about twenty times node's time for an answer (4 ms for 10 KB, 40 ms for 100 KB).
 *
 * The envelope talks to the package's native cipher object directly (its version is pinned for
 * that): its Node-style front, createCipheriv, is a stream built on Buffer, readable-stream,
 * string_decoder and util, and the package's index adds some 600 KB to the Hermes bundle, for what is
 * one call in and one call out here.
 * Where the native module is missing (a build without it, the tests), where it fails its check at
 * start against a known answer, or where a call to it fails although the same call succeeds in
 * JavaScript, the JavaScript cipher stands in from then on. That is a fault of the build, not of the
 * traveller's data: it is reported once (see `whenCipherFallsBack`). The JavaScript cipher is loaded
 * only then, so a phone whose native cipher answers right never carries it in memory.
 */
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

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
    // The package's own native object, not its public entry: that index is the 600 KB Node-style front.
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

/** A fault of the native cipher, by its kind (its name is what a fault report keeps). */
class NativeCipherFault extends Error {
  constructor(kind: 'NativeCipherMissing' | 'NativeCipherWrongAnswer') {
    super(kind);
    this.name = kind;
  }
}

// One block sealed under a known key, as OpenSSL seals it.
const KNOWN_KEY = utf8ToBytes('0123456789abcdef');
const KNOWN_PLAIN = utf8ToBytes('known answer');
const KNOWN_SEALED = 'b2f3e981fd8e6dc42da9555142b2508a';

let js: EnvelopeCipher | null = null;

function jsCipher(): EnvelopeCipher {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  js ??= (require('./envelopeJsCipher') as typeof import('./envelopeJsCipher')).jsCipher;
  return js;
}

let active: EnvelopeCipher | null = null;
let fault: Error | null = null;
let report: ((error: Error) => void) | null = null;
let reported = false;

function fallBack(error: Error) {
  active = jsCipher();
  fault ??= error;
  if (report && !reported) {
    reported = true;
    report(fault);
  }
}

/** Start-up hands the fault report here: it is called once, for the first fault, whenever it came. */
export function whenCipherFallsBack(reporter: (error: Error) => void): void {
  report = reporter;
  if (fault) fallBack(fault);
}

function checkedNative(): EnvelopeCipher | null {
  const factory = nativeCipherFactory();
  if (!factory) {
    fallBack(new NativeCipherFault('NativeCipherMissing'));
    return null;
  }
  const native = openSslCipher(factory);
  try {
    if (bytesToHex(native.encrypt(KNOWN_KEY, KNOWN_PLAIN)) === KNOWN_SEALED) return native;
  } catch (error) {
    fallBack(error instanceof Error ? error : new NativeCipherFault('NativeCipherWrongAnswer'));
    return null;
  }
  fallBack(new NativeCipherFault('NativeCipherWrongAnswer'));
  return null;
}

active = checkedNative() ?? jsCipher();

/**
 * A failing native call is tried again in JavaScript: if that succeeds, the native cipher was at
 * fault; if it fails too, the text was (a text sealed under another key, a damaged one).
 */
function guarded(call: (cipher: EnvelopeCipher) => Uint8Array): Uint8Array {
  const used = active ?? jsCipher();
  if (used === js) return call(used);
  try {
    return call(used);
  } catch (error) {
    const answer = call(jsCipher());
    fallBack(error instanceof Error ? error : new NativeCipherFault('NativeCipherWrongAnswer'));
    return answer;
  }
}

export const cipher: EnvelopeCipher = {
  encrypt: (key, plain) => guarded((c) => c.encrypt(key, plain)),
  decrypt: (key, sealed) => guarded((c) => c.decrypt(key, sealed)),
};
