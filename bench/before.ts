/**
 * The app as it stood before the speed work, measured beside today's tree in the same run: its commit
 * checked out of git into dist/bench-before/<sha>/ with its own dependencies, and built there with its
 * own scripts. The folder is made once and reused while its marker (written last) is there.
 * `BENCH_BEFORE=<git ref>` measures another commit, `BENCH_BEFORE=none` leaves the side out.
 */
import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
/** The commit the speed work started from. */
export const BEFORE_REF = 'e281e9d';
const NONE = 'none';
const MARKER = '.bench-complete';

/** The ref asked for, or null when the before side is left out. */
export function beforeRef(env: Record<string, string | undefined> = process.env): string | null {
  const asked = env.BENCH_BEFORE?.trim() || BEFORE_REF;
  return asked === NONE ? null : asked;
}

function run(command: string, args: string[], options: SpawnSyncOptions & { what: string }) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    ...options,
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${options.what} failed${result.error ? `: ${result.error.message}` : ''}`);
  }
  return String(result.stdout ?? '');
}

function resolveCommit(ref: string): string {
  // `--end-of-options` keeps a ref that starts with a dash from being read as an option.
  const result = spawnSync(
    'git',
    ['rev-parse', '--verify', '--quiet', '--end-of-options', `${ref}^{commit}`],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  const sha = result.stdout?.trim() ?? '';
  if (result.status !== 0 || !/^[0-9a-f]{40}$/.test(sha))
    throw new Error(`BENCH_BEFORE=${ref} is not a commit of this repository (or set BENCH_BEFORE=${NONE})`);
  return sha;
}

export interface BeforeTree {
  sha: string;
  dir: string;
  /** A binary of the tree's own node_modules. */
  bin(name: string): string;
}

/** The tree of `sha` with its dependencies installed, made now unless a complete one is there. */
function materialise(sha: string): BeforeTree {
  const dir = join(ROOT, 'dist', 'bench-before', sha);
  const tree = { sha, dir, bin: (name: string) => join(dir, 'node_modules', '.bin', name) };
  if (existsSync(join(dir, MARKER))) return tree;
  console.log(`Checking out ${sha.slice(0, 7)} into ${dir} and installing its dependencies, a few minutes …`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const archive = `${dir}.tar`;
  run('git', ['archive', '--format=tar', `--output=${archive}`, sha], { cwd: ROOT, what: 'git archive' });
  try {
    run('tar', ['-x', '-f', archive, '-C', dir], { what: 'unpacking the archive' });
  } finally {
    rmSync(archive, { force: true });
  }
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, what: `npm ci in ${dir}`, maxBuffer: 64 << 20 });
  writeFileSync(join(dir, MARKER), `${new Date().toISOString()}\n`);
  return tree;
}

let made: { ref: string; tree: BeforeTree } | undefined;

/** The before tree, made once a run; null when left out. Throws when the ref or the install fails. */
export function beforeTree(env: Record<string, string | undefined> = process.env): BeforeTree | null {
  const ref = beforeRef(env);
  if (ref === null) return null;
  if (made?.ref !== ref) made = { ref, tree: materialise(resolveCommit(ref)) };
  return made.tree;
}

/**
 * The settings the tree is built with: ours, and for a setting it needs that ours no longer has, the
 * value its own local installation makes up (kept under its var/bench, so that its builds are reused).
 */
export function beforeSettings(tree: BeforeTree, ours: Record<string, string>): Record<string, string> {
  const own = run(
    tree.bin('tsx'),
    [
      '--eval',
      "console.log(JSON.stringify(require('./sandbox/core/settings').loadOrCreateSettings('var/bench')))",
    ],
    { cwd: tree.dir, what: `the settings of ${tree.sha.slice(0, 7)}` },
  );
  return { ...(JSON.parse(own) as Record<string, string>), ...ours };
}

/** Runs the tree's own web build (its scripts/webBuild.ts) with the given settings, into its dist/web-bench. */
export function buildBeforeWeb(tree: BeforeTree, settings: Record<string, string>): string {
  const outputDir = join(tree.dir, 'dist', 'web-bench');
  run(
    tree.bin('tsx'),
    [
      '--eval',
      "require('./scripts/webBuild').buildWeb(process.env.BENCH_WEB_OUTPUT, JSON.parse(process.env.BENCH_SETTINGS))",
    ],
    {
      cwd: tree.dir,
      env: { ...process.env, BENCH_WEB_OUTPUT: outputDir, BENCH_SETTINGS: JSON.stringify(settings) },
      what: `the web build of ${tree.sha.slice(0, 7)}`,
      maxBuffer: 64 << 20,
    },
  );
  return outputDir;
}
