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
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_WEB_ROOT,
    E2E_SETTINGS: JSON.stringify(settings),
  };
  const run = (tests: string[], extra: Record<string, string> = {}) =>
    spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...tests], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...env, ...extra },
    }).status ?? 1;
  if (files.length > 0) process.exit(run(files));
  const all = readdirSync(__dirname)
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => join('e2e', f));
  const full = run(all);
  // Once more against a service that answers exactly the contract's fields and nothing else.
  console.log('The user roads again, with the local service answering only what the contract names:');
  const minimal = run(CONTRACT_ROADS, { SANDBOX_ANSWERS: 'minimal', ROAD_ROUNDS: '1' });
  process.exit(full || minimal);
}

/** The roads that together touch every operation: search, book, pay, ticket, invoice, refund, account. */
const CONTRACT_ROADS = ['e2e/road.test.ts', 'e2e/tickets.test.ts', 'e2e/account.test.ts'];

main();
