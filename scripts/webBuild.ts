/**
 * Exports the web app with a given set of settings, unless an export of the same sources and settings
 * is already there.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { SHARED_CODE_META } from '../src/common/sharedCodeMeta';
import settingNames from '../src/service/settingNames.json';

const ROOT = join(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  // A vendor patch changes what is bundled without changing the lockfile.
  'patches',
  'metro.config.js',
  'babel.config.js',
  // Expo reads these into the environment of the export.
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .filter((name) => name !== '__tests__')
    .flatMap((name) => filesUnder(join(path, name)));
}

/**
 * Every value of the environment that reaches the exported app: the settings `app.config.ts` hands
 * over, and the `EXPO_PUBLIC_` variables the bundler writes into the code. The given values win over
 * the process's own.
 */
export function buildEnvironment(
  given: Record<string, string>,
  processEnv: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const merged: Record<string, string | undefined> = { ...processEnv, ...given };
  const names = new Set([
    ...settingNames,
    ...Object.keys(merged).filter((name) => name.startsWith('EXPO_PUBLIC_')),
  ]);
  return Object.fromEntries(
    [...names].sort().flatMap((name) => (merged[name] !== undefined ? [[name, merged[name]]] : [])),
  );
}

// With source maps, so that an error report from a browser points at the app's own lines.
const EXPORT_ARGS = ['expo', 'export', '--platform', 'web', '--source-maps'];

function sourceHash(buildEnv: Record<string, string>): string {
  const hash = createHash('sha256');
  // How the build is made counts as well: a build made another way is made again.
  hash
    .update(JSON.stringify(EXPORT_ARGS))
    .update(precompress.toString())
    .update(preloadIconFont.toString())
    .update(deferSharedCode.toString());
  for (const file of SOURCES.flatMap((source) => filesUnder(join(ROOT, source))).sort()) {
    hash.update(relative(ROOT, file)).update(readFileSync(file));
  }
  hash.update(JSON.stringify(Object.entries(buildEnv)));
  return hash.digest('hex');
}

const POLL_MS = 500;

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process runs under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** An owner that has created its lock writes its pid into it at once; an empty lock older than this was left behind. */
const EMPTY_LOCK_MS = 10_000;

type LockState = { owner: number } | 'free' | 'starting' | 'abandoned';

function lockState(lockFile: string): LockState {
  let text: string;
  try {
    text = readFileSync(lockFile, 'utf8').trim();
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT') return 'free';
    // A folder: the lock of an older version of this script, left by a run that was killed.
    if (code === 'EISDIR') return 'abandoned';
    throw error;
  }
  const pid = Number(text);
  if (text !== '' && Number.isInteger(pid) && pid > 0) return isRunning(pid) ? { owner: pid } : 'abandoned';
  return Date.now() - statSync(lockFile).mtimeMs > EMPTY_LOCK_MS ? 'abandoned' : 'starting';
}

/**
 * Runs `work` while holding `lockFile`, which holds its owner's pid: two test runs on one machine must
 * not export into the same folder at once. A lock whose owner no longer runs is taken over at once.
 */
export function withLock<T>(
  lockFile: string,
  work: () => T,
  onWait: (owner: number) => void = () => {},
  pause: (ms: number) => void = sleep,
): T {
  mkdirSync(dirname(lockFile), { recursive: true });
  let waitedFor: number | undefined;
  for (;;) {
    try {
      writeFileSync(lockFile, String(process.pid), { flag: 'wx' });
      break;
    } catch (error) {
      // Anything but "it is there" (no permission, a file where the folder should be) will not pass by waiting.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const state = lockState(lockFile);
    if (state === 'free') continue;
    if (state === 'abandoned') {
      rmSync(lockFile, { recursive: true, force: true });
      continue;
    }
    if (state !== 'starting' && state.owner !== waitedFor) {
      waitedFor = state.owner;
      onWait(state.owner);
    }
    pause(POLL_MS);
  }
  try {
    return work();
  } finally {
    rmSync(lockFile, { force: true });
  }
}

/** Exports the web app into `outputDir`; says whether it had to (false: the export there was current). */
export function buildWeb(outputDir: string, given: Record<string, string>): boolean {
  const stamp = join(outputDir, '.source-hash');
  const buildEnv = buildEnvironment(given);
  return withLock(
    `${outputDir}.lock`,
    () => {
      const hash = sourceHash(buildEnv);
      if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return false;
      console.log(`Building the web app into ${relative(ROOT, outputDir)}, about a minute …`);
      const started = Date.now();
      // The exporter's own report is long; it is shown when the export fails.
      const result = spawnSync('npx', [...EXPORT_ARGS, '--output-dir', outputDir], {
        cwd: ROOT,
        env: { ...process.env, ...buildEnv, NODE_ENV: 'production' },
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      });
      if (result.status !== 0) {
        process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
        throw new Error(`the web export failed${result.error ? `: ${result.error.message}` : ''}`);
      }
      const page = join(outputDir, 'index.html');
      writeFileSync(page, deferSharedCode(preloadIconFont(outputDir, readFileSync(page, 'utf8'))));
      precompress(outputDir);
      console.log(`Built the web app in ${Math.round((Date.now() - started) / 1000)} s`);
      writeFileSync(stamp, hash);
      return true;
    },
    (owner) => console.log(`Waiting for the web build of process ${owner} …`),
  );
}

const ICON_FONT = /^app-icons\.[0-9a-f]+\.ttf$/;

/**
 * Has the page fetch the icon font beside the scripts, and know it as the icons' family before any
 * script runs: by the time the home page draws, the font is in, and its glyphs come in the same frame
 * as the text. Until the font is in, a glyph is kept invisible rather than drawn as the fallback's box.
 */
export function preloadIconFont(outputDir: string, page: string): string {
  const fonts = filesUnder(join(outputDir, 'assets')).filter((file) => ICON_FONT.test(basename(file)));
  if (fonts.length !== 1) throw new Error(`expected one icon font in the export, found ${fonts.length}`);
  const href = `/${relative(outputDir, fonts[0]).split('\\').join('/')}`;
  const link = `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
  const face = `<style>@font-face{font-family:"app-icons";src:url("${href}") format("truetype");font-display:block}</style>`;
  return page.replace('</head>', `  ${link}\n  ${face}\n  </head>`);
}

const SHARED_CODE_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * The exporter puts the code the screens share (its common chunk) into the page as a script of its
 * own, which the home page does not run, and which a slow link fetches beside the home page's own.
 * The page names it instead, and the app fetches it after the first paint, before the first screen
 * that needs it (src/common/sharedCode.web.ts).
 */
export function deferSharedCode(page: string): string {
  const tags = [...page.matchAll(SHARED_CODE_TAG)];
  if (tags.length > 1) throw new Error(`expected at most one shared chunk in the page, found ${tags.length}`);
  if (tags.length === 0) return page;
  const meta = `<meta name="${SHARED_CODE_META}" content="${tags[0][1]}">`;
  return page.replace(tags[0][0], '').replace('</head>', `  ${meta}\n  </head>`);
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
