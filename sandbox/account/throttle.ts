/**
 * Limits on password guessing: per phone number and per client address, a key that failed too often
 * within its window is locked for a while, and every login on it is refused, right password or not.
 */
import { prepared } from '../core/database';
import type { Context } from '../core/module';

export const FAILURE_WINDOW_MS = 15 * 60 * 1000;
export const LOCK_MS = 15 * 60 * 1000;
/** A number is locked after 5 failures; an address (many users may share one) after 20. */
export const MAX_FAILURES = { mobile: 5, address: 20 } as const;

export const LOCKED_MESSAGE = '密码错误次数过多，请15分钟后再试或使用验证码登录';

type Kind = keyof typeof MAX_FAILURES;

function keysOf(mobile: string, address: string | undefined): [Kind, string][] {
  return [
    ['mobile', `mobile:${mobile}`],
    ...(address ? [['address', `address:${address}`] as [Kind, string]] : []),
  ];
}

export function isLocked(context: Context, mobile: string): boolean {
  const now = context.clock.now();
  const until = prepared(context.db, 'SELECT locked_until FROM login_failures WHERE key = ?').pluck();
  return keysOf(mobile, context.clientAddress).some(([, key]) => ((until.get(key) as number) ?? 0) > now);
}

export function recordFailure(context: Context, mobile: string): void {
  const now = context.clock.now();
  for (const [kind, key] of keysOf(mobile, context.clientAddress)) {
    prepared(
      context.db,
      `INSERT INTO login_failures (key, failures, window_start) VALUES (:key, 1, :now)
         ON CONFLICT (key) DO UPDATE SET
           failures = CASE WHEN window_start <= :now - :window THEN 1 ELSE failures + 1 END,
           window_start = CASE WHEN window_start <= :now - :window THEN :now ELSE window_start END`,
    ).run({ key, now, window: FAILURE_WINDOW_MS });
    prepared(
      context.db,
      'UPDATE login_failures SET locked_until = :until, failures = 0, window_start = :now WHERE key = :key AND failures >= :max',
    ).run({ key, now, until: now + LOCK_MS, max: MAX_FAILURES[kind] });
  }
}

/** A right password clears its number's failures; the address keeps its count. */
export function clearFailures(context: Context, mobile: string): void {
  prepared(context.db, 'DELETE FROM login_failures WHERE key = ?').run(`mobile:${mobile}`);
}
