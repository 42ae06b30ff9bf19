/**
 * The Android and iOS Hermes bundles (`expo export`, bytecode) beside those of the blank baseline app
 * in bench/baseline, exported in the same run; the assets shipped beside them are reported too.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { generateSettings } from '../sandbox/core/settings';
import { type Benchmark, compare, reported, type Result } from './harness';

const ROOT = join(__dirname, '..');
const BASELINE_DIR = join(__dirname, 'baseline');
/**
 * An inclusive bound on ours ÷ baseline: beside a 1,000 KB baseline bundle, 1,300 KB still meets
 * the target and 1,301 KB misses it.
 */
const MAX_RATIO = 1.3;
const PLATFORMS = ['android', 'ios'] as const;

/**
 * Runs one export to completion before returning. The caller's `env` overrides the shell's
 * variables, and `NODE_ENV` comes last so that neither can turn this into a development build.
 */
function exportNative(projectDir: string, platform: string, outputDir: string, env: Record<string, string>) {
  // `sizes` counts whatever lies under this directory, so a bundle left by an earlier run would be
  // found beside the new one.
  rmSync(outputDir, { recursive: true, force: true });
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, ...env, NODE_ENV: 'production' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (result.status !== 0) throw new Error(`the ${platform} export of ${projectDir} failed`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Bytes of the bytecode bundle, and of the assets beside it. */
function sizes(outputDir: string): { bundle: number; assets: number } {
  const files = filesUnder(outputDir);
  const size = (path: string) => statSync(path).size;
  const bundles = files.filter((path) => path.endsWith('.hbc'));
  // With no bundle there is nothing to measure, and with several it would be unclear which one to
  // compare, so both cases stop the benchmark.
  if (bundles.length !== 1)
    throw new Error(`expected one Hermes bundle in ${outputDir}, found ${bundles.length}`);
  // The trailing slash limits the match to what is inside the directory; a sibling such as
  // `assets-old` would not count. Without assets the sum is 0.
  const assets = files.filter((path) => path.includes(`${join(outputDir, 'assets')}/`));
  return { bundle: size(bundles[0]), assets: assets.reduce((sum, path) => sum + size(path), 0) };
}

const kb = (bytes: number) => ({ value: bytes / 1024, unit: 'KB' });

export const benchmark: Benchmark = {
  async run() {
    const settings = generateSettings();
    // The app's config reads its settings from the environment during the export. The three
    // addresses come after the generated settings and so replace any of the same name; `.invalid`
    // is a reserved domain that never resolves.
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
          case: `${platform} assets`,
          ours: kb(app.assets),
          reference: { name: 'baseline', ...kb(baseline.assets) },
        }),
      ];
    });
  },
};
