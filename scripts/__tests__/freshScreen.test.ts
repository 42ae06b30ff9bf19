/*
 * Runs Jest in a child process on a fixture whose first test is meant to time out, then checks the
 * JSON report for what became of each test. The child is needed because the expected failure would
 * otherwise fail this suite itself.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';

const ROOT = join(__dirname, '..', '..');
const FIXTURE = join(ROOT, 'test', 'fixtures', 'timedOut.fixture.tsx');

interface JestReport {
  testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
}

/** Runs one file under the Android project of the suite's own configuration. */
function runUnderAndroid(file: string): JestReport {
  // The suite's configuration as Jest reads it, at run time.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { projects } = require(join(ROOT, 'jest.config.js')) as { projects: Record<string, unknown>[] };
  // testRegex is taken out because Jest refuses a configuration that has both testRegex and
  // testMatch, and testMatch is what narrows the run to one file.
  const { testRegex, ...android } = projects.find((project) => project.displayName === 'android')!;
  void testRegex;
  const config = { ...android, rootDir: ROOT, roots: ['<rootDir>/test/fixtures'], testMatch: [file] };
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--json', '--forceExit'],
    { cwd: ROOT, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  // The exit code is not checked, since the fixture's failing test makes it non-zero even when all
  // goes as expected. Only a run that printed no report counts as an error.
  if (!run.stdout) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as JestReport;
}

test('a test that runs out of time leaves the next tests of its file a fresh screen', () => {
  const [file] = runUnderAndroid(FIXTURE).testResults;
  const outcome = file.assertionResults.map(({ title, status }) => [title, status]);
  assert.deepEqual(outcome, [
    ['runs out of time, pressing whatever is on the screen', 'failed'],
    ['second: renders on a fresh screen, pressed by nobody', 'passed'],
    ['third: renders on a fresh screen, pressed by nobody', 'passed'],
  ]);
  // The status alone would also fit a test that failed for another reason; the message shows that
  // it really ran out of time.
  assert.match(file.assertionResults[0].failureMessages.join('\n'), /Exceeded timeout/);
});
