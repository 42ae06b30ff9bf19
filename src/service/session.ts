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

/**
 * Logout and account removal forget exactly these keys, in this order; the search stays. The tickets
 * kept for the pier go before the token their seal is keyed from.
 */
export const LOGIN_KEYS = ['keptOrders', 'token', 'username', 'nickname', 'head'] as const;

export async function forgetLogin(): Promise<void> {
  for (const key of LOGIN_KEYS) await MySorage.delete(key);
}
