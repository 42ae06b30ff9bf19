/*
 * Checks, on two in-memory databases, that prepared keeps one statement per database and text and
 * hands it out in its default mode.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openDatabase, prepared } from './database';

test('a statement is compiled once per database and comes back in its default mode', () => {
  const [first, second] = [openDatabase(':memory:'), openDatabase(':memory:')];
  const sql = 'SELECT 1 AS one';
  assert.equal(prepared(first, sql), prepared(first, sql));
  assert.notEqual(prepared(first, sql), prepared(second, sql));
  assert.equal(prepared(first, sql).pluck().get(), 1);
  assert.deepEqual(prepared(first, sql).get(), { one: 1 }, "one caller's pluck does not carry over");
  first.exec('CREATE TABLE t (x INTEGER)');
  // An INSERT returns no rows, and better-sqlite3 throws when pluck is called on such a statement,
  // so prepared must skip the reset.
  assert.equal(prepared(first, 'INSERT INTO t VALUES (1)').run().changes, 1, 'a writer comes back as it is');
  first.close();
  second.close();
});
