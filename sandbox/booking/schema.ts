/**
 * The booking tables: every account's frequent passengers, and the vehicle catalogue (vehicle types,
 * goods, length grades with their billing units, deck spaces and vehicle ticket types, an operator's
 * tariff over them, and which tariff each vehicle-carrying voyage sells at what distance factor).
 * Amounts are kept in fen.
 */
import { canonicalDocumentNumber } from '../../src/domain/identity';
import type { Migration } from '../core/database';

export const bookingMigrations: Migration[] = [
  {
    id: 'booking-001-passengers-vehicles',
    up: `
      -- The category (adult, child, infant) is not kept: it follows from the birthday and the day of travel.
      CREATE TABLE user_passengers (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        id_type TEXT NOT NULL,
        id_no TEXT NOT NULL,
        birthday TEXT NOT NULL,
        mobile TEXT NOT NULL,
        gender INTEGER NOT NULL CHECK (gender IN (0, 1)),
        created_at INTEGER NOT NULL,
        -- one person once per account
        UNIQUE (user_id, id_no)
      );

      CREATE TABLE vehicle_types (
        car_type_id TEXT PRIMARY KEY,
        name TEXT NOT NULL
      );

      CREATE TABLE vehicle_goods (
        goods_id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        sort_order INTEGER NOT NULL
      );

      -- min_unit_num: the billing units a vehicle of this length pays
      CREATE TABLE vehicle_lengths (
        length_id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        min_unit_num INTEGER NOT NULL CHECK (min_unit_num > 0)
      );

      CREATE TABLE vehicle_spaces (
        berth_id TEXT PRIMARY KEY,
        name TEXT NOT NULL
      );

      CREATE TABLE vehicle_ticket_types (
        price_type_id TEXT PRIMARY KEY,
        name TEXT NOT NULL
      );

      -- What an operator carries, and its fare per billing unit before the voyage's distance factor.
      CREATE TABLE vehicle_tariffs (
        plan_owen TEXT NOT NULL REFERENCES operators(plan_owen),
        car_type_id TEXT NOT NULL REFERENCES vehicle_types(car_type_id),
        goods_id TEXT NOT NULL REFERENCES vehicle_goods(goods_id),
        length_id TEXT NOT NULL REFERENCES vehicle_lengths(length_id),
        berth_id TEXT NOT NULL REFERENCES vehicle_spaces(berth_id),
        price_type_id TEXT NOT NULL REFERENCES vehicle_ticket_types(price_type_id),
        sort_order INTEGER NOT NULL,
        unit_fare_fen INTEGER NOT NULL CHECK (unit_fare_fen >= 0),
        PRIMARY KEY (plan_owen, car_type_id, goods_id, length_id, berth_id, price_type_id)
      );

      -- The vehicle catalogue of a voyage that carries vehicles; a voyage without one sells no vehicle tickets.
      CREATE TABLE voyage_vehicle_catalogues (
        plan_id TEXT PRIMARY KEY REFERENCES vehicle_decks(plan_id) ON DELETE CASCADE,
        plan_owen TEXT NOT NULL REFERENCES operators(plan_owen),
        fare_percent INTEGER NOT NULL CHECK (fare_percent > 0)
      );
    `,
  },
  {
    // Document numbers are kept in their one form (see `canonicalDocumentNumber`). A passenger kept
    // twice under two spellings keeps the second as it was: the account already holds both.
    id: 'booking-002-canonical-document-numbers',
    up: (db) => {
      const rows = db.prepare('SELECT id, id_type, id_no FROM user_passengers').all() as {
        id: number;
        id_type: string;
        id_no: string;
      }[];
      const update = db.prepare('UPDATE OR IGNORE user_passengers SET id_no = ? WHERE id = ?');
      for (const row of rows) update.run(canonicalDocumentNumber(row.id_type, row.id_no), row.id);
    },
  },
];
