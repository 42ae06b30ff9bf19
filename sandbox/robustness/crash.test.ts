/*
 * Runs concurrent clients against a service process on a temporary database file, kills the
 * process partway and starts another on the same file and port while the clients carry on. A
 * read-only connection of the test's own outlives the kill and checks the file twice against one
 * baseline: while no service runs, and after the traffic has ended.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { seededRandom } from '../core/random';
import { buildWorld } from './fuzz';
import { invariantViolations, placesBaseline } from './invariants';
import { openReadonly, type ServiceProcess, startServiceProcess, temporaryDatabase } from './process';
import { prepareArena, runSoak } from './soak';
import { messageLines, OUTCOMES, tallyTable, Wire } from './wire';

/**
 * With the default of 8 seconds the kill falls between 3200 and 4800 ms; the draw is seeded with
 * this number, so the same length gives the same moment.
 */
const SECONDS = Number(process.env.SOAK_SECONDS ?? 8);
const CLIENTS = Number(process.env.SOAK_CLIENTS ?? 40);

/** Answers of any kind so far: everything but the requests that got no answer. */
const answered = (wire: Wire) =>
  [...wire.tallies.values()].reduce(
    (sum, tally) => sum + OUTCOMES.reduce((n, kind) => n + (kind === 'transport' ? 0 : tally[kind]), 0),
    0,
  );

test('a service killed in the middle of the traffic starts again on its database with its books balanced', async () => {
  const database = temporaryDatabase();
  // Reassigned at the restart, so that the cleanup stops the process that is current then.
  let service: ServiceProcess = await startServiceProcess(database.file);
  // It starts again where its clients know it.
  const { port } = service;
  const reader = openReadonly(database.file);
  try {
    const wire = new Wire(service.baseUrl, service.settings.MESSAGE_KEY);
    const arena = await prepareArena(wire);
    // Taken after the arena is prepared and before any soak traffic, as both later checks measure
    // against it.
    const baseline = placesBaseline(reader);
    // Not awaited here: the kill and the restart have to happen while it is running.
    const soak = runSoak({ wire, arena, clients: CLIENTS, seconds: SECONDS, seed: 2, mobilePrefix: '137' });

    // In the middle of the run (40 to 60 per cent of it), while orders are being written.
    const killAfterMs = Math.round(SECONDS * 1000 * (0.4 + seededRandom(SECONDS).next() * 0.2));
    await sleep(killAfterMs);
    await service.kill();
    const answersBeforeKill = answered(wire);
    const bookingsBeforeKill = wire.tallies.get('/booking')?.accepted ?? 0;
    const ordersAtKill = reader.prepare('SELECT COUNT(*) FROM orders').pluck().get() as number;
    // Checked before the restart, so that nothing the new process does at its start can hide what
    // the kill left.
    const asTheCrashLeftIt = invariantViolations(reader, baseline);

    service = await startServiceProcess(database.file, port);
    const report = await soak;
    const afterRestart = invariantViolations(reader, baseline);
    const bookingsAfterRestart = (wire.tallies.get('/booking')?.accepted ?? 0) - bookingsBeforeKill;
    console.log(
      `crash: killed ${killAfterMs} ms into a ${SECONDS} s run of ${CLIENTS} clients, after ${answersBeforeKill} ` +
        `answers, with ${ordersAtKill} orders written; violations as the crash left the file: ` +
        `${asTheCrashLeftIt.length}, after the restart and the rest of the run: ${afterRestart.length}; ` +
        `orders booked after the restart: ${bookingsAfterRestart}; ${report.rounds} rounds in all\n` +
        `${tallyTable(wire)}\nrefusals:\n${messageLines(wire.refusals)}\nno answer:\n${messageLines(wire.losses)}`,
    );

    assert.deepEqual(asTheCrashLeftIt, []);
    assert.deepEqual(afterRestart, []);
    // Requests without an answer are left out, since the kill itself cuts some off.
    const failures = [...wire.tallies.values()].reduce(
      (sum, tally) => sum + tally.failed + tally.unreadable,
      0,
    );
    assert.equal(failures, 0, 'no server errors and no unreadable answers, before or after the crash');
    assert.ok(service.alive(), service.errors());
    // It serves again: an account, passengers, a search, a fare, an order and a paid order, each carried out.
    await buildWorld(wire, '13800000009', seededRandom(3));
  } finally {
    reader.close();
    await service.stop();
    database.remove();
  }
});
