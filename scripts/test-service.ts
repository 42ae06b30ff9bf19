/** Runs the local booking service's tests (every .test.ts file under sandbox/) with node's test runner. */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * Paths are returned relative to the root, which is also the folder the runner starts in. Folders
 * named documents are not searched.
 */
function testsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'documents' ? [] : testsUnder(path);
    return entry.name.endsWith('.test.ts') ? [relative(ROOT, path)] : [];
  });
}

const files = process.argv.length > 2 ? process.argv.slice(2) : testsUnder(join(ROOT, 'sandbox'));
// A quarter of the cores' worth of files at a time: the suite's other stages run beside this one.
const filesAtOnce = Math.max(2, Math.floor(availableParallelism() / 4));
// A test still running after five minutes is stuck (the longest, the full soak, takes one): it fails
// with its name rather than holding the suite.
const TEST_TIMEOUT_MS = 5 * 60 * 1000;
const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${filesAtOnce}`,
    `--test-timeout=${TEST_TIMEOUT_MS}`,
    ...files,
  ],
  {
    cwd: ROOT,
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
