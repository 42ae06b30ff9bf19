/**
 * Exports the Android and iOS bundles: proof that the native code paths (the .native and platform
 * files the web build never loads) compile. Uses the test settings; the bundles are not shipped.
 */
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { generateSettings } from '../sandbox/core/settings';

const ROOT = join(__dirname, '..');
const settings = generateSettings();
const env = {
  ...process.env,
  ...settings,
  SERVICE_BASE_URL: 'https://booking.invalid/app-sy',
  ACCOUNT_SERVICE_BASE_URL: 'https://account.invalid',
  DOCUMENT_HOST: 'https://documents.invalid',
};

// One export at a time, on a quarter of the cores: a bundler takes more than a gigabyte, and the
// suite's other stages run beside this one.
const workers = String(Math.max(2, Math.floor(availableParallelism() / 4)));

for (const platform of ['android', 'ios']) {
  const outputDir = join(ROOT, 'dist', `native-${platform}`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--max-workers', workers],
    { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    // The exporter's report is long; it is shown when the export fails.
    process.stderr.write(result.stderr ?? '');
    console.error(`The ${platform} bundle failed to export.`);
    process.exit(1);
  }
  console.log(`The ${platform} bundle exported.`);
}
