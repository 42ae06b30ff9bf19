/**
 * SMS verification codes: six digits, alive five minutes, used once. Sending puts the message in the
 * outbox, the stand-in for a gateway.
 *
 * A client address may ask a number for a code once a minute, and only so many times an hour and a
 * day; an address asks for only so many codes in all. A new code leaves the number's earlier ones
 * alive until they run out, so nobody else's request takes away the code its owner is typing.
 *
 * Wrong codes count per number and client address: the fifth wrong try from an address holds that
 * address off the number until it asks for a fresh code, while the owner, trying from an address of
 * their own, keeps their code. A try is counted before it is judged.
 */
import { randomInt } from 'node:crypto';

import { prepared } from '../core/database';
import type { Context } from '../core/module';
import { codeMatches, hashCode } from './secrets';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RESEND_INTERVAL_MS = 60 * 1000;
export const MAX_WRONG_CODES = 5;
/** Wrong tries older than this are forgotten. */
const WRONG_CODE_WINDOW_MS = 15 * 60 * 1000;

export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;

type CodeChannel = 'sms' | 'removal';

export const TOO_OFTEN_MESSAGE = '验证码发送过于频繁，请一分钟后再试';
export const TOO_MANY_WRONG_MESSAGE = '验证码错误次数过多，请重新获取';

/**
 * How many codes one client address may have sent within a window: to one number (on one channel),
 * and to all numbers together; a day is the last 24 hours. The day's limits come first, so that the
 * refusal says how long to wait.
 */
export const SEND_LIMITS = [
  { per: 'number', windowMs: DAY_MS, max: 10, message: '该手机号获取验证码次数已达上限，请24小时后再试' },
  { per: 'number', windowMs: HOUR_MS, max: 5, message: '该手机号获取验证码次数过多，请1小时后再试' },
  {
    per: 'address',
    windowMs: DAY_MS,
    max: 20,
    message: '当前网络获取验证码次数已达上限，请24小时后再试',
  },
  { per: 'address', windowMs: HOUR_MS, max: 10, message: '当前网络获取验证码过于频繁，请1小时后再试' },
] as const;

const SENT_SINCE = {
  number: `SELECT COUNT(*) FROM verification_codes
            WHERE mobile = :mobile AND channel = :channel AND address = :address AND sent_at > :since`,
  address: 'SELECT COUNT(*) FROM verification_codes WHERE address = :address AND sent_at > :since',
} as const;

/** The address a request came from; a call from inside the service (a fixture) has none. */
const addressOf = (context: Context) => context.clientAddress ?? '';

/** Sends a new code to the number, or gives the reason why not. */
export function sendCode(context: Context, mobile: string, channel: CodeChannel): { refused: string } | null {
  const now = context.clock.now();
  const address = addressOf(context);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  return context.db.transaction((): { refused: string } | null => {
    // The sends of the last day are all the limits look at.
    prepared(context.db, 'DELETE FROM verification_codes WHERE sent_at <= ?').run(now - DAY_MS);
    const sentSince = (per: keyof typeof SENT_SINCE, windowMs: number) =>
      prepared(context.db, SENT_SINCE[per])
        .pluck()
        .get(
          per === 'number'
            ? { mobile, channel, address, since: now - windowMs }
            : { address, since: now - windowMs },
        ) as number;
    if (sentSince('number', RESEND_INTERVAL_MS) > 0) return { refused: TOO_OFTEN_MESSAGE };
    const limit = SEND_LIMITS.find(({ per, windowMs, max }) => sentSince(per, windowMs) >= max);
    if (limit) return { refused: limit.message };
    prepared(
      context.db,
      `INSERT INTO verification_codes (mobile, channel, address, code_hash, sent_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(mobile, channel, address, hashCode(code), now, now + CODE_LIFETIME_MS);
    // A fresh code gives the address its tries again.
    prepared(context.db, 'DELETE FROM code_failures WHERE mobile = ? AND channel = ? AND address = ?').run(
      mobile,
      channel,
      address,
    );
    prepared(context.db, 'INSERT INTO sms_outbox (mobile, text, sent_at) VALUES (?, ?, ?)').run(
      mobile,
      `【汀澜湾船票】您的验证码是${code}，5分钟内有效。请勿将验证码告诉他人。`,
      now,
    );
    return null;
  })();
}

interface LiveCode {
  code_hash: string;
  expires_at: number;
}

/**
 * Checks a typed code against the number's live codes. The try is counted against the number and the
 * address first; a right code gives it back. `use` spends the number's codes, so that none serves a
 * second time.
 */
export function checkCode(
  context: Context,
  mobile: string,
  channel: CodeChannel,
  typed: string,
  { use }: { use: boolean },
): { refused: string } | null {
  const now = context.clock.now();
  const key = { mobile, channel, address: addressOf(context) };
  return context.db.transaction((): { refused: string } | null => {
    const codes = prepared(
      context.db,
      `SELECT code_hash, expires_at FROM verification_codes
        WHERE mobile = ? AND channel = ? AND code_hash IS NOT NULL`,
    ).all(mobile, channel) as LiveCode[];
    if (codes.length === 0) return { refused: '验证码已失效，请重新获取' };
    const live = codes.filter((code) => code.expires_at > now);
    if (live.length === 0) return { refused: '验证码已过期，请重新获取' };

    const failures = prepared(
      context.db,
      `SELECT failures FROM code_failures
        WHERE mobile = :mobile AND channel = :channel AND address = :address AND window_start > :since`,
    )
      .pluck()
      .get({ ...key, since: now - WRONG_CODE_WINDOW_MS }) as number | undefined;
    if ((failures ?? 0) >= MAX_WRONG_CODES) return { refused: TOO_MANY_WRONG_MESSAGE };
    prepared(
      context.db,
      `INSERT INTO code_failures (mobile, channel, address, failures, window_start)
         VALUES (:mobile, :channel, :address, 1, :now)
         ON CONFLICT (mobile, channel, address) DO UPDATE SET
           failures = CASE WHEN window_start <= :since THEN 1 ELSE failures + 1 END,
           window_start = CASE WHEN window_start <= :since THEN :now ELSE window_start END`,
    ).run({ ...key, now, since: now - WRONG_CODE_WINDOW_MS });

    const right = /^\d{6}$/.test(typed) && live.some((code) => codeMatches(typed, code.code_hash));
    if (!right) {
      return { refused: (failures ?? 0) + 1 >= MAX_WRONG_CODES ? TOO_MANY_WRONG_MESSAGE : '验证码错误' };
    }
    prepared(
      context.db,
      'DELETE FROM code_failures WHERE mobile = :mobile AND channel = :channel AND address = :address',
    ).run(key);
    if (use) {
      prepared(
        context.db,
        'UPDATE verification_codes SET code_hash = NULL WHERE mobile = ? AND channel = ? AND code_hash IS NOT NULL',
      ).run(mobile, channel);
    }
    return null;
  })();
}

/** A removed account's number leaves no trace in the codes, their tries and the outbox. */
export function forgetNumber(context: Context, mobile: string): void {
  for (const table of ['verification_codes', 'code_failures', 'sms_outbox'] as const)
    prepared(context.db, `DELETE FROM ${table} WHERE mobile = ?`).run(mobile);
}

interface OutboxMessage {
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
