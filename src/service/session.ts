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

/** The account as the last login stored it: its phone number, picture and display name ("" where none). */
export async function storedProfile(): Promise<{ username: string; head: string; nickname: string }> {
  const username = await storedUsername();
  const head = (await MySorage._load('head')) ?? '';
  const nickname = (await MySorage._load('nickname')) ?? '';
  return { username, head, nickname };
}

export interface KeptLogin {
  token: string;
  username: string;
  /** The social account's display name, after a WeChat or QQ login. */
  nickname?: string;
  /** The account's picture, where the login brings one. */
  head?: string;
}

/** What a successful login keeps on the phone. */
export async function keepLogin({ token, username, nickname, head }: KeptLogin): Promise<void> {
  if (nickname !== undefined) await MySorage._sava('nickname', nickname);
  if (head !== undefined) await MySorage._sava('head', head);
  await MySorage._sava('token', token);
  await MySorage._sava('username', username);
}

/**
 * A changed password or phone number ends the login: the token is emptied, and the phone number the
 * next login starts from becomes `username` where given.
 */
export async function endLogin(username?: string): Promise<void> {
  await MySorage._sava('token', '');
  if (username !== undefined) await MySorage._sava('username', username);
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
