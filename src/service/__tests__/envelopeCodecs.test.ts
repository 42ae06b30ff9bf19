/*
 * Holds the envelope's hand-made codecs against independent implementations: sealing against
 * node's OpenSSL, UTF-8 decoding against the platform's TextDecoder. The Base64 rows go the other
 * way and damage one valid text in several manners, each of which has to be refused.
 */
import { createCipheriv } from 'node:crypto';

import { EnvelopeError, open, seal, strictUtf8 } from '../envelope';

const KEY = '0123456789abcdef';

function sealedByOpenSsl(text: string): string {
  // ECB takes no initialisation vector, hence null. Padding stays at node's default, which is on.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(KEY), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Turns a throw into a value, so two decoders can be compared on whether they refuse as well as on
 * what they return.
 */
function attempt(decode: () => string): string | 'refused' {
  try {
    return decode();
  } catch {
    return 'refused';
  }
}

describe('the envelope codecs', () => {
  it.each([
    ['empty', ''],
    ['one block less a byte', 'x'.repeat(15)],
    ['whole blocks', 'x'.repeat(48)],
    ['Chinese', '海口新海港-徐闻港'],
    ['four-byte characters', '🚢⛴'.repeat(9)],
    ['a leading byte-order mark', '\uFEFF{"success":true}'],
    ['a long answer', '{"boatName":"椰城号"},'.repeat(6000)],
  ])('seal as OpenSSL does and open back: %s', (_, text) => {
    const sealed = seal(text, KEY);
    // ECB uses nothing random, so equal text and key give equal output and the strings can be
    // compared directly.
    expect(sealed).toBe(sealedByOpenSsl(text));
    expect(open(sealed, KEY)).toBe(text);
  });

  const sealed = seal('abc', KEY); // one block: 22 characters and "=="
  // In the last row, the character before "==" carries 2 bits of data and 4 unused ones. B and C
  // both set some of the unused bits, which a lenient decoder would ignore.
  it.each([
    ['a character outside the alphabet', sealed.replace(/^./, '-')],
    ['a line break', `${sealed.slice(0, 8)}\n${sealed.slice(8)}`],
    ['missing padding', sealed.slice(0, -2)],
    ['padding too long', `${sealed}=`],
    ['padding inside', `${sealed.slice(0, 4)}==${sealed.slice(6)}`],
    ['unused bits set', `${sealed.slice(0, 21)}${sealed[21] === 'B' ? 'C' : 'B'}==`],
  ])('refuses Base64 with %s', (_, text) => {
    expect(() => open(text, KEY)).toThrow(new EnvelopeError('not Base64'));
  });

  it.each([
    ['an invalid lead byte', [0xc0, 0x80]],
    ['overlong', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['truncated', [0xe4, 0xb8]],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a stray continuation byte', [0x41, 0x80]],
    ['a byte-order mark', [0xef, 0xbb, 0xbf, 0x41]],
    ['a four-byte character', [0xf0, 0x9f, 0x9a, 0xa2]],
    ['Chinese', [0xe6, 0xb5, 0xb7]],
  ])('decodes UTF-8 with %s as the platform decoder does', (_, bytes) => {
    // `fatal` makes the decoder throw where it would otherwise insert a replacement character;
    // `ignoreBOM` keeps a leading byte-order mark in the text where it would otherwise be dropped.
    const platform = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    const expected = attempt(() => platform.decode(Uint8Array.from(bytes)));
    expect(attempt(() => strictUtf8(Uint8Array.from(bytes)))).toBe(expected);
  });
});
