/**
 * The message envelope of the booking service: AES-128-ECB with PKCS#7 padding over UTF-8, written
 * as standard Base64; the password digest; the single-quoted request text. Pure: the local booking
 * service imports the digest order from here.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { md5 as md5Hash } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

/** Thrown by `open` for any text that is not a sealed UTF-8 text under the key. */
export class EnvelopeError extends Error {
  constructor(reason: string) {
    super(`envelope: ${reason}`);
    this.name = 'EnvelopeError';
  }
}

function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key);
  if (bytes.length !== 16) throw new EnvelopeError('the key must be 16 bytes');
  return bytes;
}

export function seal(text: string, key: string): string {
  return base64.encode(ecb(keyBytes(key)).encrypt(utf8ToBytes(text)));
}

export function open(sealed: string, key: string): string {
  let cipherBytes: Uint8Array;
  try {
    cipherBytes = base64.decode(sealed);
  } catch {
    throw new EnvelopeError('not Base64');
  }
  if (cipherBytes.length === 0 || cipherBytes.length % 16 !== 0) throw new EnvelopeError('not whole blocks');
  let plain: Uint8Array;
  try {
    plain = ecb(keyBytes(key)).decrypt(cipherBytes);
  } catch {
    throw new EnvelopeError('bad padding');
  }
  return strictUtf8(plain);
}

/** Decodes UTF-8, refusing overlong forms, surrogates and truncated sequences (TextDecoder is not everywhere). */
export function strictUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let length: number;
    let codePoint: number;
    let min: number;
    if (first < 0x80) {
      out += String.fromCharCode(first);
      i += 1;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) [length, codePoint, min] = [2, first & 0x1f, 0x80];
    else if (first >= 0xe0 && first <= 0xef) [length, codePoint, min] = [3, first & 0x0f, 0x800];
    else if (first >= 0xf0 && first <= 0xf4) [length, codePoint, min] = [4, first & 0x07, 0x10000];
    else throw new EnvelopeError('not UTF-8');
    if (i + length > bytes.length) throw new EnvelopeError('not UTF-8');
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new EnvelopeError('not UTF-8');
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new EnvelopeError('not UTF-8');
    }
    out += String.fromCodePoint(codePoint);
    i += length;
  }
  return out;
}

/**
 * The order in which the password digest takes the eight four-character pieces of the MD5 hex text.
 * The service rearranges the same way; changing it locks every user out.
 */
export const DIGEST_PIECE_ORDER = [5, 2, 7, 0, 3, 6, 1, 4] as const;

export function md5(text: string): string {
  const hex = bytesToHex(md5Hash(utf8ToBytes(text)));
  return DIGEST_PIECE_ORDER.map((piece) => hex.slice(piece * 4, piece * 4 + 4)).join('');
}

/**
 * The single-quoted request text some account operations use: {'key':'value',…}. A backslash or a
 * quote inside a value is escaped as in a single-quoted string literal, so a typed value can never
 * close its quotes and add fields.
 */
export function singleQuoted(fields: Record<string, string>): string {
  const quote = (text: string) => `'${text.replace(/[\\']/g, (c) => `\\${c}`)}'`;
  return `{${Object.entries(fields)
    .map(([key, value]) => `${quote(key)}:${quote(value)}`)
    .join(',')}}`;
}
