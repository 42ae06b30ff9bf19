/**
 * The ticket desk of a departure port as an order describes it: phone, pick-up address and the
 * coordinates of the terminal. Derived from the terminal's name, so every order of a terminal shows
 * the same desk without a table of its own.
 */
import { createHash } from 'node:crypto';

import type { PortMessage } from '../../src/service/api/orders';
import type { Context } from '../core/module';

// The archipelago lies between 大连 and 烟台.
const SOUTH = 37.5;
const WEST = 120.9;
const SPAN = 1.3;

function hashOf(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0);
}

export function portMessage(context: Context, portCode: string, address: string): PortMessage | undefined {
  const port = context.db.prepare('SELECT name FROM ports WHERE id = ?').pluck().get(portCode) as
    | string
    | undefined;
  if (!port) return undefined;
  const terminal = address || port;
  const h = hashOf(terminal);
  return {
    contactNumber: `0535-${6000000 + (h % 3000000)}`,
    departAddress: `${terminal}售票大厅（${port}港区海澜路${(h % 88) + 1}号）`,
    longitude: (WEST + ((h >>> 8) % 1000) * (SPAN / 1000)).toFixed(6),
    dimension: (SOUTH + ((h >>> 18) % 1000) * (SPAN / 1000)).toFixed(6),
  };
}
