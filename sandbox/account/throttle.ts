/**
 * Limits on password guessing: per phone number (or, for the owner's own logged-in checks, per
 * account) and per client address and its networks. A key that failed too often within its window is
 * locked for a while, and every password on it is refused, right or not.
 */
import type { Context } from '../core/module';
import {
  addressCounters,
  clearFailures,
  type FailureLimit,
  reserveAttempt,
  settleFailure,
  settleSuccess,
} from './failures';
import { passwordMatches, unknownAccountHash } from './secrets';

export const LOCK_MS = 15 * 60 * 1000;
/** A number is locked after 5 failures; an address (many users may share one) after 20. */
export const MAX_FAILURES = { mobile: 5, address: 20 } as const;

const limitOf = (max: number): FailureLimit => ({ max, windowMs: LOCK_MS, lockMs: LOCK_MS });

export const LOCKED_MESSAGE = '密码错误次数过多，请15分钟后再试或使用验证码登录';

/**
 * Whose password is guessed. A login names a number, and its failures, from anyone, lock the number.
 * The owner's checks behind a login (the password change, the phone change) name the account: a
 * token proves the session, so strangers' guesses at the number do not hold the owner out, and a
 * stolen token still gets only as many guesses.
 */
type PasswordSubject = { mobile: string } | { userId: number };

const subjectKey = (subject: PasswordSubject) =>
  'mobile' in subject ? numberKey(subject.mobile) : `account:${subject.userId}`;

const numberKey = (mobile: string) => `mobile:${mobile}`;

/** Lifts the lock of a number whose owner proved it (a reset by SMS code, a password changed, the account gone). */
export function clearPasswordLock(context: Context, mobile: string): void {
  clearFailures(context, 'login_failures', numberKey(mobile));
}

type Judgement = 'locked' | 'wrong' | 'right';

/**
 * A password guess, counted before it is judged. Without an account the guess costs the same hash as
 * with one, so the time of the answer tells nothing.
 */
export async function judgePassword(
  context: Context,
  subject: PasswordSubject,
  digest: string,
  stored: string | null | undefined,
): Promise<Judgement> {
  const key = subjectKey(subject);
  const attempt = reserveAttempt(context, 'login_failures', [
    { key, limit: limitOf(MAX_FAILURES.mobile) },
    ...addressCounters(context, limitOf(MAX_FAILURES.address)),
  ]);
  if ('refusedBy' in attempt) return 'locked';
  let matches = false;
  try {
    matches = await passwordMatches(digest, stored ?? (await unknownAccountHash()), context.deriveKey);
  } finally {
    if (matches && stored) settleSuccess(context, attempt, (counted) => counted === key);
    else settleFailure(context, attempt);
  }
  return matches && stored ? 'right' : 'wrong';
}
