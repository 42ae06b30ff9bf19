/**
 * The message envelope of the booking service: AES-128-ECB with PKCS#7 padding over UTF-8, written
 * as standard Base64; the password digest; the single-quoted request text. Pure: the local booking
 * service imports the digest order from here. The AES itself is the platform's (envelopeCipher);
 * the codecs around it are this module's on every platform, so a damaged text fails alike everywhere.
 */
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { cipher } from './envelopeCipher';
import { md5Hex } from './md5';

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
  return toBase64(cipher.encrypt(keyBytes(key), utf8ToBytes(text)));
}

/**
 * Seals and opens a short text once, so that the cipher's code runs and its tables are built before
 * the first request needs them: the home page does it once it has settled, rather than the search
 * tap, which then sends its request sooner.
 */
export function warmEnvelope(key: string): void {
  open(seal('{}', key), key);
}

export function open(sealed: string, key: string): string {
  const cipherBytes = fromBase64(sealed);
  if (cipherBytes.length === 0 || cipherBytes.length % 16 !== 0) throw new EnvelopeError('not whole blocks');
  const keyed = keyBytes(key);
  let plain: Uint8Array;
  try {
    plain = cipher.decrypt(keyed, cipherBytes);
  } catch {
    throw new EnvelopeError('bad padding');
  }
  return utf8Text(plain);
}

// Answers run to hundreds of kilobytes. The codecs below fill typed arrays and let the platform's
// UTF-8 decoder make the text where there is one (browsers, Node): building a text one character at a
// time, or through a general radix converter, costs several times the cipher on a long voyage list.

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_CODES = Uint8Array.from(BASE64_ALPHABET, (c) => c.charCodeAt(0));
const PAD = '='.charCodeAt(0);
const SEXTETS = new Int8Array(128).fill(-1);
BASE64_CODES.forEach((code, value) => (SEXTETS[code] = value));

/** The value of the Base64 character at `index`, or -1 for anything else ("=" included). */
function sextet(text: string, index: number): number {
  const code = text.charCodeAt(index);
  return code < 128 ? SEXTETS[code] : -1;
}

function refusesDamagedText(decoder: TextDecoder): boolean {
  try {
    decoder.decode(Uint8Array.of(0xff));
    return false;
  } catch {
    return true;
  }
}

/**
 * The platform's decoder, taken only when it refuses what `strictUtf8` refuses and keeps a leading
 * byte-order mark as `strictUtf8` does: one that ignored its options would turn a damaged answer
 * into replacement characters.
 */
const platformUtf8: TextDecoder | null = (() => {
  if (typeof TextDecoder !== 'function') return null;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    const keepsMark = decoder.decode(Uint8Array.of(0xef, 0xbb, 0xbf)) === '\uFEFF';
    return keepsMark && refusesDamagedText(decoder) ? decoder : null;
  } catch {
    return null;
  }
})();

const SLICE = 0x2000;

function charCodesToText(codes: Uint8Array | Uint16Array): string {
  let text = '';
  for (let start = 0; start < codes.length; start += SLICE) {
    text += String.fromCharCode.apply(null, codes.subarray(start, start + SLICE) as unknown as number[]);
  }
  return text;
}

function utf8Text(bytes: Uint8Array): string {
  if (!platformUtf8) return strictUtf8(bytes);
  try {
    return platformUtf8.decode(bytes);
  } catch {
    throw new EnvelopeError('not UTF-8');
  }
}

/** Standard Base64 with "=" padding, no line breaks. */
function toBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const word = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = BASE64_CODES[word >> 18];
    out[o++] = BASE64_CODES[(word >> 12) & 63];
    out[o++] = BASE64_CODES[(word >> 6) & 63];
    out[o++] = BASE64_CODES[word & 63];
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const word = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = BASE64_CODES[word >> 18];
    out[o++] = BASE64_CODES[(word >> 12) & 63];
    out[o++] = rest === 2 ? BASE64_CODES[(word >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  // ASCII only, which every UTF-8 decoder reads as it is.
  return platformUtf8 ? platformUtf8.decode(out) : charCodesToText(out);
}

/** Reads canonical standard Base64 only: whole groups of four, "=" padding, unused bits zero. */
function fromBase64(text: string): Uint8Array {
  const notBase64 = () => new EnvelopeError('not Base64');
  if (text.length % 4 !== 0) throw notBase64();
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  const wholeEnd = padding > 0 ? text.length - 4 : text.length;
  let o = 0;
  for (let i = 0; i < wholeEnd; i += 4) {
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const c = sextet(text, i + 2);
    const d = sextet(text, i + 3);
    if ((a | b | c | d) < 0) throw notBase64();
    const word = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = word >> 16;
    out[o++] = (word >> 8) & 255;
    out[o++] = word & 255;
  }
  if (padding > 0) {
    const a = sextet(text, wholeEnd);
    const b = sextet(text, wholeEnd + 1);
    const c = padding === 1 ? sextet(text, wholeEnd + 2) : 0;
    if ((a | b | c) < 0 || (padding === 2 ? b & 15 : c & 3) !== 0) throw notBase64();
    out[o++] = (a << 2) | (b >> 4);
    if (padding === 1) out[o++] = ((b & 15) << 4) | (c >> 2);
  }
  return out;
}

/** Decodes UTF-8, refusing overlong forms, surrogates and truncated sequences, where TextDecoder is missing. */
export function strictUtf8(bytes: Uint8Array): string {
  const notUtf8 = () => new EnvelopeError('not UTF-8');
  // Never more UTF-16 units than bytes: a four-byte sequence gives two.
  const units = new Uint16Array(bytes.length);
  let n = 0;
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    if (first < 0x80) {
      units[n++] = first;
      i += 1;
      continue;
    }
    let length: number;
    let codePoint: number;
    let min: number;
    if (first >= 0xc2 && first <= 0xdf) {
      length = 2;
      codePoint = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      length = 3;
      codePoint = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      length = 4;
      codePoint = first & 0x07;
      min = 0x10000;
    } else throw notUtf8();
    if (i + length > bytes.length) throw notUtf8();
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw notUtf8();
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw notUtf8();
    }
    if (codePoint >= 0x10000) {
      codePoint -= 0x10000;
      units[n++] = 0xd800 | (codePoint >> 10);
      units[n++] = 0xdc00 | (codePoint & 0x3ff);
    } else units[n++] = codePoint;
    i += length;
  }
  return charCodesToText(units.subarray(0, n));
}

/**
 * The order in which the password digest takes the eight four-character pieces of the MD5 hex text.
 * The service rearranges the same way; changing it locks every user out.
 */
export const DIGEST_PIECE_ORDER = [5, 2, 7, 0, 3, 6, 1, 4] as const;

export function md5(text: string): string {
  const hex = md5Hex(utf8ToBytes(text));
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
