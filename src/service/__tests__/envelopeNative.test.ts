/**
 * The phone's envelope, with OpenSSL under it: node's own OpenSSL stands in for the native cipher of
 * react-native-quick-crypto, behind the same native object.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { sealText } from '../../../sandbox/core/envelope';

/**
 * Sixteen ASCII characters, so exactly the 16 bytes an AES-128 key takes.
 */
const KEY = 'TestKey-0123456!';

type CipherArgs = { isCipher: boolean; cipherType: string; cipherKey: ArrayBuffer; iv: ArrayBuffer };

/** The native cipher as the phone may have it: working, missing, answering wrong, or failing later. */
type Native = 'present' | 'missing' | 'wrong' | 'failsAfterCheck';

/**
 * Loads a fresh copy of the envelope over a native module in the given state. The arrays it
 * returns are live: created gains an entry for each native cipher asked for, faults the name of
 * each error reported, so a test reads them after its calls.
 */
function loadEnvelope(native: Native) {
  const created: CipherArgs[] = [];
  const faults: string[] = [];
  let envelope: typeof import('../envelope') | undefined;
  // A registry of its own gives each load new module state; a fallback made in one test would
  // otherwise carry over to the next.
  jest.isolateModules(() => {
    // doMock is not hoisted as mock is, so the factory can read the native argument.
    jest.doMock('react-native-nitro-modules', () => {
      if (native === 'missing') throw new Error('NitroModules are not installed');
      const createCipher = (args: CipherArgs) => {
        created.push(args);
        // The first cipher is still created, and every later one throws.
        if (native === 'failsAfterCheck' && created.length > 1) throw new Error('native call failed');
        const make = args.isCipher ? createCipheriv : createDecipheriv;
        const cipher = make(args.cipherType, Buffer.from(args.cipherKey), Buffer.from(args.iv));
        // A small Buffer may be a view into a larger shared pool, whose buffer would bring foreign
        // bytes along; copying first gives an ArrayBuffer of exactly these bytes.
        const bufferOf = (bytes: Buffer) => Uint8Array.from(bytes).buffer;
        return {
          update: (data: ArrayBuffer) => bufferOf(cipher.update(Buffer.from(data))),
          // In the wrong state the last block comes back as 16 zero bytes, without any error.
          final: () => (native === 'wrong' ? new ArrayBuffer(16) : bufferOf(cipher.final())),
        };
      };
      return {
        NitroModules: {
          createHybridObject: (name: string) => {
            if (name !== 'CipherFactory') throw new Error(`no hybrid object ${name}`);
            return { createCipher };
          },
        },
      };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, over the mock
    envelope = require('../envelope');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same fresh copy's cipher
    const { whenCipherFallsBack } = require('../cipherFallback') as typeof import('../cipherFallback.native');
    // Taken from the same registry as the envelope, so the listener hears this copy's faults and
    // no other's.
    whenCipherFallsBack((error) => faults.push(error.name));
  });
  jest.dontMock('react-native-nitro-modules');
  // The callback has run by now, since isolateModules is synchronous, but the compiler cannot tell
  // that envelope was assigned.
  return { envelope: envelope!, created, faults };
}

describe('the envelope on OpenSSL', () => {
  const { envelope, created } = loadEnvelope('present');

  it('seals as the service does, and opens what the service seals', () => {
    // Covers the empty text, a text of exactly one block (padding then adds a whole block),
    // characters of several bytes, and 3500 bytes over many blocks.
    for (const text of ['', 'abc', 'x'.repeat(16), '汀澜湾客运 🚢', '{"a":1}'.repeat(500)]) {
      // ECB has no IV or other random part, so equal text and key give equal Base64 and the two
      // results can be compared directly.
      expect(envelope.seal(text, KEY)).toBe(sealText(text, KEY));
      expect(envelope.open(sealText(text, KEY), KEY)).toBe(text);
    }
  });

  it('asks for AES-128-ECB with the 16 key bytes and no IV', () => {
    envelope.seal('abc', KEY);
    // The tests of this group share one created list, so only its last entry belongs to the seal
    // above.
    const { cipherType, cipherKey, iv, isCipher } = created[created.length - 1];
    expect({ cipherType, isCipher, key: Buffer.from(cipherKey).toString(), iv: iv.byteLength }).toEqual({
      cipherType: 'aes-128-ecb',
      isCipher: true,
      key: KEY,
      iv: 0,
    });
  });

  // The damaged block changes the first Base64 character, which garbles the single block 'abc'
  // fills. In the last row 0xc3 opens a two-byte character that 0x28 cannot complete.
  it.each([
    ['not Base64', '@@@@', 'not Base64'],
    ['not whole blocks', Buffer.alloc(15).toString('base64'), 'not whole blocks'],
    ['sealed under another key', sealText('abc', 'AnotherKey-01234'), 'bad padding'],
    ['a damaged block', sealText('abc', KEY).replace(/^./, (c) => (c === 'A' ? 'B' : 'A')), 'bad padding'],
    ['not UTF-8 inside', sealBytes([0xc3, 0x28]), 'not UTF-8'],
  ])('refuses a text (%s) as the JavaScript cipher does', (_name, text, reason) => {
    // Given an error object, toThrow compares the message, so the reason itself must match.
    expect(() => envelope.open(text, KEY)).toThrow(new envelope.EnvelopeError(reason));
  });
});

describe('the JavaScript cipher stands in, and the fault is reported once', () => {
  it.each([
    ['the native module is missing', 'missing', 'NativeCipherMissing'],
    ['the native cipher fails its known answer at start', 'wrong', 'NativeCipherWrongAnswer'],
    ['a native call fails that succeeds in JavaScript', 'failsAfterCheck', 'Error'],
  ] as const)('where %s', (_name, native, fault) => {
    const { envelope, faults } = loadEnvelope(native);
    expect(envelope.seal('汀澜湾', KEY)).toBe(sealText('汀澜湾', KEY));
    expect(envelope.open(sealText('abc', KEY), KEY)).toBe('abc');
    expect(envelope.seal('再一次', KEY)).toBe(sealText('再一次', KEY));
    // Three calls were made, yet the fault stands in the list once.
    expect(faults).toEqual([fault]);
  });

  it('but a text the native cipher rightly refuses is no fault of the cipher', () => {
    const { envelope, faults } = loadEnvelope('present');
    // The error class must come from the same fresh copy: another copy's class would not match by
    // instanceof.
    expect(() => envelope.open(sealText('abc', 'AnotherKey-01234'), KEY)).toThrow(envelope.EnvelopeError);
    expect(envelope.seal('abc', KEY)).toBe(sealText('abc', KEY));
    expect(faults).toEqual([]);
  });
});

/** Raw bytes sealed under KEY, for contents that are not a text. */
function sealBytes(bytes: number[]): string {
  // The cipher pads by default: two bytes get 14 more to fill the block.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(KEY), null);
  return Buffer.concat([cipher.update(Buffer.from(bytes)), cipher.final()]).toString('base64');
}
