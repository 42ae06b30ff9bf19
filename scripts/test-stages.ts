/**
 * `npm test`: every stage of the suite, side by side where one does not need another's end, within
 * the machine's cores and memory (see stages.ts). `npm test -- unit lint` runs those stages only.
 */
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { runStages, type Stage, stopStages, summary } from './stages';

const ROOT = join(__dirname, '..');
const CORES = availableParallelism();

const npm = (script: string, ...args: string[]) => [
  'npm',
  'run',
  script,
  ...(args.length ? ['--', ...args] : []),
];

/**
 * In the order they start when the machine is short of memory: the road to the browser tests first,
 * as it is the longest, then the longest of the others. The memory is each stage's peak as measured
 * on a run of the whole suite, rounded up.
 */
const STAGES: Stage[] = [
  // The first-start test among them builds the web app that the browser tests then drive.
  { name: 'scripts', command: npm('test:scripts'), memoryMB: 2600 },
  // The iOS behaviour's web export among its tests takes 1.5 GB of it.
  { name: 'browser', command: npm('test:e2e'), after: ['scripts'], memoryMB: 4500 },
  {
    name: 'unit',
    command: (workers) => npm('test:unit', `--maxWorkers=${workers}`),
    memoryMB: 400,
    workers: { min: 1, max: Math.ceil(CORES / 3), memoryMB: 650 },
  },
  { name: 'lint', command: npm('lint'), memoryMB: 3600 },
  { name: 'native', command: npm('test:native'), memoryMB: 1800 },
  { name: 'service', command: npm('test:service'), memoryMB: 1300 },
  { name: 'typecheck', command: npm('typecheck'), memoryMB: 1300 },
  { name: 'format', command: npm('format:check'), memoryMB: 300 },
];

async function main() {
  const chosen = process.argv.slice(2);
  const unknown = chosen.filter((name) => !STAGES.some((stage) => stage.name === name));
  if (unknown.length > 0) {
    console.error(
      `No stage ${unknown.join(', ')}; the stages: ${STAGES.map(({ name }) => name).join(', ')}.`,
    );
    process.exit(2);
  }
  const stages = chosen.length === 0 ? STAGES : STAGES.filter(({ name }) => chosen.includes(name));
  const selected = new Set(stages.map(({ name }) => name));
  // A stage comes after another only when both run.
  const run = stages.map((stage) => ({
    ...stage,
    after: stage.after?.filter((other) => selected.has(other)),
  }));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopStages();
      process.exit(130);
    });
  }
  console.log(`Running ${run.map(({ name }) => name).join(', ')} on ${CORES} cores …\n`);
  const results = await runStages(run, {
    logDir: join(ROOT, 'artifacts', 'stages'),
    atOnce: CORES,
    reserveMB: 2000,
    cwd: ROOT,
  });
  process.stdout.write(summary(results));
  process.exit(results.every(({ passed }) => passed) ? 0 : 1);
}

void main();
