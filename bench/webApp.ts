/**
 * What the browser benchmarks share: our web export and the baseline's (bench/baseline, a minimal Expo
 * app with the same navigation libraries), both served as a production host serves them, a phone-sized
 * Chromium page, and the slow phone of the throttled cases.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { findChromium, INSTALL_HINT } from '../e2e/chromium';
import { loadOrCreateSettings, type SandboxSettings } from '../sandbox/core/settings';
import { buildWeb, precompress } from '../scripts/webBuild';
import { beforeSettings, beforeTree, buildBeforeWeb } from './before';
import { startBookingService } from './bookingService';
import { messageOf, type Missing } from './harness';
import { serveStatic } from './staticServer';

const ROOT = join(__dirname, '..');
const APP_BUILD = join(ROOT, 'dist', 'web-bench');
const BASELINE_DIR = join(__dirname, 'baseline');
const BASELINE_BUILD = join(ROOT, 'dist', 'bench-baseline');

/** What a user taps first; both home pages show it once they can take the tap. */
export const READY_TEXT = '船票查询';

/** A mid-range phone on a poor mobile link, as DevTools and Lighthouse describe one. */
export const SLOW_PHONE = { cpuSlowdown: 4, downKbps: 1600, upKbps: 750, latencyMs: 150 };

export function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error(INSTALL_HINT);
  return path;
}

function exportBaseline(): void {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', BASELINE_BUILD], {
    cwd: BASELINE_DIR,
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the baseline web export failed');
  precompress(BASELINE_BUILD);
}

export type Served = { url: string; close(): Promise<unknown> };

/**
 * The app before, built with the same settings and behind a booking service of its own, as ours is;
 * null when that side is left out, and why where it could not be built or started.
 */
async function serveBefore(settings: SandboxSettings): Promise<Served | Missing | null> {
  try {
    const tree = beforeTree();
    return (
      tree &&
      (await startBookingService(settings, buildBeforeWeb(tree, beforeSettings(tree, { ...settings }))))
    );
  } catch (error) {
    console.error('the app before could not be served:', error);
    return { error: messageOf(error) };
  }
}

const isServed = (before: Served | Missing | null): before is Served => before !== null && 'url' in before;

/** The before side's address where it is served. */
export const beforeUrl = (before: Served | Missing | null) => (isServed(before) ? before.url : undefined);

/** What the before side gathered where it is served, else why it is not (null: left out), for `beforeFigure`. */
export const beforeGathered = <T>(before: Served | Missing | null, gathered: T): T | Missing | null =>
  isServed(before) ? gathered : before;

/**
 * Our app behind the local booking service, the app before behind another, and, when asked, the
 * baseline behind the same file serving.
 */
export async function serveBuilds({ baseline }: { baseline: boolean }) {
  const settings = loadOrCreateSettings(join(ROOT, 'var', 'bench'));
  buildWeb(APP_BUILD, { ...settings });
  if (baseline) exportBaseline();
  const before = await serveBefore(settings);
  const app = await startBookingService(settings, APP_BUILD);
  const reference = baseline ? await serveStatic(BASELINE_BUILD) : null;
  return {
    settings,
    app,
    before,
    baseline: reference,
    close: () => Promise.all([app.close(), reference?.close(), isServed(before) ? before.close() : null]),
  };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A fresh phone-sized context (empty cache) whose store says the first-start consent was given. */
export async function phoneContext(browser: Browser, stored: Record<string, unknown> = {}) {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  await context.addInitScript(
    (values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    },
    Object.fromEntries(
      Object.entries({ lauchFlag: true, ...stored }).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  );
  return context;
}

/** Slows the page's CPU and, unless only the CPU is asked for, its link, through the DevTools protocol. */
export async function slowDown(page: Page, { link = true } = {}) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  if (link) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_PHONE.latencyMs,
      downloadThroughput: (SLOW_PHONE.downKbps * 1000) / 8,
      uploadThroughput: (SLOW_PHONE.upKbps * 1000) / 8,
    });
  }
  return session;
}
