/**
 * Runs the browser tests: checks for Chromium, takes the test export of the web app (see testBuild.ts),
 * then runs every e2e test and, beside them, the roads that together touch every operation against a
 * service that answers only what each contract names. Given files, it runs those only; options go to
 * node's test runner: `npm run test:e2e -- e2e/orders.test.ts --test-name-pattern=deadline`.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { findChromium, INSTALL_HINT } from './chromium';
import { testBuild } from './testBuild';

const ROOT = join(__dirname, '..');

/** The roads that together touch every operation: search, book, pay, ticket, invoice, refund, account. */
const CONTRACT_ROADS = ['e2e/road.test.ts', 'e2e/tickets.test.ts', 'e2e/account.test.ts'];

/**
 * Test files at a time, in each of the two runs: each file drives a browser and a service of its own
 * (about a core's work and half a gigabyte while busy). A quarter of the cores, as the suite's other
 * stages run beside this one.
 */
const FILES_AT_ONCE = Math.max(2, Math.floor(availableParallelism() / 4));

/**
 * A test still running after ten minutes is stuck (the longest, the twenty rounds of the whole road,
 * takes well under one on a quiet machine): it fails with its name rather than holding the suite.
 */
const TEST_TIMEOUT_MS = 10 * 60 * 1000;

interface Run {
  title: string;
  files: string[];
  env?: Record<string, string>;
  /** Written as it comes; the output of any other run waits until it has ended, so runs do not mix. */
  live?: boolean;
}

function runTests(
  baseEnv: NodeJS.ProcessEnv,
  options: string[],
  { title, files, env = {}, live = false }: Run,
) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${Math.min(FILES_AT_ONCE, files.length)}`,
      `--test-timeout=${TEST_TIMEOUT_MS}`,
      ...options,
      ...files,
    ],
    {
      cwd: ROOT,
      env: { ...baseEnv, ...env },
      stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'],
    },
  );
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise<{ title: string; status: number; output: Buffer }>((resolve) =>
    child.on('close', (code) => resolve({ title, status: code ?? 1, output: Buffer.concat(output) })),
  );
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  const { webRoot, settings } = testBuild();
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_WEB_ROOT: webRoot,
    E2E_SETTINGS: JSON.stringify(settings),
  };
  const chosen = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const options = process.argv.slice(2).filter((arg) => arg.startsWith('--'));
  const all = readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => join('e2e', name));
  const runs: Run[] = [{ title: 'The browser tests', files: chosen.length > 0 ? chosen : all, live: true }];
  if (chosen.length === 0) {
    runs.push({
      title: 'The user roads again, with the local service answering only what the contract names',
      files: CONTRACT_ROADS,
      env: { SANDBOX_ANSWERS: 'minimal', ROAD_ROUNDS: '1' },
    });
  }
  const results = await Promise.all(runs.map((run) => runTests(env, options, run)));
  for (const { title, output } of results.filter((_, index) => !runs[index].live)) {
    console.log(`${title}:`);
    process.stdout.write(output);
  }
  process.exit(results.some(({ status }) => status !== 0) ? 1 : 0);
}

void main();
