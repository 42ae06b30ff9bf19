/** Accounts and login tokens: the part every user operation shares. */
import { createHash, randomBytes } from 'node:crypto';

import { type Migration, prepared } from './database';
import type { Context } from './module';

const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;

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
  {
    // The column keeps a token's digest from here on; the tokens issued before are replaced by theirs.
    id: 'core-002-token-digests',
    up: (db) => {
      const rows = db.prepare('SELECT token FROM tokens').pluck().all() as string[];
      const replace = db.prepare('UPDATE tokens SET token = ? WHERE token = ?');
      for (const token of rows) replace.run(tokenDigest(token), token);
    },
  },
];

/** What the database keeps of a token: its hash, so that a copy of the file logs nobody in. */
function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

export function issueToken(context: Context, userId: number): string {
  const token = randomBytes(24).toString('base64url');
  prepared(context.db, 'INSERT INTO tokens (token, user_id, expires_at) VALUES (?, ?, ?)').run(
    tokenDigest(token),
    userId,
    context.clock.now() + TOKEN_LIFETIME_MS,
  );
  return token;
}

/** The account of a token that is known and not expired. */
export function userIdForToken(context: Context, token: unknown): number | null {
  if (typeof token !== 'string' || token === '' || token.length > 200) return null;
  const row = prepared(context.db, 'SELECT user_id, expires_at FROM tokens WHERE token = ?').get(
    tokenDigest(token),
  ) as { user_id: number; expires_at: number } | undefined;
  if (!row || row.expires_at <= context.clock.now()) return null;
  return row.user_id;
}

/** A password change, a phone change or a removal ends every session of the account. */
export function endAllTokens(context: Context, userId: number): void {
  prepared(context.db, 'DELETE FROM tokens WHERE user_id = ?').run(userId);
}
