/**
 * When a verification code was last sent to a number (`codeSentAt`, by the operation that sent it),
 * kept for the minute of its countdown. The service sends a number one code a minute, whoever asks: a
 * link on another screen (the registration after a quick login with an unregistered number), or after
 * a restart, shows that code's running countdown instead of asking again, and the code sent works there.
 */
import { MySorage } from '../service/store';
import { COUNTDOWN_FIRINGS, COUNTDOWN_INTERVAL_MS } from './countdown';

type CodePath = '/getMobileCode' | '/coach/user_get_void_code';

const COUNTDOWN_MS = COUNTDOWN_FIRINGS * COUNTDOWN_INTERVAL_MS;
const entryOf = (path: CodePath, phone: string) => `${path} ${phone}`;

export async function keepCodeSent(path: CodePath, phone: string, at = Date.now()): Promise<void> {
  const kept = (await MySorage._load('codeSentAt')) ?? {};
  const running = Object.entries(kept).filter(([, sentAt]) => sentAt <= at && at - sentAt < COUNTDOWN_MS);
  await MySorage._sava('codeSentAt', { ...Object.fromEntries(running), [entryOf(path, phone)]: at });
}

/** Whole seconds since a code was sent to the number, while its countdown runs; null otherwise. */
export async function secondsSinceCodeSent(
  path: CodePath,
  phone: string,
  now = Date.now(),
): Promise<number | null> {
  const sentAt = (await MySorage._load('codeSentAt'))?.[entryOf(path, phone)];
  if (sentAt === undefined || sentAt > now || now - sentAt >= COUNTDOWN_MS) return null;
  return Math.floor((now - sentAt) / COUNTDOWN_INTERVAL_MS);
}
