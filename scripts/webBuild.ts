/**
 * Exports the web app with a given set of settings, unless an export of the same sources and settings
 * is already there.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'public',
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

// With source maps, so that an error report from a browser points at the app's own lines.
const EXPORT_ARGS = ['expo', 'export', '--platform', 'web', '--source-maps'];

function sourceHash(env: Record<string, string>): string {
  const hash = createHash('sha256');
  // How the build is made counts as well: a build made another way is made again.
  hash.update(JSON.stringify(EXPORT_ARGS)).update(precompress.toString());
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
    const result = spawnSync('npx', [...EXPORT_ARGS, '--output-dir', outputDir], {
      cwd: ROOT,
      env: { ...process.env, ...env, NODE_ENV: 'production' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    if (result.status !== 0) throw new Error('the web export failed');
    precompress(outputDir);
    writeFileSync(stamp, hash);
  });
}

const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.ttf', '.svg', '.ico']);
const SMALLEST_WORTH_COMPRESSING = 1024;

/**
 * Writes a Brotli (best) and a gzip copy beside every text file and font of an export, as a production
 * host keeps them, for the file serving to send whichever the client takes.
 */
export function precompress(dir: string): void {
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const content = readFileSync(file);
    if (content.length < SMALLEST_WORTH_COMPRESSING) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}
