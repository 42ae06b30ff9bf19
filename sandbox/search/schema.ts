/**
 * The ferry network: ports and their terminals, routes, operators and selling organisations, the
 * voyages of every day, and per voyage its cabin classes with their places and prices and its vehicle
 * deck. Prices are kept in fen (integer cents) and answered in yuan. Dates are local "YYYY-MM-DD",
 * times "HH:mm".
 */
import type { Migration } from '../core/database';
import { PORTS } from './network';

export const searchMigrations: Migration[] = [
  {
    id: 'search-001-network-voyages',
    up: `
      CREATE TABLE ports (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        sort_order INTEGER NOT NULL
      );

      CREATE TABLE terminals (
        id TEXT PRIMARY KEY,
        port_id TEXT NOT NULL REFERENCES ports(id),
        name TEXT NOT NULL UNIQUE
      );

      -- One row per direction: A to B and B to A are two routes.
      CREATE TABLE routes (
        id INTEGER PRIMARY KEY,
        dept_port_id TEXT NOT NULL REFERENCES ports(id),
        arr_port_id TEXT NOT NULL REFERENCES ports(id),
        -- listed among the hot routes of route selection
        hot INTEGER NOT NULL DEFAULT 0 CHECK (hot IN (0, 1)),
        sort_order INTEGER NOT NULL,
        UNIQUE (dept_port_id, arr_port_id),
        CHECK (dept_port_id <> arr_port_id)
      );

      -- plan_owen is the operator code the app calls planOwen ("0001" ...).
      CREATE TABLE operators (
        plan_owen TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        full_name TEXT NOT NULL,
        logo TEXT NOT NULL
      );

      -- The organisations that sell the voyages. 'group-agency' is the one whose voyages the app hides
      -- (its id follows the EXCLUDED_ORG_ID setting, see onStart).
      CREATE TABLE organisations (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        role TEXT NOT NULL DEFAULT 'operator' CHECK (role IN ('operator', 'group-agency'))
      );

      CREATE TABLE voyages (
        plan_id TEXT PRIMARY KEY,
        route_id INTEGER NOT NULL REFERENCES routes(id),
        plan_owen TEXT NOT NULL REFERENCES operators(plan_owen),
        org_id TEXT NOT NULL REFERENCES organisations(id) ON UPDATE CASCADE,
        boat_name TEXT NOT NULL,
        -- NULL: the voyage names no terminal, the port name stands for it
        depart_terminal_id TEXT REFERENCES terminals(id),
        arrive_terminal_id TEXT REFERENCES terminals(id),
        depart_date TEXT NOT NULL,
        depart_time TEXT NOT NULL,
        arrive_date TEXT NOT NULL,
        arrive_time TEXT NOT NULL,
        sail_minutes INTEGER NOT NULL CHECK (sail_minutes > 0),
        -- '1' on sale, '2' stopped
        sale_ticket_state TEXT NOT NULL DEFAULT '1' CHECK (sale_ticket_state IN ('1', '2')),
        sale_car_state TEXT NOT NULL DEFAULT '1' CHECK (sale_car_state IN ('1', '2'))
      );
      CREATE INDEX voyages_by_day ON voyages(route_id, depart_date, depart_time);

      -- The cabin classes every voyage may offer.
      CREATE TABLE berth_grades (
        berth_grade_id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        detail TEXT NOT NULL,
        -- JSON list of picture files under /water/images/berth/
        photos TEXT NOT NULL DEFAULT '[]',
        ladies_only INTEGER NOT NULL DEFAULT 0 CHECK (ladies_only IN (0, 1))
      );

      CREATE TABLE price_types (
        price_id TEXT PRIMARY KEY,
        price_detail TEXT NOT NULL
      );

      -- The cabin classes of one voyage with their places.
      CREATE TABLE voyage_berths (
        plan_id TEXT NOT NULL REFERENCES voyages(plan_id) ON DELETE CASCADE,
        berth_grade_id TEXT NOT NULL REFERENCES berth_grades(berth_grade_id),
        sort_order INTEGER NOT NULL,
        capacity INTEGER NOT NULL CHECK (capacity >= 0),
        places_left INTEGER NOT NULL CHECK (places_left >= 0 AND places_left <= capacity),
        -- '1' on sale, '0' sold out (a class may also be on sale with no place left)
        sale_state TEXT NOT NULL DEFAULT '1' CHECK (sale_state IN ('0', '1')),
        -- the price type that is the adult fare of this class
        adult_price_id TEXT NOT NULL REFERENCES price_types(price_id),
        PRIMARY KEY (plan_id, berth_grade_id)
      );

      -- The fare of every price type a cabin class of a voyage sells; the adult one is always there.
      CREATE TABLE berth_prices (
        plan_id TEXT NOT NULL,
        berth_grade_id TEXT NOT NULL,
        price_id TEXT NOT NULL REFERENCES price_types(price_id),
        sort_order INTEGER NOT NULL,
        price_fen INTEGER NOT NULL CHECK (price_fen >= 0),
        PRIMARY KEY (plan_id, berth_grade_id, price_id),
        FOREIGN KEY (plan_id, berth_grade_id) REFERENCES voyage_berths(plan_id, berth_grade_id) ON DELETE CASCADE
      );

      -- The vehicle deck of a voyage: whether it carries vehicles, its spaces and the spaces left.
      CREATE TABLE vehicle_decks (
        plan_id TEXT PRIMARY KEY REFERENCES voyages(plan_id) ON DELETE CASCADE,
        carries_vehicles INTEGER NOT NULL CHECK (carries_vehicles IN (0, 1)),
        deck_spaces INTEGER NOT NULL CHECK (deck_spaces >= 0),
        places_left INTEGER NOT NULL CHECK (places_left >= 0 AND places_left <= deck_spaces)
      );
    `,
  },
  {
    // Where each terminal stands, in BD-09 (the map SDK's system, which the service sends); the
    // terminals of a database seeded before get theirs here, a fresh one gets them from the seed.
    id: 'search-002-terminal-coordinates',
    // A function rather than SQL text, because the values come from PORTS and are bound as
    // parameters. On a fresh database the step runs before the seed, while terminals is still
    // empty: the updates then match no row and raise no error, and the two new columns are all
    // that the step leaves behind.
    up: (db) => {
      // Both columns are nullable with no default, since SQLite refuses to add a NOT NULL column
      // without a non-null default. Existing terminals therefore hold NULL in both until the loop
      // below fills them, and a reader must expect NULL for a terminal that PORTS does not list.
      // The string holds two statements, which exec runs in turn; prepare accepts only one.
      db.exec(
        'ALTER TABLE terminals ADD COLUMN longitude REAL; ALTER TABLE terminals ADD COLUMN latitude REAL;',
      );
      // Prepared only after the ALTER statements have run, because SQLite resolves column names
      // when it compiles a statement and would reject longitude and latitude before they exist.
      // The match is on the terminal id, not its name, so a renamed terminal still gets its place
      // as long as its id is kept.
      const place = db.prepare('UPDATE terminals SET longitude = ?, latitude = ? WHERE id = ?');
      // The empty slot in the pattern skips the terminal's name. PORTS and the statement both put
      // longitude first, so T100101 gets 121.674765 as longitude and 38.931763 as latitude;
      // swapping the two would raise no error, as both columns take any real number. The step
      // reads PORTS as it stands when it runs, so a place edited there later does not reach,
      // through this step, a database that has already taken it.
      for (const { terminals } of PORTS)
        for (const [id, , longitude, latitude] of terminals) place.run(longitude, latitude, id);
    },
  },
  {
    // A counter that moves whenever what a voyage list shows may have changed: a voyage added, removed
    // or changed (its sale states above all), a fare or a cabin class's adult fare. Places left do not
    // show in the list and leave it alone.
    id: 'search-003-timetable-version',
    up: `
      CREATE TABLE timetable_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);
      INSERT INTO timetable_version (id, version) VALUES (1, 0);
      CREATE TRIGGER voyages_added AFTER INSERT ON voyages
        BEGIN UPDATE timetable_version SET version = version + 1; END;
      CREATE TRIGGER voyages_changed AFTER UPDATE ON voyages
        BEGIN UPDATE timetable_version SET version = version + 1; END;
      CREATE TRIGGER voyages_removed AFTER DELETE ON voyages
        BEGIN UPDATE timetable_version SET version = version + 1; END;
      CREATE TRIGGER fares_added AFTER INSERT ON berth_prices
        BEGIN UPDATE timetable_version SET version = version + 1; END;
      CREATE TRIGGER fares_changed AFTER UPDATE ON berth_prices
        BEGIN UPDATE timetable_version SET version = version + 1; END;
      CREATE TRIGGER fares_removed AFTER DELETE ON berth_prices
        BEGIN UPDATE timetable_version SET version = version + 1; END;
      CREATE TRIGGER adult_fare_changed AFTER UPDATE OF adult_price_id ON voyage_berths
        BEGIN UPDATE timetable_version SET version = version + 1; END;
      CREATE TRIGGER cabins_removed AFTER DELETE ON voyage_berths
        BEGIN UPDATE timetable_version SET version = version + 1; END;
    `,
  },
  {
    // The ticket desk's telephone of each port; the ports of a database seeded before get theirs here.
    id: 'search-004-port-desk-phones',
    up: (db) => {
      db.exec("ALTER TABLE ports ADD COLUMN desk_phone TEXT NOT NULL DEFAULT ''");
      const phone = db.prepare('UPDATE ports SET desk_phone = ? WHERE id = ?');
      for (const { id, deskPhone } of PORTS) phone.run(deskPhone, id);
    },
  },
];
