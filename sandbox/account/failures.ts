/**
 * Failed guesses (of passwords, of SMS codes) counted against keys: a phone number, an account, the
 * client's address and the networks around it. A guess is counted before it is judged, in the same
 * transaction as the check, so that however many guesses arrive at once, no more than a key's
 * allowed number is ever judged; a key that failed too often within its window is locked for a
 * while, and every guess on it is refused, right or not.
 */
import { addressTiers } from '../core/clientAddress';
import { prepared } from '../core/database';
import type { Context } from '../core/module';

/** Password failures in one table, code failures in the other; both hold rows of one shape. */
type FailureTable = 'login_failures' | 'code_failures';

export interface FailureLimit {
  max: number;
  windowMs: number;
  lockMs: number;
}

/** One key a guess is counted against, with the limit it is held to. */
interface Counter {
  key: string;
  limit: FailureLimit;
}

/** The counters of the request's address and of each network around it, each with its share of `limit`. */
export function addressCounters(context: Context, limit: FailureLimit): Counter[] {
  return addressTiers(context.clientAddress).map(({ key, share }) => ({
    key: `address:${key}`,
    limit: { ...limit, max: limit.max * share },
  }));
}

interface FailureRow {
  failures: number;
  window_start: number;
  locked_until: number;
}

/** A guess taken for judging: the counters it was counted against, settled once it is judged. */
export interface Attempt {
  table: FailureTable;
  counters: Counter[];
}

/** The statements on a failure table; its name comes from the code, never from a request. */
const statementsOn = (table: FailureTable) => ({
  read: `SELECT failures, window_start, locked_until FROM ${table} WHERE key = ?`,
  write: `INSERT INTO ${table} (key, failures, window_start, locked_until) VALUES (:key, :failures, :start, 0)
            ON CONFLICT (key) DO UPDATE SET failures = :failures, window_start = :start, locked_until = 0`,
  lock: `UPDATE ${table} SET locked_until = :until, failures = 0, window_start = :now
           WHERE key = :key AND failures >= :max`,
  giveBack: `UPDATE ${table} SET failures = MAX(0, failures - 1) WHERE key = ? AND locked_until = 0`,
  clear: `DELETE FROM ${table} WHERE key = ?`,
  lockedUntil: `SELECT locked_until FROM ${table} WHERE key = ?`,
});

const SQL = { login_failures: statementsOn('login_failures'), code_failures: statementsOn('code_failures') };

/**
 * Counts a guess against every counter before it is judged, or names the first counter that refuses
 * it: one that is locked, or that already has its allowed guesses in flight or failed. The count is
 * the failure the guess will be if it is wrong; a right guess gives it back.
 */
export function reserveAttempt(
  context: Context,
  table: FailureTable,
  counters: Counter[],
): Attempt | { refusedBy: Counter } {
  const now = context.clock.now();
  const read = prepared(context.db, SQL[table].read);
  const write = prepared(context.db, SQL[table].write);
  return context.db.transaction((): Attempt | { refusedBy: Counter } => {
    const counted: { key: string; failures: number; start: number }[] = [];
    for (const counter of counters) {
      const row = read.get(counter.key) as FailureRow | undefined;
      if (row && row.locked_until > now) return { refusedBy: counter };
      const fresh = !row || row.window_start <= now - counter.limit.windowMs;
      const failures = fresh ? 0 : row.failures;
      if (failures >= counter.limit.max) return { refusedBy: counter };
      counted.push({ key: counter.key, failures: failures + 1, start: fresh ? now : row.window_start });
    }
    for (const row of counted) write.run(row);
    return { table, counters };
  })();
}

/** A wrong guess stays counted; a counter it brought to its limit is locked. Gives the counters it locked. */
export function settleFailure(context: Context, attempt: Attempt): Counter[] {
  const now = context.clock.now();
  const lock = prepared(context.db, SQL[attempt.table].lock);
  return attempt.counters.filter(
    ({ key, limit }) => lock.run({ key, now, until: now + limit.lockMs, max: limit.max }).changes > 0,
  );
}

/**
 * A right guess: the counters `proven` names (the number or account the guess proved) forget their
 * failures, the others (the address and its networks) keep the failures they had, without this guess.
 */
export function settleSuccess(context: Context, attempt: Attempt, proven: (key: string) => boolean): void {
  const { clear, giveBack } = SQL[attempt.table];
  context.db.transaction(() => {
    for (const { key } of attempt.counters) prepared(context.db, proven(key) ? clear : giveBack).run(key);
  })();
}

/** Forgets a key's failures and its lock. */
export function clearFailures(context: Context, table: FailureTable, key: string): void {
  prepared(context.db, SQL[table].clear).run(key);
}

export function isLocked(context: Context, table: FailureTable, key: string): boolean {
  const until = prepared(context.db, SQL[table].lockedUntil).pluck().get(key) as number | undefined;
  return (until ?? 0) > context.clock.now();
}
