/**
 * Exports the web app with a given set of settings, unless an export of the same sources and settings
 * is already there.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .filter((name) => name !== '__tests__')
    .flatMap((name) => filesUnder(join(path, name)));
}

function sourceHash(env: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const file of SOURCES.flatMap((source) => filesUnder(join(ROOT, source))).sort()) {
    hash.update(relative(ROOT, file)).update(readFileSync(file));
  }
  hash.update(JSON.stringify(Object.entries(env).sort()));
  return hash.digest('hex');
}

const LOCK_WAIT_MS = 10 * 60 * 1000;

/** Two test runs on one machine must not export into the same folder at once. */
function withLock(lockDir: string, work: () => void): void {
  const started = Date.now();
  // The lock sits beside the output; in a fresh checkout its folder does not exist yet.
  mkdirSync(dirname(lockDir), { recursive: true });
  for (;;) {
    try {
      mkdirSync(lockDir);
      break;
    } catch {
      if (Date.now() - started > LOCK_WAIT_MS) rmSync(lockDir, { recursive: true, force: true });
      else spawnSync('sleep', ['1']);
    }
  }
  try {
    work();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

export function buildWeb(outputDir: string, env: Record<string, string>): void {
  const stamp = join(outputDir, '.source-hash');
  withLock(`${outputDir}.lock`, () => {
    const hash = sourceHash(env);
    if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
    console.log(`Building the web app into ${relative(ROOT, outputDir)} …`);
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: ROOT,
      env: { ...process.env, ...env, NODE_ENV: 'production' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    if (result.status !== 0) throw new Error('the web export failed');
    writeFileSync(stamp, hash);
  });
}
