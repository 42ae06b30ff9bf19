/**
 * Exports the Android and iOS bundles, side by side: proof that the native code paths (the .native and
 * platform files the web build never loads) compile. Uses the test settings; the bundles are not shipped.
 */
import { spawn } from 'node:child_process';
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

/** Exports one platform's bundle; the exporter's report is shown when it fails. */
function exportBundle(platform: 'android' | 'ios'): Promise<boolean> {
  const child = spawn(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', join(ROOT, 'dist', `native-${platform}`)],
    { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const report: Buffer[] = [];
  child.stderr.on('data', (chunk: Buffer) => report.push(chunk));
  return new Promise((resolve) =>
    child.on('close', (code) => {
      if (code === 0) console.log(`The ${platform} bundle exported.`);
      else {
        process.stderr.write(Buffer.concat(report));
        console.error(`The ${platform} bundle failed to export.`);
      }
      resolve(code === 0);
    }),
  );
}

void Promise.all([exportBundle('android'), exportBundle('ios')]).then((exported) =>
  process.exit(exported.every(Boolean) ? 0 : 1),
);
