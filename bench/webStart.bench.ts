/**
 * Web start: from navigation to a home page ready for a tap, median of 15 cold loads at 375 × 667,
 * and the JavaScript fetched before that moment (gzipped), beside a minimal Expo web app with the
 * same navigation libraries, exported from bench/baseline in the same run.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Response } from 'playwright-core';

import { findChromium, INSTALL_HINT } from '../e2e/chromium';
import { loadOrCreateSettings } from '../sandbox/core/settings';
import { buildWeb } from '../scripts/webBuild';
import { startBookingService } from './bookingService';
import { type Benchmark, compare, median } from './harness';
import { serveStatic } from './staticServer';

const ROOT = join(__dirname, '..');
const APP_BUILD = join(ROOT, 'dist', 'web-bench');
const BASELINE_DIR = join(__dirname, 'baseline');
const BASELINE_BUILD = join(ROOT, 'dist', 'bench-baseline');
const LOADS = 15;
const MAX_TIME_RATIO = 1.5;
const MAX_SCRIPT_RATIO = 1.6;
/** What a user taps first; both home pages show it once they can take the tap. */
const READY_TEXT = '船票查询';

function exportBaseline(): void {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', BASELINE_BUILD], {
    cwd: BASELINE_DIR,
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the baseline web export failed');
}

interface Load {
  readyMs: number;
  scriptGzipBytes: number;
}

/** One cold load: a fresh browser context (empty cache), timed inside the page from navigation start. */
async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const scripts: Response[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const ready = await page.waitForFunction(
      (text) => {
        const found = document.evaluate(
          `//*[text()='${text}']`,
          document,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
          null,
        ).singleNodeValue as Element | null;
        return found !== null && found.getBoundingClientRect().height > 0 && performance.now();
      },
      READY_TEXT,
      { polling: 'raf', timeout: 30_000 },
    );
    const readyMs = (await ready.jsonValue()) as number;
    const neededBeforeReady = [...scripts];
    const bodies = await Promise.all(neededBeforeReady.map((response) => response.body()));
    return { readyMs, scriptGzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0) };
  } finally {
    await context.close();
  }
}

export const benchmark: Benchmark = {
  async run() {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(INSTALL_HINT);
    const settings = loadOrCreateSettings(join(ROOT, 'var', 'bench'));
    buildWeb(APP_BUILD, { ...settings });
    exportBaseline();

    const app = await startBookingService(settings, APP_BUILD);
    const baseline = await serveStatic(BASELINE_BUILD);
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const ours: Load[] = [];
      const reference: Load[] = [];
      // Turn by turn, so that a slow moment of the machine falls on both alike.
      for (let load = 0; load < LOADS; load++) {
        ours.push(await coldLoad(browser, `${app.url}/`));
        reference.push(await coldLoad(browser, `${baseline.url}/`));
      }
      const readyCase = `home ready, median of ${LOADS} cold loads`;
      const readyOf = (loads: Load[]) => ({ value: median(loads.map((l) => l.readyMs)), unit: 'ms' });
      const kbOf = (loads: Load[]) => ({
        value: median(loads.map((l) => l.scriptGzipBytes)) / 1024,
        unit: 'KB',
      });
      return [
        compare(
          {
            benchmark: 'web-start',
            case: readyCase,
            ours: readyOf(ours),
            reference: { name: 'baseline', ...readyOf(reference) },
          },
          MAX_TIME_RATIO,
          `≤ ${MAX_TIME_RATIO}× baseline`,
        ),
        compare(
          {
            benchmark: 'web-start',
            case: 'JavaScript before ready, gzipped',
            ours: kbOf(ours),
            reference: { name: 'baseline', ...kbOf(reference) },
          },
          MAX_SCRIPT_RATIO,
          `≤ ${MAX_SCRIPT_RATIO}× baseline`,
        ),
      ];
    } finally {
      await browser.close();
      await Promise.all([app.close(), baseline.close()]);
    }
  },
};
