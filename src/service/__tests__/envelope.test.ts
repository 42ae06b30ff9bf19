/*
 * Pins the envelope's visible behaviour: texts seal and open without loss, cipher lengths follow
 * the block padding, and bad input ends in an `EnvelopeError`. The password digest is compared
 * with a plain MD5 from a separate library, and the single-quoted request form with texts written
 * out by hand.
 */
import { md5 as plainMd5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { EnvelopeError, md5, open, seal, singleQuoted } from '../envelope';

const KEY = 'TestKey-0123456!';

/**
 * Decodes the Base64 first, so the count is of cipher bytes and not of characters.
 */
const cipherLength = (text: string) => Buffer.from(seal(text, KEY), 'base64').length;

describe('the sealed text', () => {
  it('opens to the text it was sealed from', () => {
    for (const text of ['abc', '', '汀澜湾 🚢', '{"token":"t","n":1}'])
      expect(open(seal(text, KEY), KEY)).toBe(text);
  });

  // Padding adds 1 to 16 bytes and is never left out: 15 bytes fill up to 16, 16 bytes grow by a
  // whole block to 32, and the empty text still makes one block.
  it.each([
    ['abc', 16, 'abc'],
    ['a text of 15 bytes', 16, 'x'.repeat(15)],
    ['5 Chinese characters (15 bytes)', 16, '汀澜湾客运'],
    ['a text of 16 bytes (a whole block of padding)', 32, 'x'.repeat(16)],
    ['a text of 17 bytes', 32, 'x'.repeat(17)],
    ['the empty text', 16, ''],
  ])('%s seals to %i cipher bytes', (_name, bytes, text) => {
    expect(cipherLength(text)).toBe(bytes);
  });

  it('is standard Base64 with padding and no line breaks', () => {
    // 200 bytes pad to 208 and encode to 280 characters, long enough for an encoder that wraps its
    // lines to show it.
    const sealed = seal('y'.repeat(200), KEY);
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(sealed.length % 4).toBe(0);
  });

  // Covers the separate hurdles of opening: alphabet, block length, empty input and padding.
  // Changing the first character garbles the whole block when it is decrypted.
  it.each([
    ['not Base64', '@@@@'],
    ['not whole blocks', Buffer.alloc(15).toString('base64')],
    ['empty', ''],
    ['sealed under another key', seal('abc', 'AnotherKey-01234')],
    ['a damaged block', seal('abc', KEY).replace(/^./, (c) => (c === 'A' ? 'B' : 'A'))],
  ])('refuses a text (%s) with an EnvelopeError', (_name, text) => {
    expect(() => open(text, KEY)).toThrow(EnvelopeError);
  });
});

describe('the password digest', () => {
  it.each(['abc', '', 'Pa55word!', '密码123'])(
    'of %p is a permutation of its MD5 hex, the same every time',
    (password) => {
      const hex = bytesToHex(plainMd5(utf8ToBytes(password)));
      const digest = md5(password);
      expect(digest).toHaveLength(32);
      // Sorting both removes the order, so equality means the same characters in the same numbers;
      // the next check demands that their order differs.
      expect([...digest].sort().join('')).toBe([...hex].sort().join(''));
      expect(digest).not.toBe(hex);
      expect(md5(password)).toBe(digest);
    },
  );
});

describe('the single-quoted request text', () => {
  it.each([
    [{ mobile: '13800000000', verifyCode: '1234' }, "{'mobile':'13800000000','verifyCode':'1234'}"],
    [{ name: "O'Brien" }, "{'name':'O\\'Brien'}"],
    [{ path: 'a\\b' }, "{'path':'a\\\\b'}"],
    // A typed value cannot close its quotes and add a field.
    [{ mobile: "138','token':'stolen" }, "{'mobile':'138\\',\\'token\\':\\'stolen'}"],
  ])('writes %p as %s', (fields, text) => {
    expect(singleQuoted(fields)).toBe(text);
  });
});
