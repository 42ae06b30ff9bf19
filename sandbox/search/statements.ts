/**
 * Statements compiled once per database and kept. Compiling a statement costs about as much as
 * running it, and every request of the service runs the same few statements again. Every text is
 * written in the code, never made from a request, so the kept statements stay few.
 */
import type { Statement } from 'better-sqlite3';

import type { Db } from '../core/database';

const statementsOf = new WeakMap<Db, Map<string, Statement>>();

/**
 * The statement of `sql` on `db`, compiled on its first use. It comes back in the default mode, rows
 * as objects, so that one caller's `.pluck()` does not carry over to the next.
 */
export function prepared(db: Db, sql: string): Statement {
  let statements = statementsOf.get(db);
  if (!statements) statementsOf.set(db, (statements = new Map()));
  let statement = statements.get(sql);
  if (!statement) statements.set(sql, (statement = db.prepare(sql)));
  return statement.reader ? statement.pluck(false) : statement;
}
