/**
 * The web app the browser tests drive and the settings it was built with. The first-start test builds
 * the app on a fresh clone of this tree and hands that export over, so that the suite exports the web
 * app once; run on its own, the browser suite builds it (or finds it current).
 */
import { copyFileSync, cpSync, mkdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

import { loadOrCreateSettings, type SandboxSettings } from '../sandbox/core/settings';
import { VAR_DIR, WEB_BUILD_DIR } from '../sandbox/main';
import { buildWeb, withLock } from '../scripts/webBuild';

const ROOT = join(__dirname, '..');
export const E2E_WEB_ROOT = join(ROOT, 'dist', 'web-e2e');
const E2E_VAR_DIR = join(ROOT, 'var', 'e2e');

/** The browser tests' settings and an export of the current sources made with them. */
export function testBuild(): { webRoot: string; settings: SandboxSettings } {
  const settings = loadOrCreateSettings(E2E_VAR_DIR);
  buildWeb(E2E_WEB_ROOT, { ...settings });
  return { webRoot: E2E_WEB_ROOT, settings };
}

/**
 * Takes the export a clone of this tree made at its first start, with the clone's settings, as the
 * browser tests' own. The export's stamp names the sources and settings it was made of, so
 * `testBuild` uses it only while the tree's sources are still the same.
 */
export function adoptFirstStartBuild(clone: string): void {
  withLock(`${E2E_WEB_ROOT}.lock`, () => {
    rmSync(E2E_WEB_ROOT, { recursive: true, force: true });
    cpSync(join(clone, relative(ROOT, WEB_BUILD_DIR)), E2E_WEB_ROOT, { recursive: true });
    mkdirSync(E2E_VAR_DIR, { recursive: true });
    copyFileSync(join(clone, relative(ROOT, VAR_DIR), 'settings.json'), join(E2E_VAR_DIR, 'settings.json'));
  });
}
