/** Accounts and login tokens: the part every user operation shares. */
import { randomBytes } from 'node:crypto';

import { type Migration, prepared } from './database';
import type { Context } from './module';

export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;

export const accountMigrations: Migration[] = [
  {
    id: 'core-001-users-tokens',
    up: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        mobile TEXT UNIQUE,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE tokens (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX tokens_user ON tokens(user_id);
    `,
  },
];

export function issueToken(context: Context, userId: number): string {
  const token = randomBytes(24).toString('base64url');
  prepared(context.db, 'INSERT INTO tokens (token, user_id, expires_at) VALUES (?, ?, ?)').run(
    token,
    userId,
    context.clock.now() + TOKEN_LIFETIME_MS,
  );
  return token;
}

/** The account of a token that is known and not expired. */
export function userIdForToken(context: Context, token: unknown): number | null {
  if (typeof token !== 'string' || token === '' || token.length > 200) return null;
  const row = prepared(context.db, 'SELECT user_id, expires_at FROM tokens WHERE token = ?').get(token) as
    { user_id: number; expires_at: number } | undefined;
  if (!row || row.expires_at <= context.clock.now()) return null;
  return row.user_id;
}

/** A password change, a phone change or a removal ends every session of the account. */
export function endAllTokens(context: Context, userId: number): void {
  prepared(context.db, 'DELETE FROM tokens WHERE user_id = ?').run(userId);
}
