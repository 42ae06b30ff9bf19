/**
 * The Android and iOS Hermes bundles (`expo export`, bytecode) beside those of the blank baseline app
 * in bench/baseline, exported in the same run and the same way (tree shaken, as both .env files say),
 * and beside the blank app as Expo exports it by default; the assets shipped beside them are
 * reported too, and the Android bundle package by package (from its source map), so that each change
 * shows its bytes.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { generateSettings } from '../sandbox/core/settings';
import { bytesByPackageOfFile } from './bundleMap';
import { type Benchmark, compare, reported, type Result } from './harness';

const ROOT = join(__dirname, '..');
const BASELINE_DIR = join(__dirname, 'baseline');
const MAX_RATIO = 1.3;
const PLATFORMS = ['android', 'ios'] as const;
/** Expo's own export settings, over the tree shaking both projects' .env turn on. */
const EXPO_DEFAULTS = { EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' };
/** Packages smaller than this in both bundles are summed into one row. */
const SMALLEST_LISTED = 8 * 1024;

function exportNative(projectDir: string, platform: string, outputDir: string, env: Record<string, string>) {
  rmSync(outputDir, { recursive: true, force: true });
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(
    expo,
    ['export', '--platform', platform, '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectDir,
      env: { ...process.env, ...env, NODE_ENV: 'production' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`the ${platform} export of ${projectDir} failed`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Bytes of the bytecode bundle, of the assets beside it, and the bundle's bytes by package. */
function sizes(outputDir: string): { bundle: number; assets: number; packages: Map<string, number> } {
  const files = filesUnder(outputDir);
  const size = (path: string) => statSync(path).size;
  const bundles = files.filter((path) => path.endsWith('.hbc'));
  if (bundles.length !== 1)
    throw new Error(`expected one Hermes bundle in ${outputDir}, found ${bundles.length}`);
  const assets = files.filter((path) => path.includes(`${join(outputDir, 'assets')}/`));
  return {
    bundle: size(bundles[0]),
    assets: assets.reduce((sum, path) => sum + size(path), 0),
    packages: bytesByPackageOfFile(`${bundles[0]}.map`),
  };
}

/** One row a package, largest first; the small ones, and the bytes no package owns, in a row each. */
function packageRows(
  platform: string,
  app: ReturnType<typeof sizes>,
  baseline: ReturnType<typeof sizes>,
): Result[] {
  const names = [...new Set([...app.packages.keys(), ...baseline.packages.keys()])];
  const of = (side: ReturnType<typeof sizes>, name: string) => side.packages.get(name) ?? 0;
  const listed = names
    .filter((name) => Math.max(of(app, name), of(baseline, name)) >= SMALLEST_LISTED)
    .sort((a, b) => of(app, b) - of(app, a));
  const small = names.filter((name) => !listed.includes(name));
  const sum = (side: ReturnType<typeof sizes>, among: string[]) =>
    among.reduce((total, name) => total + of(side, name), 0);
  const row = (name: string, ours: number, reference: number) =>
    reported({
      benchmark: 'bundles',
      case: `${platform} bundle: ${name}`,
      ours: kb(ours),
      reference: { name: 'baseline', ...kb(reference) },
    });
  return [
    ...listed.map((name) => row(name, of(app, name), of(baseline, name))),
    row(`${small.length} packages under ${SMALLEST_LISTED / 1024} KB`, sum(app, small), sum(baseline, small)),
    row(
      'unmapped (strings, function headers)',
      app.bundle - sum(app, names),
      baseline.bundle - sum(baseline, names),
    ),
  ];
}

const kb = (bytes: number) => ({ value: bytes / 1024, unit: 'KB' });

export const benchmark: Benchmark = {
  async run() {
    const settings = generateSettings();
    const appEnv = {
      ...settings,
      SERVICE_BASE_URL: 'https://booking.invalid/app-sy',
      ACCOUNT_SERVICE_BASE_URL: 'https://account.invalid',
      DOCUMENT_HOST: 'https://documents.invalid',
    };
    return PLATFORMS.flatMap((platform): Result[] => {
      const appDir = join(ROOT, 'dist', `bench-native-${platform}`);
      const baselineDir = join(ROOT, 'dist', `bench-baseline-${platform}`);
      exportNative(ROOT, platform, appDir, appEnv);
      exportNative(BASELINE_DIR, platform, baselineDir, {});
      const app = sizes(appDir);
      const baseline = sizes(baselineDir);
      const blankDir = join(ROOT, 'dist', `bench-blank-${platform}`);
      exportNative(BASELINE_DIR, platform, blankDir, EXPO_DEFAULTS);
      const blank = sizes(blankDir);
      return [
        compare(
          {
            benchmark: 'bundles',
            case: `${platform} Hermes bundle`,
            ours: kb(app.bundle),
            reference: { name: 'baseline', ...kb(baseline.bundle) },
          },
          MAX_RATIO,
          `≤ ${MAX_RATIO}× the baseline`,
        ),
        reported({
          benchmark: 'bundles',
          case: `${platform} Hermes bundle beside the blank app as Expo exports it (no tree shaking)`,
          ours: kb(app.bundle),
          reference: { name: 'blank app', ...kb(blank.bundle) },
        }),
        reported({
          benchmark: 'bundles',
          case: `${platform} assets`,
          ours: kb(app.assets),
          reference: { name: 'baseline', ...kb(baseline.assets) },
        }),
        ...(platform === 'android' ? packageRows(platform, app, baseline) : []),
      ];
    });
  },
};
