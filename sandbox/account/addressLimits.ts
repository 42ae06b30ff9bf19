/**
 * How much one client address, and each network around it, may set going within a window: codes
 * sent to phones, accounts opened. Each event is counted under the address and under every network
 * of it, and each network may use its share (a few addresses' worth) of every limit.
 */
import { DAY_MS } from '../../src/domain/beijingTime';
import { addressTiers } from '../core/clientAddress';
import { prepared } from '../core/database';
import type { Context } from '../core/module';

type AddressEvent = 'code' | 'registration';

interface WindowLimit {
  windowMs: number;
  /** For a single address; a network may use its share of it. */
  max: number;
  message: string;
}

/** The first of `limits` the request's address or one of its networks has reached, or undefined. */
export function addressLimitReached<L extends WindowLimit>(
  context: Context,
  event: AddressEvent,
  limits: readonly L[],
): L | undefined {
  const now = context.clock.now();
  const tiers = addressTiers(context.clientAddress);
  const counted = prepared(
    context.db,
    'SELECT COUNT(*) FROM address_events WHERE kind = ? AND key = ? AND at > ?',
  ).pluck();
  return limits.find(({ windowMs, max }) =>
    tiers.some(({ key, share }) => (counted.get(event, key, now - windowMs) as number) >= max * share),
  );
}

/** Counts one event against the request's address and its networks; a day is the longest window. */
export function countAddressEvent(context: Context, event: AddressEvent): void {
  const now = context.clock.now();
  prepared(context.db, 'DELETE FROM address_events WHERE at <= ?').run(now - DAY_MS);
  const insert = prepared(context.db, 'INSERT INTO address_events (kind, key, at) VALUES (?, ?, ?)');
  for (const { key } of addressTiers(context.clientAddress)) insert.run(event, key, now);
}
