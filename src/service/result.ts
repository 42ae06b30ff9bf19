/**
 * What a service call gives: the answer, read by its contract, or a failure of one of a few kinds.
 * Screens map the kinds to their own texts; none reads an error code to find an expired login.
 */
import type { DroppedEntries } from './contract';

/** The call produced no answer the app can use. */
type NoAnswer =
  /** No network, a refused connection. */
  | { kind: 'transport'; error: unknown }
  /** Nothing came back within the service timeout. */
  | { kind: 'timeout' }
  /** The service answered with an HTTP status outside 200 to 299. */
  | { kind: 'status'; status: number }
  /**
   * The answer could not be opened, was not JSON, or lacked what its operation must carry; `list` names
   * the answer's list when every one of its entries was unreadable.
   */
  | { kind: 'unreadable'; reason: string; list?: string };

export type Failure =
  | NoAnswer
  /** The service declined: `success` false, or an order operation's code other than "10000". */
  | { kind: 'refused'; errorCode: string; errorMsg: string }
  /** The login token is no longer valid (`errorCode` "7"). */
  | { kind: 'loginExpired'; errorMsg: string }
  /** The screen that made the call has gone; nothing is to be shown. */
  | { kind: 'aborted' };

/** A read answer, with the lists the reader left entries out of (none when every entry was read). */
export type Result<T> =
  | { ok: true; answer: T; dropped?: readonly DroppedEntries[] }
  | { ok: false; failure: Failure; dropped?: readonly DroppedEntries[] };

export const LOGIN_EXPIRED_CODE = '7';

export function isNoAnswer(failure: Failure): failure is NoAnswer {
  return (
    failure.kind === 'transport' ||
    failure.kind === 'timeout' ||
    failure.kind === 'status' ||
    failure.kind === 'unreadable'
  );
}

export const failed = (failure: Failure): Result<never> => ({ ok: false, failure });
