/** Runs the browser tests: checks for Chromium, exports the web app with the test settings, runs every e2e test. */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSettings, type SandboxSettings } from '../sandbox/core/settings';
import { buildWeb } from '../scripts/webBuild';
import { findChromium, INSTALL_HINT } from './chromium';

const ROOT = join(__dirname, '..');
export const E2E_WEB_ROOT = join(ROOT, 'dist', 'web-e2e');
const SETTINGS_FILE = join(ROOT, 'var', 'e2e-settings.json');

function testSettings(): SandboxSettings {
  // A file from before a setting existed gains a generated value for it.
  if (existsSync(SETTINGS_FILE))
    return { ...generateSettings(), ...JSON.parse(readFileSync(SETTINGS_FILE, 'utf8')) };
  mkdirSync(join(ROOT, 'var'), { recursive: true });
  const settings = generateSettings();
  writeFileSync(SETTINGS_FILE, JSON.stringify(settings, null, 2));
  return settings;
}

function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  const settings = testSettings();
  buildWeb(E2E_WEB_ROOT, { ...settings });
  const files = process.argv.slice(2);
  const tests =
    files.length > 0
      ? files
      : readdirSync(__dirname)
          .filter((f) => f.endsWith('.test.ts'))
          .map((f) => join('e2e', f));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', ...tests],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WEB_ROOT, E2E_SETTINGS: JSON.stringify(settings) },
    },
  );
  process.exit(result.status ?? 1);
}

main();
