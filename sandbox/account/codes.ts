/**
 * SMS verification codes: six digits, alive five minutes, used once. Sending puts the message in the
 * outbox, the stand-in for a gateway.
 *
 * A number gets a code once a minute, and only so many an hour and a day, whoever asks; on top, one
 * client address (and each network around it) gets only so many codes sent in all. Of a number's
 * codes only the newest two are taken, so that a stranger's one request does not take away the code
 * its owner is typing, while codes asked for from many addresses do not pile up as many live ones.
 *
 * Wrong codes count per number, whoever sends them: a code dies at its fifth wrong try, and the
 * number's tenth wrong try within an hour pauses its codes for an hour (its password still logs in).
 * Wrong codes also count per address and network, over all numbers. A try is counted before it is
 * judged.
 */
import { randomInt } from 'node:crypto';

import { DAY_MS, HOUR_MS } from '../../src/domain/beijingTime';
import { prepared } from '../core/database';
import type { Context } from '../core/module';
import { addressLimitReached, countAddressEvent } from './addressLimits';
import {
  addressCounters,
  type Attempt,
  type FailureLimit,
  isLocked,
  reserveAttempt,
  settleFailure,
  settleSuccess,
} from './failures';
import { sendMessage } from './outbox';
import { codeMatches, hashCode } from './secrets';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RESEND_INTERVAL_MS = 60 * 1000;
/** A code dies at its fifth wrong try. */
export const MAX_WRONG_PER_CODE = 5;
/** How many of a number's newest codes are taken; an older one is refused though it has not run out. */
const LIVE_CODES = 2;
/** Wrong codes on one number, from anyone; the try that reaches the limit pauses the number's codes. */
export const NUMBER_GUESS_LIMIT: FailureLimit = { max: 10, windowMs: HOUR_MS, lockMs: HOUR_MS };
/** Wrong codes from one address over all numbers; a network may send its share more. */
const ADDRESS_GUESS_LIMIT: FailureLimit = { max: 20, windowMs: HOUR_MS, lockMs: HOUR_MS };

const CHANNELS = ['sms', 'removal'] as const;
type CodeChannel = (typeof CHANNELS)[number];

export const TOO_OFTEN_MESSAGE = '验证码发送过于频繁，请一分钟后再试';
export const TOO_MANY_WRONG_MESSAGE = '验证码错误次数过多，请重新获取';
export const CODES_PAUSED_MESSAGE = '验证码错误次数过多，请1小时后再试';
const NETWORK_GUESSES_MESSAGE = '当前网络验证码错误次数过多，请1小时后再试';

/**
 * How many codes a number gets within a window, whoever asks; a day is the last 24 hours. The day's
 * limit comes first, so that the refusal says how long to wait.
 */
export const NUMBER_SEND_LIMITS = [
  { windowMs: DAY_MS, max: 10, message: '该手机号获取验证码次数已达上限，请24小时后再试' },
  { windowMs: HOUR_MS, max: 5, message: '该手机号获取验证码次数过多，请1小时后再试' },
] as const;

/** How many codes one client address has sent, to all numbers together; a network may send its share. */
export const ADDRESS_SEND_LIMITS = [
  { windowMs: DAY_MS, max: 20, message: '当前网络获取验证码次数已达上限，请24小时后再试' },
  { windowMs: HOUR_MS, max: 10, message: '当前网络获取验证码过于频繁，请1小时后再试' },
] as const;

/** The key the number's wrong codes on a channel count under. */
const numberKey = (channel: CodeChannel, mobile: string) => `${channel}:${mobile}`;

/** Why the number may not have a code now, or undefined when it may. */
function sendRefusal(context: Context, mobile: string, channel: CodeChannel): string | undefined {
  if (isLocked(context, 'code_failures', numberKey(channel, mobile))) return CODES_PAUSED_MESSAGE;
  const now = context.clock.now();
  const sent = prepared(
    context.db,
    'SELECT COUNT(*) FROM verification_codes WHERE mobile = ? AND sent_at > ?',
  ).pluck();
  const sentWithin = (windowMs: number) => sent.get(mobile, now - windowMs) as number;
  if (sentWithin(RESEND_INTERVAL_MS) > 0) return TOO_OFTEN_MESSAGE;
  return (
    NUMBER_SEND_LIMITS.find(({ windowMs, max }) => sentWithin(windowMs) >= max) ??
    addressLimitReached(context, 'code', ADDRESS_SEND_LIMITS)
  )?.message;
}

/** Sends a new code to the number, or gives the reason why not. */
export function sendCode(context: Context, mobile: string, channel: CodeChannel): { refused: string } | null {
  const now = context.clock.now();
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  return context.db.transaction((): { refused: string } | null => {
    // The sends of the last day are all the limits look at.
    prepared(context.db, 'DELETE FROM verification_codes WHERE sent_at <= ?').run(now - DAY_MS);
    const refused = sendRefusal(context, mobile, channel);
    if (refused) return { refused };
    prepared(
      context.db,
      'INSERT INTO verification_codes (mobile, channel, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(mobile, channel, hashCode(code), now, now + CODE_LIFETIME_MS);
    countAddressEvent(context, 'code');
    sendMessage(context, mobile, `【汀澜湾船票】您的验证码是${code}，5分钟内有效。请勿将验证码告诉他人。`);
    return null;
  })();
}

interface SentCode {
  id: number;
  code_hash: string | null;
  expires_at: number;
  wrong_tries: number;
}

/**
 * Checks a typed code against the number's newest live codes. The try is counted against the number
 * and the address first; a right code gives it back. `use` spends the number's codes, so that none
 * serves a second time.
 */
export function checkCode(
  context: Context,
  mobile: string,
  channel: CodeChannel,
  typed: string,
  { use }: { use: boolean },
): { refused: string } | null {
  const now = context.clock.now();
  const key = numberKey(channel, mobile);
  return context.db.transaction((): { refused: string } | null => {
    if (isLocked(context, 'code_failures', key)) return { refused: CODES_PAUSED_MESSAGE };
    const newest = prepared(
      context.db,
      `SELECT id, code_hash, expires_at, wrong_tries FROM verification_codes
        WHERE mobile = ? AND channel = ? ORDER BY id DESC LIMIT ${LIVE_CODES}`,
    ).all(mobile, channel) as SentCode[];
    const live = newest.filter((code) => code.code_hash !== null && code.expires_at > now);
    if (live.length === 0) return { refused: whyNoCode(newest[0]) };

    const attempt = reserveAttempt(context, 'code_failures', [
      { key, limit: NUMBER_GUESS_LIMIT },
      ...addressCounters(context, ADDRESS_GUESS_LIMIT),
    ]);
    if ('refusedBy' in attempt)
      return { refused: attempt.refusedBy.key === key ? CODES_PAUSED_MESSAGE : NETWORK_GUESSES_MESSAGE };
    const right = /^\d{6}$/.test(typed) && live.some((code) => codeMatches(typed, code.code_hash!));
    if (!right) return { refused: wrongCode(context, attempt, mobile, channel, live) };
    settleSuccess(context, attempt, (counted) => counted === key);
    if (use) voidCodes(context, mobile, channel);
    return null;
  })();
}

/** Why the newest code sent to a number takes no try: none sent, used, run out, or guessed dead. */
function whyNoCode(newest: SentCode | undefined): string {
  if (newest && newest.wrong_tries >= MAX_WRONG_PER_CODE) return TOO_MANY_WRONG_MESSAGE;
  if (newest && newest.code_hash !== null) return '验证码已过期，请重新获取';
  return '验证码已失效，请重新获取';
}

/**
 * Settles a wrong try: the codes it was tried against take it, and die at their last; the number's
 * limit reached pauses its codes, all of them dead. Gives the refusal's text.
 */
function wrongCode(
  context: Context,
  attempt: Attempt,
  mobile: string,
  channel: CodeChannel,
  live: SentCode[],
): string {
  const locked = settleFailure(context, attempt);
  if (locked.some((counter) => counter.key === numberKey(channel, mobile))) {
    voidCodes(context, mobile, channel);
    return CODES_PAUSED_MESSAGE;
  }
  const takeTry = prepared(
    context.db,
    `UPDATE verification_codes SET wrong_tries = wrong_tries + 1,
       code_hash = CASE WHEN wrong_tries + 1 >= ? THEN NULL ELSE code_hash END
     WHERE id = ?`,
  );
  for (const code of live) takeTry.run(MAX_WRONG_PER_CODE, code.id);
  if (locked.length > 0) return NETWORK_GUESSES_MESSAGE;
  return live.some((code) => code.wrong_tries + 1 < MAX_WRONG_PER_CODE)
    ? '验证码错误'
    : TOO_MANY_WRONG_MESSAGE;
}

/** Spends every code of the number on the channel. */
function voidCodes(context: Context, mobile: string, channel: CodeChannel): void {
  prepared(
    context.db,
    'UPDATE verification_codes SET code_hash = NULL WHERE mobile = ? AND channel = ? AND code_hash IS NOT NULL',
  ).run(mobile, channel);
}

/** A removed account's number leaves no trace in the codes, their tries and the outbox. */
export function forgetNumber(context: Context, mobile: string): void {
  for (const table of ['verification_codes', 'sms_outbox'] as const)
    prepared(context.db, `DELETE FROM ${table} WHERE mobile = ?`).run(mobile);
  for (const channel of CHANNELS)
    prepared(context.db, 'DELETE FROM code_failures WHERE key = ?').run(numberKey(channel, mobile));
}
