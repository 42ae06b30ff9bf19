/**
 * The ticket desk of a departure port as an order describes it: the port's desk telephone, the pick-up
 * address, derived from the terminal's name so that every order of a terminal shows the same desk
 * without a table of its own, and the terminal's place from the network's terminals.
 */
import { createHash } from 'node:crypto';

import type { PortMessage } from '../../src/service/api/orders';
import { prepared } from '../core/database';
import type { Context } from '../core/module';

function hashOf(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0);
}

interface DeskRow {
  port: string;
  phone: string;
  longitude: number | null;
  latitude: number | null;
}

/** The terminal the voyage names; a voyage that names none leaves from its port's first terminal. */
const DESK_SELECT = `
  SELECT p.name AS port, p.desk_phone AS phone, t.longitude, t.latitude
  FROM ports p LEFT JOIN terminals t ON t.port_id = p.id
  WHERE p.id = ?
  ORDER BY t.name = ? DESC, t.id
  LIMIT 1`;

const degreesText = (degrees: number | null) => (degrees === null ? '' : degrees.toFixed(6));

export function portMessage(context: Context, portCode: string, address: string): PortMessage | undefined {
  const desk = prepared(context.db, DESK_SELECT).get(portCode, address) as DeskRow | undefined;
  if (!desk) return undefined;
  const terminal = address || desk.port;
  const h = hashOf(terminal);
  return {
    contactNumber: desk.phone,
    departAddress: `${terminal}售票大厅（${desk.port}港区海澜路${(h % 88) + 1}号）`,
    longitude: degreesText(desk.longitude),
    dimension: degreesText(desk.latitude),
  };
}
