/**
 * Web start: from navigation to a home page ready for a tap, for a returning user (the first-start
 * consent given on an earlier visit) on a cold cache, at 375 × 667: on this machine, and on a slow
 * phone (CPU 4× slower, 1.6 Mbit/s down, 150 ms latency); when the home icons are drawn; and the
 * JavaScript fetched before the home text (Brotli, as served). Beside the baseline app, served the
 * same way, and beside the app before (bench/before.ts), loaded turn by turn in mirrored order. Every moment is taken inside the page by a frame
 * probe started before the page's own scripts, so that nothing polls the page it measures.
 */
import { brotliCompressSync } from 'node:zlib';

import type { Browser, Page, Response } from 'playwright-core';

import { beforeFigure, type Benchmark, compare, inTurn, median, row } from './harness';
import {
  beforeGathered,
  beforeUrl,
  launchBrowser,
  phoneContext,
  READY_TEXT,
  serveBuilds,
  SLOW_PHONE,
  slowDown,
} from './webApp';

const LOADS = 15;
const SLOW_LOADS = 7;
const MAX_TIME_RATIO = 1.2;
const MAX_SCRIPT_RATIO = 1.6;
const ICON_FONT = 'app-icons';
const LOAD_TIMEOUT_MS = 60_000;

interface Load {
  readyMs: number;
  /** When every home icon was drawn with its glyph; NaN where it never was. */
  iconsMs: number;
  scriptBrotliBytes: number;
  /** Why a figure of this load is missing. */
  errors: string[];
}

/**
 * Watches every frame from the start of the page for the first with the ready text laid out, and
 * counts in each the icons drawn: texts of one private-use character (the icon font's code points) in
 * the icon font, loaded, and as wide as that font's glyph at their size, which a text still waiting
 * for its font, or drawn empty until the app has seen the font, is not. Given as text: the bundler's
 * helpers do not exist in the page.
 */
const startProbe = (text: string, font: string) => `{
  const probe = { readyAt: null, glyphs: [], running: true };
  window.__startProbe = probe;
  const canvas = document.createElement('canvas').getContext('2d');
  const fontIn = () => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '') === ${JSON.stringify(font)} && face.status === 'loaded') loaded = true;
    });
    return loaded;
  };
  const glyphsDrawn = () => {
    if (!document.body || !fontIn()) return 0;
    let drawn = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const codePoint = node.data.codePointAt(0);
      if (node.data.length !== 1 || codePoint < 0xe000 || codePoint > 0xf8ff) continue;
      const style = getComputedStyle(node.parentElement);
      if (!style.fontFamily.includes(${JSON.stringify(font)})) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      canvas.font = style.fontSize + ' "' + ${JSON.stringify(font)} + '"';
      if (box.height > 0 && Math.abs(box.width - canvas.measureText(node.data).width) < 0.5) drawn++;
    }
    return drawn;
  };
  const frame = (at) => {
    if (probe.readyAt === null) {
      const found = document.evaluate("//*[text()=${JSON.stringify(text).replace(/"/g, "'")}]", document, null,
        XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      if (found && found.getBoundingClientRect().height > 0) probe.readyAt = at;
    }
    // Counted from the home text on: no icon is drawn before it, and the count reads the page's layout.
    const drawn = probe.readyAt === null ? 0 : glyphsDrawn();
    if (drawn !== (probe.glyphs.at(-1)?.[1] ?? 0)) probe.glyphs.push([at, drawn]);
    if (probe.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

/** How long the home page keeps still after its fonts are in before its icons are counted. */
const ICONS_SETTLE_MS = 2000;

/**
 * The first frame with as many icons drawn as the home page shows once it has settled: the moment a
 * person sees every home icon.
 */
async function iconsDrawnAt(page: Page): Promise<number> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(ICONS_SETTLE_MS);
  const glyphs = await page.evaluate(() => {
    const probe = (window as unknown as { __startProbe: { glyphs: [number, number][]; running: boolean } })
      .__startProbe;
    probe.running = false;
    return probe.glyphs;
  });
  const shown = glyphs.at(-1)?.[1] ?? 0;
  if (shown === 0) throw new Error('no icon was drawn');
  return glyphs.find(([, drawn]) => drawn >= shown)![0];
}

/** Reads the ready moment off the probe once it is taken, every half second from outside the page's frames. */
async function readyAt(page: Page) {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __startProbe?: { readyAt: number | null } }).__startProbe?.readyAt ?? false,
    undefined,
    { polling: 500, timeout: LOAD_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as number;
}

/** The scripts whose download had ended by a moment of the page. */
const scriptsDoneBy = (page: Page, at: number) =>
  page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
        .map((entry) => entry.name),
    at,
  );

async function coldLoad(browser: Browser, url: string, slow: boolean, drawsIcons: boolean): Promise<Load> {
  const context = await phoneContext(browser);
  const load: Load = { readyMs: NaN, iconsMs: NaN, scriptBrotliBytes: NaN, errors: [] };
  try {
    await context.addInitScript(startProbe(READY_TEXT, ICON_FONT));
    const page = await context.newPage();
    if (slow) await slowDown(page);
    const scripts: Response[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await page.goto(url, { waitUntil: 'commit' });
    load.readyMs = await readyAt(page);
    const before = new Set(await scriptsDoneBy(page, load.readyMs));
    const neededBeforeReady = scripts.filter((response) => before.has(response.url()));
    const bodies = await Promise.all(neededBeforeReady.map((response) => response.body()));
    load.scriptBrotliBytes = bodies.reduce((sum, body) => sum + brotliCompressSync(body).length, 0);
    if (drawsIcons) load.iconsMs = await iconsDrawnAt(page);
  } catch (error) {
    load.errors.push(`${url}: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return load;
}

type Side = 'ours' | 'before' | 'reference';

/**
 * Loads each side turn by turn, in mirrored order (ours, before, baseline, then back), so that a slow
 * moment of the machine falls on all alike. A side without an address is not loaded.
 */
async function loadsOf(browser: Browser, urls: Partial<Record<Side, string>>, count: number, slow: boolean) {
  const sides = (['ours', 'before', 'reference'] as const).filter((side) => urls[side] !== undefined);
  const loads: Record<Side, Load[]> = { ours: [], before: [], reference: [] };
  for (let turn = 0; turn < count; turn++) {
    for (const side of inTurn(sides, turn)) {
      // Only the app's home page draws icons.
      loads[side].push(await coldLoad(browser, `${urls[side]}/`, slow, side !== 'reference'));
    }
  }
  return loads;
}

/** The median of one figure over the loads; a load that missed it makes the figure fail. */
function medianOf(loads: Load[], pick: (load: Load) => number, unit: string, scale = 1) {
  const values = loads.map(pick);
  const missing = loads.find((_, index) => Number.isNaN(values[index]));
  if (missing) throw new Error(missing.errors[0] ?? 'not measured');
  return { value: median(values) / scale, unit };
}

export const benchmark: Benchmark = {
  async run() {
    const builds = await serveBuilds({ baseline: true });
    const browser = await launchBrowser();
    try {
      const { before } = builds;
      const urls = {
        ours: builds.app.url,
        before: beforeUrl(before),
        reference: builds.baseline!.url,
      };
      const fast = await loadsOf(browser, urls, LOADS, false);
      const slow = await loadsOf(browser, urls, SLOW_LOADS, true);
      /** The before side's loads, or why there are none. */
      const beforeLoads = (loads: typeof fast) => beforeGathered(before, loads.before);
      const phone = `CPU ${SLOW_PHONE.cpuSlowdown}×, ${SLOW_PHONE.downKbps / 1000} Mbit/s, ${SLOW_PHONE.latencyMs} ms`;
      const timeTarget = `≤ ${MAX_TIME_RATIO}× baseline`;
      const timeRow = (name: string, loads: typeof fast, pick: (load: Load) => number) =>
        row('web-start', name, timeTarget, () =>
          compare(
            {
              benchmark: 'web-start',
              case: name,
              ours: medianOf(loads.ours, pick, 'ms'),
              before: beforeFigure(beforeLoads(loads), (side) => medianOf(side, pick, 'ms')),
              reference: { name: 'baseline home text', ...medianOf(loads.reference, (l) => l.readyMs, 'ms') },
            },
            MAX_TIME_RATIO,
            timeTarget,
          ),
        );
      const scriptCase = 'JavaScript before the home text, Brotli';
      return [
        timeRow(`home text, median of ${LOADS} cold loads`, fast, (l) => l.readyMs),
        timeRow(
          `home icons drawn (every glyph on screen), median of ${LOADS} cold loads`,
          fast,
          (l) => l.iconsMs,
        ),
        timeRow(`home text on a slow phone (${phone}), median of ${SLOW_LOADS}`, slow, (l) => l.readyMs),
        timeRow(`home icons drawn on the slow phone, median of ${SLOW_LOADS}`, slow, (l) => l.iconsMs),
        row('web-start', scriptCase, `≤ ${MAX_SCRIPT_RATIO}× baseline`, () =>
          compare(
            {
              benchmark: 'web-start',
              case: scriptCase,
              ours: medianOf(fast.ours, (l) => l.scriptBrotliBytes, 'KB', 1024),
              before: beforeFigure(beforeLoads(fast), (side) =>
                medianOf(side, (l) => l.scriptBrotliBytes, 'KB', 1024),
              ),
              reference: {
                name: 'baseline',
                ...medianOf(fast.reference, (l) => l.scriptBrotliBytes, 'KB', 1024),
              },
            },
            MAX_SCRIPT_RATIO,
            `≤ ${MAX_SCRIPT_RATIO}× baseline`,
          ),
        ),
      ];
    } finally {
      await browser.close();
      await builds.close();
    }
  },
};
