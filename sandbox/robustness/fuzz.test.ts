/*
 * Sends malformed and random requests to the implemented operations of a real service process and
 * checks both the replies and the database behind them. The cases are all built first, a covering
 * set and then random ones up to the wanted number, and sent one at a time, so a problem can be
 * tied to the request before it. Problems are collected, not thrown, so the run goes on to the
 * printed summary before the assertions decide.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type OperationPath, OPERATIONS } from '../../src/service/operations';
import type { Db } from '../core/database';
import { seededRandom } from '../core/random';
import { modules } from '../modules';
import {
  BODY_KINDS,
  bodyCase,
  buildWorld,
  FIELD_KINDS,
  fieldCase,
  type FieldKind,
  freshToken,
  type FuzzCase,
  OVERLONG,
  sampleRequests,
  singleQuotedCase,
  takesToken,
  WHOLE_KINDS,
  wholeCase,
} from './fuzz';
import { invariantViolations, placesBaseline } from './invariants';
import { openReadonly, startServiceProcess, temporaryDatabase } from './process';
import { type Outcome, OUTCOMES, tallyTable, Wire } from './wire';

/**
 * A lower bound, not a cap: the covering set is sent whole even when it is larger, and random
 * cases only fill up the rest.
 */
const CASES = Number(process.env.FUZZ_CASES ?? 2000);
const SEED = Number(process.env.FUZZ_SEED ?? 20261224);
const TOKEN_REFRESH_EVERY = 100;

/** Columns holding a text of half the overlong size or more: bad input that was kept. */
function overlongTexts(db: Db): string[] {
  // Doubles quotes inside a name, so a"b becomes "a""b" and stays one identifier in the statements
  // below.
  const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[];
  return tables.flatMap((table) =>
    (db.prepare(`PRAGMA table_info(${quoted(table)})`).all() as { name: string }[]).flatMap(({ name }) => {
      // A null has a null length and is not counted. Half the size is the threshold so that a text
      // cut down on its way in, but still far too long, shows up too.
      const count = db
        .prepare(`SELECT COUNT(*) FROM ${quoted(table)} WHERE length(${quoted(name)}) >= ?`)
        .pluck()
        .get(OVERLONG / 2) as number;
      return count > 0 ? [`${table}.${name}: ${count}`] : [];
    }),
  );
}

test('every operation answers hostile requests with a refusal or a 4xx, never a server error, a crash or a broken book', async () => {
  const database = temporaryDatabase();
  const service = await startServiceProcess(database.file);
  const reader = openReadonly(database.file);
  try {
    const key = service.settings.MESSAGE_KEY;
    const wire = new Wire(service.baseUrl, key);
    // One generator serves the world, the building of cases and the random picks in turn, so an
    // added draw anywhere shifts everything drawn after it, even under the same seed.
    const random = seededRandom(SEED);
    const world = await buildWorld(wire, '13900000001', random);
    const baseline = placesBaseline(reader);
    let token = world.token;
    // A function and not a value, because the cases are built before the sending loop, which
    // replaces the token as it goes.
    const currentToken = () => token;

    const samples = sampleRequests(world);
    const implemented = (Object.keys(OPERATIONS) as OperationPath[]).filter((path) =>
      modules.some((module) => path in module.operations),
    );
    // An operation that came after this table was written is still fuzzed, on a request of its token only.
    const unsampled = implemented.filter((path) => !(path in samples));
    const sampleOf = (path: OperationPath): unknown => (path in samples ? samples[path] : { token: '' });

    const cases: FuzzCase[] = [];
    const add = (fuzzCase: FuzzCase | null) => fuzzCase && cases.push(fuzzCase);
    for (const path of implemented) {
      const sample = sampleOf(path);
      // A sample that takes no token gets one mode only, as leaving the token out would change
      // nothing.
      const tokenModes = takesToken(sample) ? [true, false] : [true];
      for (const withToken of tokenModes) {
        for (const kind of Object.keys(WHOLE_KINDS))
          add(wholeCase(path, sample, kind, withToken, random, currentToken));
        for (const kind of Object.keys(FIELD_KINDS) as FieldKind[])
          add(fieldCase(path, sample, kind, withToken, random, currentToken));
      }
      for (const kind of Object.keys(BODY_KINDS)) add(bodyCase(path, sample, kind));
      add(singleQuotedCase(path, sample, random, currentToken));
    }
    // Remembered before the random filling, for the summary.
    const covering = cases.length;
    while (cases.length < CASES) {
      const path = random.pick(implemented);
      const sample = sampleOf(path);
      const withToken = random.chance(0.6);
      // One draw splits into bands: 70 per cent field cases, 15 whole, 10 single-quoted and 5 body
      // cases. A roll of 0.9, for instance, gives a single-quoted case.
      const roll = random.next();
      if (roll < 0.7)
        add(
          fieldCase(
            path,
            sample,
            random.pick(Object.keys(FIELD_KINDS) as FieldKind[]),
            withToken,
            random,
            currentToken,
          ),
        );
      else if (roll < 0.85)
        add(wholeCase(path, sample, random.pick(Object.keys(WHOLE_KINDS)), withToken, random, currentToken));
      else if (roll < 0.95) add(singleQuotedCase(path, sample, random, currentToken));
      else add(bodyCase(path, sample, random.pick(Object.keys(BODY_KINDS))));
    }

    const answers = Object.fromEntries(OUTCOMES.map((kind) => [kind, 0])) as Record<Outcome, number>;
    const problems: string[] = [];
    const started = Date.now();
    for (const [index, fuzzCase] of cases.entries()) {
      // Index 0 also matches, so the first case already goes out with a fresh token.
      if (index % TOKEN_REFRESH_EVERY === 0) token = await freshToken(wire, world.mobile);
      const reply = await fuzzCase.send(wire, key);
      answers[reply.outcome] += 1;
      const sent = `${fuzzCase.path} [${fuzzCase.label}]${fuzzCase.withToken ? '' : ' without a valid token'}`;
      if (reply.outcome === 'failed' || reply.outcome === 'unreadable' || reply.outcome === 'transport')
        problems.push(`${reply.outcome}: ${sent}`);
      // A refusal is a fine answer to a hopeless case; only carrying it out is a problem.
      if (reply.outcome === 'accepted' && fuzzCase.hopeless) problems.push(`carried out: ${sent}`);
      if (reply.outcome === 'accepted' && !fuzzCase.withToken && takesToken(sampleOf(fuzzCase.path)))
        problems.push(`carried out without a valid token: ${sent}`);
      if (!service.alive()) {
        problems.push(`the service died after ${sent}: ${service.errors()}`);
        // Without a service every further case would merely add a transport problem and bury the
        // request that came last.
        break;
      }
    }
    const elapsedMs = Date.now() - started;

    const violations = invariantViolations(reader, baseline);
    const kept = overlongTexts(reader);
    token = await freshToken(wire, world.mobile);
    const list = await wire.call('/findOrderList', { token });
    console.log(
      `fuzz: ${cases.length} requests (${covering} covering every operation and kind, the rest drawn with seed ${SEED}) ` +
        `to ${implemented.length} operations in ${elapsedMs} ms; answers: ` +
        OUTCOMES.map((kind) => `${kind} ${answers[kind]}`).join(', ') +
        `; problems ${problems.length}; invariant violations ${violations.length}; overlong texts kept ${kept.length}` +
        (unsampled.length ? `; without a request of their own: ${unsampled.join(' ')}` : '') +
        `\n${tallyTable(wire)}`,
    );

    // Comparing at most twenty entries keeps the failure message readable; one problem is enough
    // to fail.
    assert.deepEqual(problems.slice(0, 20), []);
    assert.deepEqual(violations, []);
    assert.deepEqual(kept, []);
    assert.ok(service.alive(), service.errors());
    assert.equal(list.outcome, 'accepted', 'the service still serves');
  } finally {
    // The reader is closed and the service stopped before the database is removed, as both work on
    // its file.
    reader.close();
    await service.stop();
    database.remove();
  }
});
