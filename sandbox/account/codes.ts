/**
 * SMS verification codes: six digits, alive five minutes, used once, at most one a minute per number,
 * voided after five wrong tries. Sending puts the message in the outbox, the stand-in for a gateway.
 */
import { randomInt } from 'node:crypto';

import { prepared } from '../core/database';
import type { Context } from '../core/module';
import { codeMatches, hashCode } from './secrets';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RESEND_INTERVAL_MS = 60 * 1000;
export const MAX_WRONG_CODES = 5;

export type CodeChannel = 'sms' | 'removal';

interface CodeRow {
  code_hash: string | null;
  sent_at: number;
  expires_at: number;
  failures: number;
}

/** Sends a new code to the number, or gives the reason why not. */
export function sendCode(context: Context, mobile: string, channel: CodeChannel): { refused: string } | null {
  const now = context.clock.now();
  const last = prepared(
    context.db,
    'SELECT sent_at FROM verification_codes WHERE mobile = ? AND channel = ?',
  ).get(mobile, channel) as { sent_at: number } | undefined;
  if (last && now - last.sent_at < RESEND_INTERVAL_MS)
    return { refused: '验证码发送过于频繁，请一分钟后再试' };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  context.db.transaction(() => {
    prepared(
      context.db,
      `INSERT INTO verification_codes (mobile, channel, code_hash, sent_at, expires_at, failures)
         VALUES (?, ?, ?, ?, ?, 0)
         ON CONFLICT (mobile, channel) DO UPDATE SET
           code_hash = excluded.code_hash, sent_at = excluded.sent_at,
           expires_at = excluded.expires_at, failures = 0`,
    ).run(mobile, channel, hashCode(code), now, now + CODE_LIFETIME_MS);
    prepared(context.db, 'INSERT INTO sms_outbox (mobile, text, sent_at) VALUES (?, ?, ?)').run(
      mobile,
      `【汀澜湾船票】您的验证码是${code}，5分钟内有效。请勿将验证码告诉他人。`,
      now,
    );
  })();
  return null;
}

/**
 * Checks a typed code against the number's live code. A wrong code counts against the code and the
 * fifth voids it. `use` spends a right code, so it cannot serve a second time.
 */
export function checkCode(
  context: Context,
  mobile: string,
  channel: CodeChannel,
  typed: string,
  { use }: { use: boolean },
): { refused: string } | null {
  const row = prepared(
    context.db,
    'SELECT code_hash, sent_at, expires_at, failures FROM verification_codes WHERE mobile = ? AND channel = ?',
  ).get(mobile, channel) as CodeRow | undefined;
  if (!row || row.code_hash === null) return { refused: '验证码已失效，请重新获取' };
  if (row.expires_at <= context.clock.now()) return { refused: '验证码已过期，请重新获取' };
  if (!/^\d{6}$/.test(typed) || !codeMatches(typed, row.code_hash)) {
    const failures = row.failures + 1;
    prepared(
      context.db,
      'UPDATE verification_codes SET failures = ?, code_hash = CASE WHEN ? THEN NULL ELSE code_hash END WHERE mobile = ? AND channel = ?',
    ).run(failures, failures >= MAX_WRONG_CODES ? 1 : 0, mobile, channel);
    return {
      refused: failures >= MAX_WRONG_CODES ? '验证码错误次数过多，请重新获取' : '验证码错误',
    };
  }
  if (use) {
    prepared(
      context.db,
      'UPDATE verification_codes SET code_hash = NULL WHERE mobile = ? AND channel = ?',
    ).run(mobile, channel);
  }
  return null;
}

export interface OutboxMessage {
  mobile: string;
  text: string;
  sentAt: number;
  /** The code the message carries, for the tests that read it. */
  code: string | null;
}

/** The messages sent to a number, newest first. */
export function outbox(context: Context, mobile: string): OutboxMessage[] {
  const rows = prepared(
    context.db,
    'SELECT mobile, text, sent_at FROM sms_outbox WHERE mobile = ? ORDER BY id DESC LIMIT 20',
  ).all(mobile) as { mobile: string; text: string; sent_at: number }[];
  return rows.map((row) => ({
    mobile: row.mobile,
    text: row.text,
    sentAt: row.sent_at,
    code: /验证码是(\d{6})/.exec(row.text)?.[1] ?? null,
  }));
}
