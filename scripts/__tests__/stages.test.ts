/*
 * Tests the stage runner with real child processes but an invented machine, so that memory figures
 * are exact while processes truly overlap. Stages signal each other through marker files in one
 * temporary directory, which shows their order without relying on timing. The `run` helper
 * collects everything the runner writes, and `shown` cuts one stage's lines out of it for
 * comparison.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Machine } from '../machineMemory';
import { runStages, type Stage, summary } from '../stages';

const dir = mkdtempSync(join(tmpdir(), 'stages-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/** A stage's command: a short Node script, with `mark(name)` and `waitFor(name)` over marker files. */
const script = (body: string) => [
  process.execPath,
  '-e',
  `const fs = require('fs'), path = require('path');
   const marker = (name) => path.join(${JSON.stringify(dir)}, name);
   const mark = (name) => fs.writeFileSync(marker(name), '');
   const marked = (name) => fs.existsSync(marker(name));
   const waitFor = (name) => new Promise((done) => { const look = () => (marked(name) ? done() : setImmediate(look)); look(); });
   (async () => { ${body} })();`,
];

/** A machine with this much memory to give, of which the stages hold none yet, and others' runs want some. */
const machine = (availableMB: number, othersToComeMB: number): Machine => ({
  // The figure stays the same however many stages are running, so the runner itself has to account
  // for what it has already started.
  availableMB: () => availableMB,
  heldMB: (roots) => new Map(roots.map((root) => [root, 0])),
  othersToComeMB: () => othersToComeMB,
  sayToCome: () => undefined,
});

/**
 * By default memory is plentiful and nobody else wants any, so a test that is not about memory is
 * not held up by it.
 */
async function run(stages: Stage[], availableMB = 10_000, othersToComeMB = 0) {
  let output = '';
  const results = await runStages(stages, {
    logDir: join(dir, 'logs'),
    atOnce: 8,
    reserveMB: 0,
    machine: machine(availableMB, othersToComeMB),
    spacingMs: 10,
    write: (text) => (output += text),
  });
  return { results, output };
}

/** The lines of the output between a stage's opening rule and its closing one. */
const shown = (output: string, name: string) =>
  new RegExp(`─+ ${name} ─+\\n([^─]*)─+ ${name} `).exec(output)?.[1].trim().split('\n');

// The first stage cannot end until the second has written marker b, so running them one after the
// other in this order would hang. Its two lines must still come out together, although the second
// stage prints in between.
test('stages run side by side, each shown whole, and the failed one is named at the end', async () => {
  const { results, output } = await run([
    {
      name: 'first',
      memoryMB: 1,
      command: script("console.log('one'); await waitFor('b'); console.log('two');"),
    },
    { name: 'second', memoryMB: 1, command: script("console.log('uno'); mark('b'); console.log('dos');") },
    { name: 'broken', memoryMB: 1, command: script("console.log('no'); process.exitCode = 3;") },
  ]);
  assert.deepEqual(shown(output, 'first'), ['one', 'two']);
  assert.deepEqual(shown(output, 'second'), ['uno', 'dos']);
  assert.match(output, /broken FAILED \(exit 3\)/);
  // Results keep the order in which the stages were given, not the order in which they finished.
  assert.deepEqual(
    results.map(({ name, passed }) => [name, passed]),
    [
      ['first', true],
      ['second', true],
      ['broken', false],
    ],
  );
  assert.match(summary(results), /\n {2}FAILED {2}broken .*\nFailed: broken\.\n$/);
});

test('a stage waits for the stages it comes after, and for the memory it takes', async () => {
  // Both cases leave 1000 MB to use, the second as 1500 - 500. The build takes 600 of it, and the
  // remaining 400 are too few for the heavy stage.
  const cases: [string, number, number][] = [
    ['the machine has 1000 MB', 1000, 0],
    ['the machine has 1500 MB, of which another run beside is yet to take 500', 1500, 500],
  ];
  for (const [name, availableMB, othersToComeMB] of cases) {
    // The marker's name differs per case because the directory is shared: a marker left by the
    // first case would let the second pass without any waiting.
    const built = `built-${availableMB}`;
    const { output } = await run(
      [
        { name: 'build', memoryMB: 600, command: script(`mark('${built}');`) },
        { name: 'drive', memoryMB: 1, after: ['build'], command: script(`console.log(marked('${built}'));`) },
        // 600 MB more than is left while the build runs: it starts once the build has ended.
        { name: 'heavy', memoryMB: 600, command: script(`console.log(marked('${built}'));`) },
      ],
      availableMB,
      othersToComeMB,
    );
    assert.deepEqual(shown(output, 'drive'), ['true'], name);
    assert.deepEqual(shown(output, 'heavy'), ['true'], name);
  }
});

test('a stage with workers runs as many as the memory holds, and at least its least', async () => {
  const workers = { min: 1, max: 8, memoryMB: 100 };
  const counted: Stage = {
    name: 'count',
    memoryMB: 100,
    workers,
    command: (n) => script(`console.log(${n});`),
  };
  // The stage itself takes 100 MB and each worker 100 more. With 450 MB, three workers make 400
  // and a fourth would need 500; 50,000 MB stops at the maximum of 8; 10 MB is too little even for
  // the stage, yet it runs with its minimum of 1.
  const cases: [number, string][] = [
    [450, '3'],
    [50_000, '8'],
    [10, '1'],
  ];
  for (const [availableMB, expected] of cases) {
    const { output } = await run([counted], availableMB);
    assert.deepEqual(shown(output, 'count'), [expected], `with ${availableMB} MB`);
  }
});

test('stages that wait on each other are refused', async () => {
  // A name that matches no stage could never finish, so the run has to reject with a message
  // naming it.
  await assert.rejects(
    run([{ name: 'a', memoryMB: 1, after: ['ghost'], command: script('') }]),
    /comes after ghost, which is no stage/,
  );
  // Each stage exists here, but neither could ever start; the message lists both members of the
  // circle.
  await assert.rejects(
    run([
      { name: 'a', memoryMB: 1, after: ['b'], command: script('') },
      { name: 'b', memoryMB: 1, after: ['a'], command: script('') },
    ]),
    /stages a, b wait on each other/,
  );
});
