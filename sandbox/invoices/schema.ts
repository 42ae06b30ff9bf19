/**
 * Electronic invoices of passenger tickets. The ticket row carries its invoice state for the order
 * screens ("0" none yet, "4" being issued, "1" issued, "5" failed); the invoices table keeps every
 * application, and at most one per ticket that is being issued or issued.
 */
import type { Migration } from '../core/database';

export const invoicesMigrations: Migration[] = [
  {
    id: 'invoices-001-invoices',
    up: `
      ALTER TABLE order_passenger_tickets
        ADD COLUMN electron_type TEXT NOT NULL DEFAULT '0' CHECK (electron_type IN ('0', '1', '4', '5'));

      CREATE TABLE invoices (
        id INTEGER PRIMARY KEY,
        ticket_id INTEGER NOT NULL REFERENCES order_passenger_tickets(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        -- '4' being issued, '1' issued, '5' refused by the tax office
        state TEXT NOT NULL DEFAULT '4' CHECK (state IN ('4', '1', '5')),
        -- drawBillType: '1' company, '0' person
        kind TEXT NOT NULL CHECK (kind IN ('0', '1')),
        buyer_name TEXT NOT NULL,
        buyer_tax_no TEXT NOT NULL,
        email TEXT NOT NULL,
        phone TEXT NOT NULL,
        amount_fen INTEGER NOT NULL CHECK (amount_fen >= 0),
        applied_at INTEGER NOT NULL,
        -- when the tax office answers
        due_at INTEGER NOT NULL,
        settled_at INTEGER,
        invoice_code TEXT,
        invoice_no TEXT UNIQUE,
        -- the unguessable name of the PDF file
        file_token TEXT UNIQUE,
        CHECK (state <> '1' OR (invoice_code IS NOT NULL AND invoice_no IS NOT NULL AND file_token IS NOT NULL))
      );
      CREATE UNIQUE INDEX invoices_one_per_ticket ON invoices(ticket_id) WHERE state IN ('4', '1');
      CREATE INDEX invoices_due ON invoices(state, due_at);
    `,
  },
  {
    // A refunded ticket takes its invoice back: an issued one is reversed (its file withdrawn), an
    // application still with the tax office is withdrawn; either way the reversal is recorded and
    // the ticket has no invoice any more. The refund sets refunded_at in the same statement.
    id: 'invoices-002-reversals',
    up: `
      CREATE TABLE invoice_reversals (
        id INTEGER PRIMARY KEY,
        invoice_id INTEGER NOT NULL UNIQUE REFERENCES invoices(id) ON DELETE CASCADE,
        kind TEXT NOT NULL CHECK (kind IN ('reversed', 'withdrawn')),
        amount_fen INTEGER NOT NULL,
        reversed_at INTEGER NOT NULL
      );
      CREATE TRIGGER invoices_follow_refunds AFTER UPDATE OF status ON order_passenger_tickets
        WHEN NEW.status = '5006' AND OLD.status <> '5006'
      BEGIN
        INSERT INTO invoice_reversals (invoice_id, kind, amount_fen, reversed_at)
          SELECT id, CASE state WHEN '1' THEN 'reversed' ELSE 'withdrawn' END, amount_fen,
                 COALESCE(NEW.refunded_at, 0)
            FROM invoices WHERE ticket_id = NEW.id AND state IN ('1', '4');
        UPDATE invoices SET state = '5', settled_at = COALESCE(NEW.refunded_at, 0)
          WHERE ticket_id = NEW.id AND state = '4';
        UPDATE order_passenger_tickets SET electron_type = '0' WHERE id = NEW.id AND electron_type IN ('1', '4');
      END;
    `,
  },
];
