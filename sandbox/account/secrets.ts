/** How the account service keeps secrets: passwords as salted scrypt hashes, short-lived codes as salted SHA-256. */
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import type { KeyDerivation } from '../core/module';

// scrypt runs on the thread pool: a burst of logins must not stall every other request.
const scryptAsync = promisify(scrypt) as KeyDerivation;

/** The app sends every password as its 32-character digest; nothing else is a password. */
const DIGEST = /^[0-9a-f]{32}$/;

export function isPasswordDigest(value: unknown): value is string {
  return typeof value === 'string' && DIGEST.test(value);
}

const KEY_LENGTH = 32;

export async function hashPassword(digest: string, derive = scryptAsync): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('base64')}:${(await derive(digest, salt, KEY_LENGTH)).toString('base64')}`;
}

export async function passwordMatches(
  digest: string,
  stored: string | null,
  derive = scryptAsync,
): Promise<boolean> {
  const [scheme, salt, hash] = (stored ?? '').split(':');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(digest, Buffer.from(salt, 'base64'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let dummyHash: Promise<string> | undefined;

/**
 * A hash no password matches, made once, with scrypt itself: the work of a login for a number that has
 * no account is then the one derivation a known number's login costs.
 */
export function unknownAccountHash(): Promise<string> {
  dummyHash ??= hashPassword(randomBytes(16).toString('hex'));
  return dummyHash;
}

export function hashCode(code: string): string {
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${createHash('sha256').update(`${salt}:${code}`).digest('hex')}`;
}

export function codeMatches(code: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const actual = createHash('sha256').update(`${salt}:${code}`).digest();
  const expected = Buffer.from(hash, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
