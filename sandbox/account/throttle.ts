/**
 * Limits on password guessing: per phone number and per client address. A guess is counted before it
 * is judged, in the same transaction as the check, so that however many guesses arrive at once, no
 * more than the allowed number is ever judged; a key that failed too often within its window is
 * locked for a while, and every login on it is refused, right password or not.
 */
import { prepared } from '../core/database';
import type { Context } from '../core/module';
import { passwordMatches, unknownAccountHash } from './secrets';

const FAILURE_WINDOW_MS = 15 * 60 * 1000;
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

interface FailureRow {
  failures: number;
  window_start: number;
  locked_until: number;
}

/** A guess taken for judging: the keys it was counted against, settled once the hash has spoken. */
interface Attempt {
  keys: [Kind, string][];
}

/**
 * Counts a guess against the number and the address before its hash is worked out, or refuses it when
 * either is locked or already has its allowed guesses in flight or failed. The count is the failure
 * the guess will be if it is wrong; a right guess gives it back.
 */
function reserveAttempt(context: Context, mobile: string): Attempt | null {
  const now = context.clock.now();
  const keys = keysOf(mobile, context.clientAddress);
  const read = prepared(
    context.db,
    'SELECT failures, window_start, locked_until FROM login_failures WHERE key = ?',
  );
  const write = prepared(
    context.db,
    `INSERT INTO login_failures (key, failures, window_start, locked_until) VALUES (:key, :failures, :start, :until)
       ON CONFLICT (key) DO UPDATE SET failures = :failures, window_start = :start, locked_until = :until`,
  );
  return context.db.transaction((): Attempt | null => {
    const counted: [string, FailureRow][] = [];
    for (const [kind, key] of keys) {
      const row = (read.get(key) as FailureRow | undefined) ?? {
        failures: 0,
        window_start: now,
        locked_until: 0,
      };
      if (row.locked_until > now) return null;
      const fresh = row.window_start <= now - FAILURE_WINDOW_MS;
      const failures = fresh ? 0 : row.failures;
      if (failures >= MAX_FAILURES[kind]) return null;
      counted.push([
        key,
        { failures: failures + 1, window_start: fresh ? now : row.window_start, locked_until: 0 },
      ]);
    }
    for (const [key, row] of counted)
      write.run({ key, failures: row.failures, start: row.window_start, until: row.locked_until });
    return { keys };
  })();
}

/** A wrong guess stays counted; the one that reaches the limit locks its key. */
function settleFailure(context: Context, attempt: Attempt): void {
  const now = context.clock.now();
  for (const [kind, key] of attempt.keys) {
    prepared(
      context.db,
      `UPDATE login_failures SET locked_until = :until, failures = 0, window_start = :now
         WHERE key = :key AND failures >= :max`,
    ).run({ key, now, until: now + LOCK_MS, max: MAX_FAILURES[kind] });
  }
}

/** A right password clears its number's failures; the address keeps the failures it had, not this guess. */
function settleSuccess(context: Context, attempt: Attempt): void {
  context.db.transaction(() => {
    for (const [kind, key] of attempt.keys) {
      if (kind === 'mobile') prepared(context.db, 'DELETE FROM login_failures WHERE key = ?').run(key);
      else
        prepared(
          context.db,
          'UPDATE login_failures SET failures = MAX(0, failures - 1) WHERE key = ? AND locked_until = 0',
        ).run(key);
    }
  })();
}

type Judgement = 'locked' | 'wrong' | 'right';

/**
 * A password guess for a number, counted before it is judged. Without an account the guess costs the
 * same hash as with one, so the time of the answer tells nothing.
 */
export async function judgePassword(
  context: Context,
  mobile: string,
  digest: string,
  stored: string | null | undefined,
): Promise<Judgement> {
  const attempt = reserveAttempt(context, mobile);
  if (!attempt) return 'locked';
  let matches = false;
  try {
    matches = await passwordMatches(digest, stored ?? (await unknownAccountHash()));
  } finally {
    if (matches && stored) settleSuccess(context, attempt);
    else settleFailure(context, attempt);
  }
  return matches && stored ? 'right' : 'wrong';
}
