/**
 * The embedded SQLite database: WAL mode, foreign keys, versioned migrations applied in order, and the
 * statements the service runs, compiled once per database.
 */
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';

import Database, { type Statement } from 'better-sqlite3';

export type Db = Database.Database;

export interface Migration {
  /** Unique and stable: "<module>-<number>-<what>". Applied once, in list order. */
  id: string;
  up: string | ((db: Db) => void);
}

/**
 * Opens the database, its files readable by their owner only: they hold the accounts, orders and
 * payments. SQLite gives the journal files the database file's mode.
 */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') {
    closeSync(openSync(file, 'a', 0o600));
    for (const path of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(path)) chmodSync(path, 0o600);
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // A payment acknowledged is on the disk: NORMAL could lose the last commits at a power cut.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

export function migrate(db: Db, migrations: readonly Migration[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (id TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const applied = new Set(db.prepare('SELECT id FROM schema_migrations').pluck().all() as string[]);
  const record = db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)');
  for (const migration of migrations) {
    if (applied.has(migration.id)) continue;
    db.transaction(() => {
      if (typeof migration.up === 'string') db.exec(migration.up);
      else migration.up(db);
      record.run(migration.id, Date.now());
    })();
  }
}

const statementsOf = new WeakMap<Db, Map<string, Statement>>();

/**
 * The statement of `sql` on `db`, compiled on its first use and kept. Compiling a statement costs about
 * as much as running it, and every request of the service runs the same few statements again. Every
 * text is written in the code, never made from a request, so the kept statements stay few.
 *
 * It comes back in the default mode, rows as objects, so that one caller's `.pluck()` does not carry
 * over to the next.
 */
export function prepared(db: Db, sql: string): Statement {
  let statements = statementsOf.get(db);
  if (!statements) statementsOf.set(db, (statements = new Map()));
  let statement = statements.get(sql);
  if (!statement) statements.set(sql, (statement = db.prepare(sql)));
  return statement.reader ? statement.pluck(false) : statement;
}
