/**
 * Exports the Android and iOS bundles: proof that the native code paths (the .native and platform
 * files the web build never loads) compile. Uses the test settings; the bundles are not shipped.
 */
import { spawnSync } from 'node:child_process';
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

for (const platform of ['android', 'ios']) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', join(ROOT, 'dist', `native-${platform}`)],
    { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) {
    console.error(`The ${platform} bundle failed to export.`);
    process.exit(1);
  }
  console.log(`The ${platform} bundle exported.`);
}
