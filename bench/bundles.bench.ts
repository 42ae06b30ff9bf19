/**
 * The Android and iOS Hermes bundles (`expo export`, bytecode) beside those of the navigation baseline
 * in bench/baseline (the smallest app with our navigation), exported in the same run and the same way
 * (tree shaken, as both .env files say); beside the same baseline as Expo exports it by default (no
 * tree shaking), and beside Expo's blank app (bench/baseline/blank: a text and the status bar) tree
 * shaken. The assets shipped beside them are reported too, and the Android bundle package by package
 * (from its source map), so that each change shows its bytes. Each beside the app before
 * (bench/before.ts), exported from its own tree.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSettings } from '../sandbox/core/settings';
import { beforeSettings, type BeforeTree, beforeTree } from './before';
import { bytesByPackageOfFile } from './bundleMap';
import {
  attempt,
  beforeFigure,
  type Benchmark,
  compare,
  messageOf,
  type Missing,
  reported,
  type Result,
} from './harness';

const ROOT = join(__dirname, '..');
const BASELINE_DIR = join(__dirname, 'baseline');
const BLANK_DIR = join(BASELINE_DIR, 'blank');
/**
 * The app's own code alone (some 535 KB of bytecode with the strings and headers that grow with it)
 * is more than 1.3× the navigation baseline would leave; the app's code and the packages a phone needs.
 */
const MAX_RATIO = 1.5;
const PLATFORMS = ['android', 'ios'] as const;
/** Expo's own export settings, over the tree shaking both projects' .env turn on. */
const EXPO_DEFAULTS = { EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' };
/** Packages smaller than this in both bundles are summed into one row. */
const SMALLEST_LISTED = 8 * 1024;

function exportNative(
  projectDir: string,
  platform: string,
  outputDir: string,
  env: Record<string, string>,
  expo = join(ROOT, 'node_modules', '.bin', 'expo'),
) {
  rmSync(outputDir, { recursive: true, force: true });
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

type Sizes = { bundle: number; assets: number; packages: Map<string, number> };

/** Bytes of the bytecode bundle, of the assets beside it, and the bundle's bytes by package. */
function sizes(outputDir: string): Sizes {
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

/**
 * One row a package, largest first; the small ones, and the bytes no package owns, in a row each.
 * Beside the app before where it was exported.
 */
function packageRows(
  platform: string,
  app: Sizes,
  before: Sizes | Missing | null,
  baseline: Sizes,
): Result[] {
  const exported = before && 'bundle' in before ? [before] : [];
  const names = [...new Set([app, baseline, ...exported].flatMap((side) => [...side.packages.keys()]))];
  const of = (side: Sizes, name: string) => side.packages.get(name) ?? 0;
  const listed = names
    .filter(
      (name) => Math.max(...[app, baseline, ...exported].map((side) => of(side, name))) >= SMALLEST_LISTED,
    )
    .sort((a, b) => of(app, b) - of(app, a));
  const small = names.filter((name) => !listed.includes(name));
  const sum = (side: Sizes, among: string[]) => among.reduce((total, name) => total + of(side, name), 0);
  const row = (name: string, bytes: (side: Sizes) => number) =>
    reported({
      benchmark: 'bundles',
      case: `${platform} bundle: ${name}`,
      ours: kb(bytes(app)),
      before: beforeFigure(before, (side) => kb(bytes(side))),
      reference: { name: 'navigation baseline', ...kb(bytes(baseline)) },
    });
  return [
    ...listed.map((name) => row(name, (side) => of(side, name))),
    row(`${small.length} packages under ${SMALLEST_LISTED / 1024} KB`, (side) => sum(side, small)),
    row('unmapped (strings, function headers)', (side) => side.bundle - sum(side, names)),
  ];
}

/** The app before's export of a platform, made once: its tree does not change. */
function exportBefore(tree: BeforeTree, platform: string, env: Record<string, string>): Sizes {
  const outputDir = join(tree.dir, 'dist', `bench-native-${platform}`);
  const done = join(outputDir, '.bench-complete');
  if (!existsSync(done)) {
    exportNative(tree.dir, platform, outputDir, beforeSettings(tree, env), tree.bin('expo'));
    writeFileSync(done, '');
  }
  return sizes(outputDir);
}

/** The app before, or why it could not be had; null when left out. */
function beforeOrMissing(): BeforeTree | Missing | null {
  try {
    return beforeTree();
  } catch (error) {
    console.error('the app before could not be set up:', error);
    return { error: messageOf(error) };
  }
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
    const tree = beforeOrMissing();
    return PLATFORMS.flatMap((platform): Result[] => {
      const appDir = join(ROOT, 'dist', `bench-native-${platform}`);
      const baselineDir = join(ROOT, 'dist', `bench-baseline-${platform}`);
      exportNative(ROOT, platform, appDir, appEnv);
      exportNative(BASELINE_DIR, platform, baselineDir, {});
      const app = sizes(appDir);
      const baseline = sizes(baselineDir);
      // Exported with its own Expo, from its own tree (whose settings of the export are its own).
      const before = tree && !('error' in tree) ? attempt(() => exportBefore(tree, platform, appEnv)) : tree;
      const defaultsDir = join(ROOT, 'dist', `bench-baseline-defaults-${platform}`);
      exportNative(BASELINE_DIR, platform, defaultsDir, EXPO_DEFAULTS);
      const defaults = sizes(defaultsDir);
      const blankDir = join(ROOT, 'dist', `bench-blank-${platform}`);
      exportNative(BLANK_DIR, platform, blankDir, {});
      const blank = sizes(blankDir);
      const besideBundle = (name: string, reference: Sizes) =>
        reported({
          benchmark: 'bundles',
          case: `${platform} Hermes bundle beside ${name}`,
          ours: kb(app.bundle),
          before: beforeFigure(before, (side) => kb(side.bundle)),
          reference: { name, ...kb(reference.bundle) },
        });
      return [
        compare(
          {
            benchmark: 'bundles',
            case: `${platform} Hermes bundle`,
            ours: kb(app.bundle),
            before: beforeFigure(before, (side) => kb(side.bundle)),
            reference: { name: 'navigation baseline, tree shaken', ...kb(baseline.bundle) },
          },
          MAX_RATIO,
          `≤ ${MAX_RATIO}× the navigation baseline`,
        ),
        besideBundle('navigation baseline as Expo exports it (no tree shaking)', defaults),
        besideBundle('blank app, tree shaken', blank),
        reported({
          benchmark: 'bundles',
          case: `${platform} assets`,
          ours: kb(app.assets),
          before: beforeFigure(before, (side) => kb(side.assets)),
          reference: { name: 'navigation baseline', ...kb(baseline.assets) },
        }),
        ...(platform === 'android' ? packageRows(platform, app, before, baseline) : []),
      ];
    });
  },
};
