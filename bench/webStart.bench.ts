/**
 * Web start: from navigation to a home page ready for a tap, for a returning user (the first-start
 * consent given on an earlier visit) on a cold cache, at 375 × 667: on this machine, and on a slow
 * phone (CPU 4× slower, 1.6 Mbit/s down, 150 ms latency). Also the JavaScript fetched before that
 * moment (gzipped). Beside the baseline app, served the same way, loaded turn by turn with ours.
 */
import { gzipSync } from 'node:zlib';

import type { Browser, Page, Response } from 'playwright-core';

import { type Benchmark, compare, median, reported } from './harness';
import { launchBrowser, phoneContext, READY_TEXT, serveBuilds, SLOW_PHONE, slowDown } from './webApp';

const LOADS = 15;
const SLOW_LOADS = 7;
const MAX_TIME_RATIO = 1.5;
const MAX_SLOW_TIME_RATIO = 1.2;
const MAX_SCRIPT_RATIO = 1.6;

interface Load {
  readyMs: number;
  /** When the icon font was in, or null for a page without one. */
  iconsMs: number | null;
  scriptGzipBytes: number;
}

/** One cold load: a fresh browser context (empty cache), timed inside the page from navigation start. */
async function iconFontLoaded(page: Page): Promise<number> {
  const loaded = await page.waitForFunction(
    () => {
      let icons: FontFace | undefined;
      document.fonts.forEach((font) => {
        if (/ionicons/i.test(font.family)) icons = font;
      });
      return icons?.status === 'loaded' && performance.now();
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await loaded.jsonValue()) as number;
}

async function coldLoad(browser: Browser, url: string, slow: boolean, drawsIcons: boolean): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (slow) await slowDown(page);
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
      { polling: 'raf', timeout: 60_000 },
    );
    const readyMs = (await ready.jsonValue()) as number;
    const neededBeforeReady = [...scripts];
    // Only our home page draws icons.
    const iconsMs = drawsIcons ? await iconFontLoaded(page) : null;
    const bodies = await Promise.all(neededBeforeReady.map((response) => response.body()));
    return {
      readyMs,
      iconsMs,
      scriptGzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
    };
  } finally {
    await context.close();
  }
}

/** Loads ours and the baseline turn by turn, so that a slow moment of the machine falls on both alike. */
async function loadsOf(
  browser: Browser,
  urls: { app: string; baseline: string },
  count: number,
  slow: boolean,
) {
  const ours: Load[] = [];
  const reference: Load[] = [];
  for (let load = 0; load < count; load++) {
    ours.push(await coldLoad(browser, `${urls.app}/`, slow, true));
    reference.push(await coldLoad(browser, `${urls.baseline}/`, slow, false));
  }
  return { ours, reference };
}

const msOf = (values: number[]) => ({ value: median(values), unit: 'ms' });
const readyOf = (loads: Load[]) => msOf(loads.map((l) => l.readyMs));

export const benchmark: Benchmark = {
  async run() {
    const builds = await serveBuilds({ baseline: true });
    const browser = await launchBrowser();
    try {
      const urls = { app: builds.app.url, baseline: builds.baseline!.url };
      const fast = await loadsOf(browser, urls, LOADS, false);
      const slow = await loadsOf(browser, urls, SLOW_LOADS, true);
      const kbOf = (loads: Load[]) => ({
        value: median(loads.map((l) => l.scriptGzipBytes)) / 1024,
        unit: 'KB',
      });
      const phone = `CPU ${SLOW_PHONE.cpuSlowdown}×, ${SLOW_PHONE.downKbps / 1000} Mbit/s, ${SLOW_PHONE.latencyMs} ms`;
      return [
        compare(
          {
            benchmark: 'web-start',
            case: `home ready, median of ${LOADS} cold loads`,
            ours: readyOf(fast.ours),
            reference: { name: 'baseline', ...readyOf(fast.reference) },
          },
          MAX_TIME_RATIO,
          `≤ ${MAX_TIME_RATIO}× baseline`,
        ),
        compare(
          {
            benchmark: 'web-start',
            case: `home ready on a slow phone (${phone}), median of ${SLOW_LOADS}`,
            ours: readyOf(slow.ours),
            reference: { name: 'baseline', ...readyOf(slow.reference) },
          },
          MAX_SLOW_TIME_RATIO,
          `≤ ${MAX_SLOW_TIME_RATIO}× baseline`,
        ),
        reported({
          benchmark: 'web-start',
          case: 'home icons drawn on the slow phone (baseline: its home ready)',
          ours: msOf(slow.ours.map((l) => l.iconsMs ?? l.readyMs)),
          reference: { name: 'baseline', ...readyOf(slow.reference) },
        }),
        compare(
          {
            benchmark: 'web-start',
            case: 'JavaScript before ready, gzipped',
            ours: kbOf(fast.ours),
            reference: { name: 'baseline', ...kbOf(fast.reference) },
          },
          MAX_SCRIPT_RATIO,
          `≤ ${MAX_SCRIPT_RATIO}× baseline`,
        ),
      ];
    } finally {
      await browser.close();
      await builds.close();
    }
  },
};
