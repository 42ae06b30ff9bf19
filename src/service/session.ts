import { forgetSealingKey } from './sealedBackend';
import { MySorage } from './store';

/** Logged in while a token is stored and is not the empty text. */
export async function isLoggedIn(): Promise<boolean> {
  const token = await MySorage._load('token');
  return typeof token === 'string' && token !== '';
}

/** The stored token, or null when nobody is logged in. */
export async function currentToken(): Promise<string | null> {
  const token = await MySorage._load('token');
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The account's phone number as the last login stored it, or "" when none is stored. */
export async function storedUsername(): Promise<string> {
  return (await MySorage._load('username')) ?? '';
}

/**
 * Logout and account removal forget exactly these keys, in this order; the search stays. The tickets
 * kept for the pier go first, and the key they were sealed under with them.
 */
const LOGIN_KEYS = ['keptOrders', 'token', 'username', 'nickname', 'head'] as const;

export async function forgetLogin(): Promise<void> {
  const [keptOrders, ...rest] = LOGIN_KEYS;
  await MySorage.delete(keptOrders);
  await forgetSealingKey();
  for (const key of rest) await MySorage.delete(key);
}
