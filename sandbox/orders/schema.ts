/**
 * The order tables. Amounts are kept in fen (integer cents) and answered in yuan; times are
 * milliseconds since the epoch. Order numbers are random, so one number says nothing about another.
 */
import { canonicalDocumentNumber } from '../../src/domain/identity';
import type { Migration } from '../core/database';

/**
 * Builds the order tables in four steps whose sequence matters: the second and the fourth change
 * tables that the first creates, and the third refers to its orders. Deleting a user takes along
 * the orders, their voyages and payments, and through the voyages the tickets. A payment
 * confirmation refers to its order without a cascade, so where foreign keys are enforced an order
 * that has one cannot be deleted. In that table refunded_at is null exactly for the outcomes
 * 'paid' and 'repeated'; a 'late' row without it gives 0 = 1 and is refused.
 */
export const ordersMigrations: Migration[] = [
  {
    id: 'orders-001-orders-voyages-tickets',
    up: `
      CREATE TABLE orders (
        order_no TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        -- 10050 waiting for payment, 10052 void, 10053 paid and issued
        status TEXT NOT NULL DEFAULT '10050',
        created_at INTEGER NOT NULL,
        total_fen INTEGER NOT NULL CHECK (total_fen >= 0),
        contact_name TEXT NOT NULL,
        contact_mobile TEXT NOT NULL,
        contact_id_type TEXT NOT NULL,
        contact_id_no TEXT NOT NULL,
        org_id TEXT NOT NULL,
        org_name TEXT NOT NULL,
        first_channel_no TEXT NOT NULL,
        second_channel_no TEXT NOT NULL,
        paid_at INTEGER,
        pay_channel TEXT CHECK (pay_channel IN ('wxpay', 'alipay')),
        cancelled_at INTEGER,
        -- 'user': "/cancelOrder"; 'expiry': the payment time ran out
        cancelled_by TEXT CHECK (cancelled_by IN ('user', 'expiry'))
      );
      CREATE INDEX orders_user ON orders(user_id, created_at);
      CREATE INDEX orders_unpaid ON orders(status, created_at);

      CREATE TABLE order_voyages (
        id INTEGER PRIMARY KEY,
        order_no TEXT NOT NULL REFERENCES orders(order_no) ON DELETE CASCADE,
        trip_index INTEGER NOT NULL,
        plan_id TEXT NOT NULL,
        cooperation TEXT NOT NULL,
        sale_system TEXT NOT NULL,
        org_id TEXT NOT NULL,
        ship_name TEXT NOT NULL,
        dept_port_code TEXT NOT NULL,
        dept_port_name TEXT NOT NULL,
        arr_port_code TEXT NOT NULL,
        arr_port_name TEXT NOT NULL,
        start_address TEXT NOT NULL,
        stop_address TEXT NOT NULL,
        depart_date TEXT NOT NULL,
        depart_time TEXT NOT NULL,
        arrive_date TEXT NOT NULL,
        arrive_time TEXT NOT NULL,
        arrive_type TEXT NOT NULL,
        sail_time TEXT NOT NULL,
        amount_fen INTEGER NOT NULL CHECK (amount_fen >= 0),
        car_amount_fen INTEGER NOT NULL DEFAULT 0 CHECK (car_amount_fen >= 0),
        UNIQUE (order_no, trip_index)
      );

      -- Ticket status: 5000 not issued, 5001 issued, 5006 refunded; see the ticket status table.
      CREATE TABLE order_passenger_tickets (
        id INTEGER PRIMARY KEY,
        voyage_id INTEGER NOT NULL REFERENCES order_voyages(id) ON DELETE CASCADE,
        tkt_no TEXT NOT NULL UNIQUE,
        status TEXT NOT NULL DEFAULT '5000',
        position INTEGER NOT NULL,
        pax_id TEXT NOT NULL,
        pax_name TEXT NOT NULL,
        id_type TEXT NOT NULL,
        id_no TEXT NOT NULL,
        gender TEXT NOT NULL,
        birthday TEXT NOT NULL,
        berth_grade_id TEXT NOT NULL,
        berth_name TEXT NOT NULL,
        price_type_id TEXT NOT NULL,
        price_type_name TEXT NOT NULL,
        price_fen INTEGER NOT NULL CHECK (price_fen >= 0),
        take_code TEXT UNIQUE,
        seat_no TEXT,
        refund_fee_fen INTEGER CHECK (refund_fee_fen >= 0),
        refund_fen INTEGER CHECK (refund_fen >= 0),
        refunded_at INTEGER
      );
      CREATE INDEX order_passenger_tickets_voyage ON order_passenger_tickets(voyage_id);

      CREATE TABLE order_car_tickets (
        id INTEGER PRIMARY KEY,
        voyage_id INTEGER NOT NULL REFERENCES order_voyages(id) ON DELETE CASCADE,
        tkt_no TEXT NOT NULL UNIQUE,
        status TEXT NOT NULL DEFAULT '5000',
        driver_name TEXT NOT NULL,
        driver_id_type TEXT NOT NULL,
        driver_id_no TEXT NOT NULL,
        car_no TEXT NOT NULL,
        car_type_id TEXT NOT NULL,
        car_type_name TEXT NOT NULL,
        goods_type_id TEXT NOT NULL,
        goods_type_name TEXT NOT NULL,
        berth_id TEXT NOT NULL,
        berth_name TEXT NOT NULL,
        length_grade_id TEXT NOT NULL,
        length_grade_name TEXT NOT NULL,
        over_unit TEXT NOT NULL,
        price_type_id TEXT NOT NULL,
        price_type_name TEXT NOT NULL,
        price_fen INTEGER NOT NULL CHECK (price_fen >= 0),
        take_code TEXT UNIQUE,
        seat_no TEXT,
        refund_fee_fen INTEGER CHECK (refund_fee_fen >= 0),
        refund_fen INTEGER CHECK (refund_fen >= 0),
        refunded_at INTEGER
      );
      CREATE INDEX order_car_tickets_voyage ON order_car_tickets(voyage_id);

      -- One row per payment attempt handed to a payment channel; the confirmation names it.
      CREATE TABLE order_payments (
        prepay_id TEXT PRIMARY KEY,
        order_no TEXT NOT NULL REFERENCES orders(order_no) ON DELETE CASCADE,
        channel TEXT NOT NULL CHECK (channel IN ('wxpay', 'alipay')),
        amount_fen INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        confirmed_at INTEGER
      );
      CREATE INDEX order_payments_order ON order_payments(order_no);
    `,
  },
  {
    id: 'orders-002-payment-signature',
    up: "ALTER TABLE order_payments ADD COLUMN sign TEXT NOT NULL DEFAULT ''",
  },
  {
    // Every notification of the payment provider, and the refund of those whose money could not pay.
    id: 'orders-003-payment-confirmations',
    up: `
      CREATE TABLE payment_confirmations (
        id INTEGER PRIMARY KEY,
        prepay_id TEXT NOT NULL,
        order_no TEXT NOT NULL REFERENCES orders(order_no),
        channel TEXT NOT NULL,
        amount_fen INTEGER NOT NULL,
        received_at INTEGER NOT NULL,
        -- paid; repeated: the same notification again; otherwise why its money went back
        outcome TEXT NOT NULL
          CHECK (outcome IN ('paid', 'repeated', 'late', 'cancelled', 'paid-elsewhere', 'departed')),
        refunded_at INTEGER,
        CHECK ((outcome IN ('paid', 'repeated')) = (refunded_at IS NULL))
      );
      CREATE INDEX payment_confirmations_order ON payment_confirmations(order_no);
    `,
  },
  {
    // Document numbers are kept in their one form (see `canonicalDocumentNumber`), so that a traveller
    // is found on a voyage however the number was typed.
    id: 'orders-004-canonical-document-numbers',
    // A function instead of SQL text, because the new values come from `canonicalDocumentNumber`.
    // What is stored is the form that function gives when the step runs, so a later change to it
    // does not by itself alter the rows written here.
    up: (db) => {
      // Table, key column, document type column and number column, in the order the loop unpacks
      // them. These names are spliced into the SQL, since identifiers cannot be bound as
      // parameters, so they must stay constants written here and never come from input.
      const columns = [
        ['order_passenger_tickets', 'id', 'id_type', 'id_no'],
        ['order_car_tickets', 'id', 'driver_id_type', 'driver_id_no'],
        ['orders', 'order_no', 'contact_id_type', 'contact_id_no'],
      ] as const;
      for (const [table, key, type, number] of columns) {
        // For the last entry this becomes SELECT order_no AS key, contact_id_type AS type,
        // contact_id_no AS number FROM orders: the aliases give differently named columns one row
        // shape. All rows are in memory before the first update, so no read of the table is still
        // open while it is being changed.
        const rows = db
          .prepare(`SELECT ${key} AS key, ${type} AS type, ${number} AS number FROM ${table}`)
          .all() as {
          /**
           * Text for orders, whose key is the order number, and an integer for the two ticket
           * tables.
           */
          key: string | number;
          type: string;
          /**
           * The number and type columns are NOT NULL in all three tables, so no row brings a null
           * here.
           */
          number: string;
        }[];
        // Prepared once per table, because the names are part of the statement's text; the number
        // and the key are bound row by row.
        const update = db.prepare(`UPDATE ${table} SET ${number} = ? WHERE ${key} = ?`);
        // A row is written even when its number already has the canonical form. The key is the
        // table's primary key, so one run changes one row, and as no number column is unique, two
        // rows that arrive at the same number do not collide.
        for (const row of rows) update.run(canonicalDocumentNumber(row.type, row.number), row.key);
      }
    },
  },
];
