/*
 * Runs a crowd of simulated clients against a real service process on a throwaway database, then
 * judges the run twice: by the database's own contents and by the wire's tallies of answers. Both
 * the service and the test's read-only connection use the same file.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { invariantViolations, placesBaseline } from './invariants';
import { openReadonly, startServiceProcess, temporaryDatabase } from './process';
import { prepareArena, runSoak, unwalkedSteps } from './soak';
import { messageLines, tallyTable, Wire } from './wire';

/**
 * Clients check the deadline only between rounds, so a run can outlast this.
 */
const SECONDS = Number(process.env.SOAK_SECONDS ?? 8);
const CLIENTS = Number(process.env.SOAK_CLIENTS ?? 40);

test(`${CLIENTS} clients for ${SECONDS} s keep the books balanced and meet no server error`, async () => {
  const database = temporaryDatabase();
  const service = await startServiceProcess(database.file);
  try {
    const wire = new Wire(service.baseUrl, service.settings.MESSAGE_KEY);
    const arena = await prepareArena(wire);
    const db = openReadonly(database.file);
    // Read after prepareArena has cut places and before any client books.
    const baseline = placesBaseline(db);
    const report = await runSoak({
      wire,
      arena,
      clients: CLIENTS,
      seconds: SECONDS,
      seed: 1,
      mobilePrefix: '135',
    });
    const violations = invariantViolations(db, baseline);
    db.close();
    // Printed ahead of the assertions, so a failing run still shows its tallies.
    console.log(
      `soak: ${report.clients} clients (${report.started} started), ${report.seconds} s planned, ` +
        `${report.elapsedMs} ms run, ${report.rounds} rounds, ${violations.length} invariant violations\n` +
        `${tallyTable(wire)}\nrefusals:\n${messageLines(wire.refusals)}\nno answer:\n${messageLines(wire.losses)}`,
    );
    const totals = [...wire.tallies.values()];
    const sum = (kind: 'failed' | 'unreadable' | 'transport') =>
      totals.reduce((n, tally) => n + tally[kind], 0);
    assert.deepEqual(violations, []);
    // Refused and 4xx answers are left out, as clients competing for the last places get refusals.
    assert.deepEqual(
      { failed: sum('failed'), unreadable: sum('unreadable'), transport: sum('transport') },
      {
        failed: 0,
        unreadable: 0,
        transport: 0,
      },
    );
    assert.ok(service.alive(), service.errors());
    // Without this, a run whose bookings were all refused could pass.
    assert.deepEqual(unwalkedSteps(wire), [], 'every step of the road was carried out at least once');
  } finally {
    await service.stop();
    database.remove();
  }
});
