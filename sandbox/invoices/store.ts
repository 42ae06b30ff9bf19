/**
 * Applying for invoices and the tax office's answer. An application takes the tickets to "being
 * issued" at once; a few seconds later the tax office issues each invoice, or refuses the buyer whose
 * tax number it does not accept.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { ORDER_STATUS, TICKET_STATUS } from '../../src/domain/statusCodes';
import { prepared } from '../core/database';
import type { Context } from '../core/module';
import type { InvoiceDocument } from './pdf';

/**
 * Keeps invoice applications in the database and moves them from state '4' to '1' or '5'.
 * applyForInvoices writes the rows with a due time, and settleDueInvoices decides those whose time
 * has passed; it acts only when called, and nextDueAt tells a caller when that is next worthwhile.
 * The state is held twice, in invoices.state and in the ticket's electron_type, so each change
 * writes both inside one transaction. ticketInvoice and invoiceDocument only read, and both leave
 * out reversed invoices.
 */
export const ISSUE_DELAY_MS = 3000;

/** The sandbox tax office refuses this buyer: a well-formed number that no company holds. */
export const REFUSED_TAX_NUMBER = '91330000REFUSED01X';

/** Ticket states that mean the ticket was issued and not returned. */
const INVOICEABLE_TICKETS = [TICKET_STATUS.issued, TICKET_STATUS.collected, TICKET_STATUS.checked];

/**
 * The columns behind these fields are NOT NULL, so a missing tax number or phone is '' and not
 * null.
 */
export interface Buyer {
  kind: '0' | '1';
  name: string;
  taxNo: string;
  email: string;
  phone: string;
}

type ApplyOutcome = { ok: true } | { ok: false; reason: 'unknown' | 'taken' | 'not-issued' };

interface OwnTicket {
  id: number;
  status: string;
  electron_type: string;
  price_fen: number;
  order_status: string;
}

/**
 * The owner is part of the query, so another account's ticket gives undefined just like a number
 * that does not exist.
 */
function ownTicket(context: Context, userId: number, tktNo: string): OwnTicket | undefined {
  return prepared(
    context.db,
    `SELECT t.id, t.status, t.electron_type, t.price_fen, o.status AS order_status
         FROM order_passenger_tickets t
         JOIN order_voyages v ON v.id = t.voyage_id
         JOIN orders o ON o.order_no = v.order_no
        WHERE t.tkt_no = ? AND o.user_id = ?`,
  ).get(tktNo, userId) as OwnTicket | undefined;
}

/**
 * Thrown, not returned, because only an exception makes the transaction roll back the tickets
 * already marked before the refused one.
 */
class Refused extends Error {
  constructor(readonly reason: 'unknown' | 'taken' | 'not-issued') {
    super(reason);
  }
}

/** One invoice per ticket, all of them or none. Another account's ticket is refused as unknown. */
export function applyForInvoices(
  context: Context,
  userId: number,
  ticketNos: string[],
  buyer: Buyer,
): ApplyOutcome {
  // Read once, so all tickets of one application share applied_at and due_at: at 10000 they are
  // due at 13000.
  const now = context.clock.now();
  try {
    context.db.transaction(() => {
      const insert = prepared(
        context.db,
        `INSERT INTO invoices (ticket_id, user_id, kind, buyer_name, buyer_tax_no, email, phone, amount_fen,
                               applied_at, due_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const markApplied = prepared(
        context.db,
        `UPDATE order_passenger_tickets SET electron_type = '4' WHERE id = ? AND electron_type IN ('0', '5')`,
      );
      // Without the Set, a number sent twice would find its own '4' on the second pass and refuse
      // the whole application as taken.
      for (const tktNo of new Set(ticketNos)) {
        const ticket = ownTicket(context, userId, tktNo);
        if (!ticket) throw new Refused('unknown');
        if (ticket.electron_type === '1' || ticket.electron_type === '4') throw new Refused('taken');
        if (ticket.order_status !== ORDER_STATUS.done || !INVOICEABLE_TICKETS.includes(ticket.status))
          throw new Refused('not-issued');
        // The UPDATE repeats the state condition, so a ticket is marked only from '0' or '5'; no
        // changed row means it is taken.
        if (markApplied.run(ticket.id).changes !== 1) throw new Refused('taken');
        // The price is copied into the invoice row. After a refusal the old row stays at '5',
        // outside the unique index, so a new application adds a second row.
        insert.run(
          ticket.id,
          userId,
          buyer.kind,
          buyer.name,
          buyer.taxNo,
          buyer.email,
          buyer.phone,
          ticket.price_fen,
          now,
          now + ISSUE_DELAY_MS,
        );
      }
    })();
  } catch (error) {
    // Only refusals become an outcome; a database error goes on to the caller, with the
    // transaction rolled back as well.
    if (error instanceof Refused) return { ok: false, reason: error.reason };
    throw error;
  }
  return { ok: true };
}

/**
 * Built as text so that leading zeros survive, as in '00417305'.
 */
const digits = (count: number) => Array.from({ length: count }, () => randomInt(10)).join('');

/** The tax office's answer to every application whose time has come. */
export function settleDueInvoices(context: Context): void {
  const now = context.clock.now();
  const due = prepared(
    context.db,
    `SELECT id, ticket_id, buyer_tax_no FROM invoices WHERE state = '4' AND due_at <= ? ORDER BY id`,
  ).all(now) as { id: number; ticket_id: number; buyer_tax_no: string }[];
  // Avoids opening a transaction when nothing is due.
  if (due.length === 0) return;
  const refuse = prepared(context.db, `UPDATE invoices SET state = '5', settled_at = ? WHERE id = ?`);
  const issue = prepared(
    context.db,
    `UPDATE invoices SET state = '1', settled_at = ?, invoice_code = ?, invoice_no = ?, file_token = ? WHERE id = ?`,
  );
  const ticketState = prepared(
    context.db,
    'UPDATE order_passenger_tickets SET electron_type = ? WHERE id = ?',
  );
  const numberTaken = prepared(context.db, 'SELECT 1 FROM invoices WHERE invoice_no = ?').pluck();
  context.db.transaction(() => {
    for (const invoice of due) {
      if (invoice.buyer_tax_no === REFUSED_TAX_NUMBER) {
        refuse.run(now, invoice.id);
        ticketState.run('5', invoice.ticket_id);
        continue;
      }
      let invoiceNo = digits(8);
      // Numbers given earlier in this loop are seen too, as they are in the same transaction. A
      // duplicate would break the UNIQUE column and roll back the whole batch.
      while (numberTaken.get(invoiceNo)) invoiceNo = digits(8);
      // The code is '0' plus 11 digits, 12 in all; 24 random bytes give a 32-character token. All
      // three values must be set together with state '1', or the table's CHECK fails.
      issue.run(now, `0${digits(11)}`, invoiceNo, randomBytes(24).toString('base64url'), invoice.id);
      ticketState.run('1', invoice.ticket_id);
    }
  })();
}

/** When the next application is due, if one is waiting. */
export function nextDueAt(context: Context): number | null {
  // MIN over no rows still returns one row holding NULL, so the result is null, not undefined,
  // when nothing waits.
  return prepared(context.db, `SELECT MIN(due_at) FROM invoices WHERE state = '4'`).pluck().get() as
    number | null;
}

/**
 * The last three columns are null until an invoice is issued; ticketInvoice hands out a row only
 * in state '1', where the CHECK guarantees them.
 */
interface IssuedInvoiceRow {
  buyer_name: string;
  buyer_tax_no: string;
  amount_fen: number;
  invoice_code: string;
  invoice_no: string;
  file_token: string;
}

type TicketInvoice =
  { state: 'issued'; invoice: IssuedInvoiceRow } | { state: 'pending' } | { state: 'none' };

export function ticketInvoice(context: Context, userId: number, tktNo: string): TicketInvoice {
  const ticket = ownTicket(context, userId, tktNo);
  if (!ticket) return { state: 'none' };
  // The partial unique index allows at most one such row per ticket. A refused application is not
  // selected and so reads as 'none'.
  const invoice = prepared(
    context.db,
    `SELECT state, buyer_name, buyer_tax_no, amount_fen, invoice_code, invoice_no, file_token
         FROM invoices WHERE ticket_id = ? AND state IN ('4', '1')
          AND id NOT IN (SELECT invoice_id FROM invoice_reversals)`,
  ).get(ticket.id) as (IssuedInvoiceRow & { state: string }) | undefined;
  if (!invoice) return { state: 'none' };
  return invoice.state === '4' ? { state: 'pending' } : { state: 'issued', invoice };
}

/** The issued invoice behind a file token, with what its PDF shows. */
export function invoiceDocument(context: Context, fileToken: string): InvoiceDocument | null {
  // A reversed invoice keeps state '1' and its token, so the NOT EXISTS condition is what stops
  // its file from being found.
  const row = prepared(
    context.db,
    `SELECT i.invoice_code AS invoiceCode, i.invoice_no AS invoiceNo, i.settled_at AS issuedAt,
              i.buyer_name AS buyerName, i.buyer_tax_no AS buyerTaxNo, i.amount_fen AS amountFen,
              o.org_name AS sellerName, t.tkt_no AS ticketNo, t.pax_name AS passengerName,
              t.berth_name AS berthName, v.ship_name AS shipName, v.start_address AS fromPort,
              v.stop_address AS toPort, v.depart_date AS departDate, v.depart_time AS departTime
         FROM invoices i
         JOIN order_passenger_tickets t ON t.id = i.ticket_id
         JOIN order_voyages v ON v.id = t.voyage_id
         JOIN orders o ON o.order_no = v.order_no
        WHERE i.file_token = ? AND i.state = '1'
          AND NOT EXISTS (SELECT 1 FROM invoice_reversals r WHERE r.invoice_id = i.id)`,
  ).get(fileToken) as InvoiceDocument | undefined;
  return row ?? null;
}
