/** The service side of the message envelope, on OpenSSL through node:crypto. */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

import { DIGEST_PIECE_ORDER } from '../../src/service/envelope';

function key(messageKey: string): Buffer {
  const bytes = Buffer.from(messageKey, 'utf8');
  if (bytes.length !== 16) throw new Error('the message key must be 16 bytes');
  return bytes;
}

export function sealText(text: string, messageKey: string): string {
  const cipher = createCipheriv('aes-128-ecb', key(messageKey), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Opens a sealed text; null for anything that is not Base64 of whole blocks holding UTF-8 under the key. */
export function openText(sealed: string, messageKey: string): string | null {
  if (!BASE64.test(sealed)) return null;
  const bytes = Buffer.from(sealed, 'base64');
  if (bytes.length === 0 || bytes.length % 16 !== 0) return null;
  try {
    const decipher = createDecipheriv('aes-128-ecb', key(messageKey), null);
    return utf8.decode(Buffer.concat([decipher.update(bytes), decipher.final()]));
  } catch {
    return null;
  }
}

/** The app's password digest: MD5 hex, rearranged in the agreed piece order. */
export function passwordDigest(password: string): string {
  const hex = createHash('md5').update(password, 'utf8').digest('hex');
  return DIGEST_PIECE_ORDER.map((piece) => hex.slice(piece * 4, piece * 4 + 4)).join('');
}
