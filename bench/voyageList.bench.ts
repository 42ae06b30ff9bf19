/**
 * The voyage list on a slow phone (CPU 4× slower): a day of about 300 voyages opened from the search
 * tap, against the time its answer takes to arrive from that tap; then a 1,500 px/s scroll through it,
 * its dropped frames and longest task, beside the same scroll through a plain page of as many static
 * blocks of the card's size (what the browser itself drops at this speed), turn by turn.
 */
import type { CDPSession, Page } from 'playwright-core';

import { addDays, beijingToday } from '../src/domain/beijingTime';
import { type Benchmark, compare, median, under } from './harness';
import { launchBrowser, phoneContext, READY_TEXT, serveBuilds, SLOW_PHONE, slowDown } from './webApp';

const ROUNDS = 5;
const VOYAGES = 300;
const ROUTE = { deptPort: '大连', arrPort: '烟台' };
const SCROLL_PX = 6000;
const SCROLL_SPEED = 1500;
const FRAME_MS = 1000 / 60;
const MAX_DROPPED = 0.05;
const LONG_TASK_MS = 50;
const MAX_OPEN_RATIO = 2;

const two = (n: number) => String(n).padStart(2, '0');

/** Tops the route's day up with voyages spread over the day, through the service's loopback fixtures. */
async function fillDay(serviceUrl: string, day: string) {
  for (let index = 0; index < VOYAGES; index++) {
    const minutes = Math.floor((index * 24 * 60) / VOYAGES);
    const response = await fetch(`${serviceUrl}/sandbox/search/voyages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        ...ROUTE,
        departDate: day,
        departTime: `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`,
      }),
    });
    if (!response.ok) throw new Error(`voyage fixture: ${response.status} ${await response.text()}`);
  }
}

interface Scroll {
  droppedShare: number;
  longestTaskMs: number;
}

/**
 * Scrolls the element under the middle of the page at a steady speed, counting frames meanwhile. By
 * wheel: headless Chromium does not scroll a page by a synthetic touch drag.
 */
async function measureScroll(page: Page, session: CDPSession): Promise<Scroll> {
  // Given as text: the bundler's helpers for named functions do not exist in the page.
  await page.evaluate(`{
    const probe = { frames: [], tasks: [], running: true };
    window.probe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const frame = (at) => {
      probe.frames.push(at);
      if (probe.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }`);
  await session.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 380,
    yDistance: -SCROLL_PX,
    speed: SCROLL_SPEED,
    gestureSourceType: 'mouse',
  });
  const { frames, tasks } = await page.evaluate(() => {
    const probe = (window as unknown as { probe: { frames: number[]; tasks: number[]; running: boolean } })
      .probe;
    probe.running = false;
    return probe;
  });
  const span = frames[frames.length - 1] - frames[0];
  const expected = Math.max(1, Math.round(span / FRAME_MS));
  return {
    droppedShare: Math.max(0, expected - (frames.length - 1)) / expected,
    longestTaskMs: Math.max(0, ...tasks),
  };
}

interface Opening {
  openMs: number;
  answerMs: number;
  voyages: number;
  scroll: Scroll;
}

/** Home page up and every screen's code fetched, then the search tap on a slowed CPU, then the scroll. */
async function openAndScroll(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  url: string,
  day: string,
): Promise<Opening> {
  const context = await phoneContext(browser, { selectCity: ROUTE, selectDate: day });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`, { waitUntil: 'networkidle' });
    await page.getByText(READY_TEXT).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await page.waitForLoadState('networkidle');
    const session = await slowDown(page, { link: false });
    await page.evaluate(() =>
      document.addEventListener(
        'click',
        (event) => ((window as unknown as { tappedAt: number }).tappedAt = event.timeStamp),
        { capture: true, once: true },
      ),
    );
    await page.getByText(READY_TEXT).click();
    const opened = await page.waitForFunction(
      () => {
        const card = document.querySelector('[data-testid^="voyage-"]');
        return card !== null && card.getBoundingClientRect().height > 0 && performance.now();
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const openedAt = (await opened.jsonValue()) as number;
    const { tappedAt, answeredAt } = await page.evaluate(() => ({
      tappedAt: (window as unknown as { tappedAt: number }).tappedAt,
      answeredAt: (
        performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('/findWaterLineSchedule')) as PerformanceResourceTiming
      ).responseEnd,
    }));
    const count = await page.getByText(/^共找到\d+条符合条件的航次$/).textContent({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const scroll = await measureScroll(page, session);
    return {
      openMs: openedAt - tappedAt,
      answerMs: answeredAt - tappedAt,
      voyages: Number(/\d+/.exec(count ?? '')?.[0]),
      scroll,
    };
  } finally {
    await context.close();
  }
}

/** The same scroll through static blocks of a card's size: the floor the browser sets at this speed. */
async function plainScroll(browser: Awaited<ReturnType<typeof launchBrowser>>, voyages: number) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const block =
      '<div style="height:120px;margin:10px 10px 0;background:#fff;border-radius:8px;padding:14px">' +
      '<b style="font-size:24px">08:00</b> 大连湾码头 → 烟台港 ￥120起</div>';
    await page.setContent(
      `<body style="margin:0;height:100vh;overflow:hidden;background:#f3f3f3">` +
        `<div style="height:100%;overflow-y:auto">${block.repeat(voyages)}</div></body>`,
    );
    const session = await slowDown(page, { link: false });
    return await measureScroll(page, session);
  } finally {
    await context.close();
  }
}

export const benchmark: Benchmark = {
  async run() {
    const builds = await serveBuilds({ baseline: false });
    const browser = await launchBrowser();
    try {
      const day = addDays(beijingToday(), 2);
      await fillDay(builds.app.url, day);
      const ours: Opening[] = [];
      const plain: Scroll[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        ours.push(await openAndScroll(browser, builds.app.url, day));
        plain.push(await plainScroll(browser, ours[0].voyages));
      }
      const voyages = ours[0].voyages;
      const scroll = `a day of ${voyages} voyages, ${SCROLL_SPEED} px/s, CPU ${SLOW_PHONE.cpuSlowdown}×, median of ${ROUNDS}`;
      const percent = (values: number[]) => ({ value: median(values) * 100, unit: '%' });
      const ms = (values: number[]) => ({ value: median(values), unit: 'ms' });
      return [
        compare(
          {
            benchmark: 'voyage-list',
            case: `open from the search tap, CPU ${SLOW_PHONE.cpuSlowdown}× (${voyages} voyages)`,
            ours: ms(ours.map((o) => o.openMs)),
            reference: { name: 'answer arrived', ...ms(ours.map((o) => o.answerMs)) },
          },
          MAX_OPEN_RATIO,
          `≤ ${MAX_OPEN_RATIO}× the answer's time`,
        ),
        under(
          {
            benchmark: 'voyage-list',
            case: `frames dropped scrolling ${scroll}`,
            ours: percent(ours.map((o) => o.scroll.droppedShare)),
            reference: { name: 'static blocks', ...percent(plain.map((p) => p.droppedShare)) },
          },
          MAX_DROPPED * 100 + Number.EPSILON,
          `≤ ${MAX_DROPPED * 100} %`,
        ),
        under(
          {
            benchmark: 'voyage-list',
            case: `longest task scrolling ${scroll}`,
            ours: ms(ours.map((o) => o.scroll.longestTaskMs)),
            reference: { name: 'static blocks', ...ms(plain.map((p) => p.longestTaskMs)) },
          },
          LONG_TASK_MS + Number.EPSILON,
          `≤ ${LONG_TASK_MS} ms`,
        ),
      ];
    } finally {
      await browser.close();
      await builds.close();
    }
  },
};
