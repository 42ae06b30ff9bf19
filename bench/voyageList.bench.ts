/**
 * The voyage list on a slow phone (CPU 4× slower): a day of about 300 voyages opened from the search
 * tap, against the time its answer takes to arrive from that tap, and the longest task meanwhile;
 * then 1,500 px/s scrolls through it, by wheel and by touch drag, on that phone and on a low-end one
 * (CPU 6×): dropped frames and longest task, beside the same scrolls through a plain page of as many
 * static blocks of the card's size (what the browser itself drops at this speed); the same of the app
 * before (bench/before.ts), behind a booking service of its own seeded the same way; turn by turn, in
 * mirrored order.
 * Every moment is taken inside the page by a frame probe, so that nothing polls the page it measures.
 */
import type { CDPSession, Page } from 'playwright-core';

import { addDays, beijingToday } from '../src/domain/beijingTime';
import {
  beforeFigure,
  type Benchmark,
  compare,
  inTurn,
  median,
  messageOf,
  type Result,
  row,
  under,
} from './harness';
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

const ROUNDS = 5;
const VOYAGES = 300;
const ROUTE = { deptPort: '大连', arrPort: '烟台' };
const SCROLL_PX = 6000;
const SCROLL_SPEED = 1500;
const FRAME_MS = 1000 / 60;
const MAX_DROPPED = 0.05;
const LONG_TASK_MS = 50;
const MAX_OPEN_RATIO = 2;
/** A mid-range phone and a low-end one. */
const CPU_RATES = [SLOW_PHONE.cpuSlowdown, 6] as const;
const GESTURES = ['wheel', 'touch drag'] as const;
type Gesture = (typeof GESTURES)[number];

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

/** One scroll of each gesture on each CPU, by rate. */
type Scrolls = Record<string, Scroll>;
const scrollKey = (rate: number, gesture: Gesture) => `${rate}:${gesture}`;

const TOUCH_STEP_MS = FRAME_MS;

/**
 * A finger dragged up the middle of the page at the scroll speed, a move a frame. `Input.dispatchTouchEvent`
 * scrolls headless Chromium, where a synthesized touch gesture does not.
 */
async function touchDrag(session: CDPSession) {
  const step = (SCROLL_SPEED * TOUCH_STEP_MS) / 1000;
  // One drag can cover the page's height only: several from the bottom to the top.
  const from = 600;
  const to = 100;
  for (let covered = 0; covered < SCROLL_PX; covered += from - to) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 187, y: from }],
    });
    for (let y = from - step; y > to; y -= step) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] });
      await new Promise((done) => setTimeout(done, TOUCH_STEP_MS));
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** Scrolls the element under the middle of the page at a steady speed, counting frames meanwhile. */
async function measureScroll(page: Page, session: CDPSession, gesture: Gesture): Promise<Scroll> {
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
  if (gesture === 'wheel') {
    await session.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 380,
      yDistance: -SCROLL_PX,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    });
  } else {
    await touchDrag(session);
  }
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

/** Each gesture on each CPU, scrolled back to the top between them. */
async function scrollsOf(page: Page, session: CDPSession, scroller: string): Promise<Scrolls> {
  const scrolls: Scrolls = {};
  for (const rate of CPU_RATES) {
    await session.send('Emulation.setCPUThrottlingRate', { rate });
    for (const gesture of GESTURES) {
      await page.evaluate((selector) => {
        document.querySelectorAll(selector).forEach((element) => (element.scrollTop = 0));
      }, scroller);
      await page.waitForTimeout(500);
      scrolls[scrollKey(rate, gesture)] = await measureScroll(page, session, gesture);
    }
  }
  return scrolls;
}

/**
 * Watches every frame after the tap for the first with a voyage card laid out, and the long tasks
 * meanwhile. Given as text, as above.
 */
const OPENING_PROBE = `{
  const probe = { tappedAt: null, drawnAt: null, tasks: [] };
  window.openingProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (probe.drawnAt === null) probe.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  document.addEventListener('click', (event) => {
    probe.tappedAt = event.timeStamp;
    const frame = (at) => {
      const card = document.querySelector('[data-testid^="voyage-"]');
      if (card && card.getBoundingClientRect().height > 0) probe.drawnAt = at;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
}`;

/**
 * Marks the element that scrolls the cards: the nearest ancestor of a card that scrolls, whichever
 * list the build draws them with.
 */
const MARK_SCROLLER = `{
  let element = document.querySelector('[data-testid^="voyage-"]');
  while (element && !(/auto|scroll/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight))
    element = element.parentElement;
  if (!element) throw new Error('no scrolling element holds the voyage cards');
  element.setAttribute('data-bench-scroller', '');
}`;

type OpeningProbe = { tappedAt: number; drawnAt: number | null; tasks: number[] };

interface Opening {
  openMs: number;
  answerMs: number;
  /** The longest task from the tap until the list was drawn. */
  openTaskMs: number;
  voyages: number;
  scrolls: Scrolls;
}

const SCREEN_CODE_WAIT_MS = 6500;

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
    // A browser fetches the other screens' code once the home page has been quiet for five seconds
    // (earlier builds: one); the tap comes after it, as from someone who has read the home page.
    await page.waitForTimeout(SCREEN_CODE_WAIT_MS);
    await page.waitForLoadState('networkidle');
    // Playwright compiles its helper script in the page at the first wait for a condition: done here,
    // before the clock starts, it is not taken for a long task of the opening.
    await page.waitForFunction(() => true);
    const session = await slowDown(page, { link: false });
    await page.evaluate(OPENING_PROBE);
    await page.getByText(READY_TEXT).click();
    const probe = await page.waitForFunction(
      () => {
        const taken = (window as unknown as { openingProbe: OpeningProbe }).openingProbe;
        return taken.drawnAt !== null && taken;
      },
      undefined,
      // Read every half second from outside the frames: the probe took the moment itself.
      { polling: 500, timeout: 60_000 },
    );
    const opening = (await probe.jsonValue()) as OpeningProbe;
    const answeredAt = await page.evaluate(
      () =>
        (
          performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.includes('/findWaterLineSchedule')) as PerformanceResourceTiming
        ).responseEnd,
    );
    const count = await page.getByText(/^共找到\d+条符合条件的航次$/).textContent({ timeout: 60_000 });
    await page.waitForTimeout(500);
    await page.evaluate(MARK_SCROLLER);
    return {
      openMs: opening.drawnAt! - opening.tappedAt,
      answerMs: answeredAt - opening.tappedAt,
      openTaskMs: Math.max(0, ...opening.tasks),
      voyages: Number(/\d+/.exec(count ?? '')?.[0]),
      scrolls: await scrollsOf(page, session, '[data-bench-scroller]'),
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
        `<div id="blocks" style="height:100%;overflow-y:auto">${block.repeat(voyages)}</div></body>`,
    );
    const session = await slowDown(page, { link: false });
    return await scrollsOf(page, session, '#blocks');
  } finally {
    await context.close();
  }
}

type Side = 'ours' | 'before' | 'plain';

export const benchmark: Benchmark = {
  async run() {
    const builds = await serveBuilds({ baseline: false });
    const browser = await launchBrowser();
    try {
      const day = addDays(beijingToday(), 2);
      const urls: Partial<Record<Side, string>> = { ours: builds.app.url };
      await fillDay(builds.app.url, day);
      let before = builds.before;
      const beforeAt = beforeUrl(before);
      if (beforeAt) {
        try {
          await fillDay(beforeAt, day);
          urls.before = beforeAt;
        } catch (error) {
          before = { error: `seeding the day: ${messageOf(error)}` };
        }
      }
      const openings: Record<'ours' | 'before', Opening[]> = { ours: [], before: [] };
      const plain: Scrolls[] = [];
      const errors: Record<Side, string[]> = { ours: [], before: [], plain: [] };
      const sides = (['ours', 'before', 'plain'] as const).filter((side) => side === 'plain' || urls[side]);
      for (let round = 0; round < ROUNDS; round++) {
        // Mirrored order (ours, before, static blocks, then back), so that none always runs first.
        for (const side of inTurn(sides, round)) {
          try {
            if (side === 'plain')
              plain.push(await plainScroll(browser, openings.ours[0]?.voyages ?? VOYAGES));
            // The plain page holds as many blocks as the day has voyages.
            else openings[side].push(await openAndScroll(browser, urls[side]!, day));
          } catch (error) {
            errors[side].push(`${side}: ${messageOf(error)}`);
          }
        }
      }
      const ours = openings.ours;
      const voyages = ours[0]?.voyages ?? VOYAGES;
      const complete = <T>(values: T[], side: Side = 'ours') => {
        if (values.length < ROUNDS) throw new Error(errors[side][0] ?? 'not measured');
        return values;
      };
      const beforeSide = beforeGathered(before, openings.before);
      const percent = (values: number[]) => ({ value: median(values) * 100, unit: '%' });
      const ms = (values: number[]) => ({ value: median(values), unit: 'ms' });
      const answered = (side: Opening[]) => ms(side.map((o) => o.answerMs));
      const cpu = `CPU ${SLOW_PHONE.cpuSlowdown}×`;
      const openCase = `open from the search tap, ${cpu} (${voyages} voyages)`;
      const openTaskCase = `longest task opening the list, ${cpu}`;
      const openTarget = `≤ ${MAX_OPEN_RATIO}× the answer's time`;
      const rows: Result[] = [
        row('voyage-list', openCase, openTarget, () =>
          compare(
            {
              benchmark: 'voyage-list',
              case: openCase,
              ours: ms(complete(ours).map((o) => o.openMs)),
              // Beside its own answer's arrival.
              before: beforeFigure(beforeSide, (side) => ({
                ...ms(complete(side, 'before').map((o) => o.openMs)),
                reference: answered(side),
              })),
              reference: { name: 'answer arrived', ...answered(ours) },
            },
            MAX_OPEN_RATIO,
            openTarget,
          ),
        ),
        row('voyage-list', openTaskCase, `≤ ${LONG_TASK_MS} ms`, () =>
          under(
            {
              benchmark: 'voyage-list',
              case: openTaskCase,
              ours: ms(complete(ours).map((o) => o.openTaskMs)),
              before: beforeFigure(beforeSide, (side) => ({
                ...ms(complete(side, 'before').map((o) => o.openTaskMs)),
                reference: answered(side),
              })),
              reference: { name: 'answer arrived', ...answered(ours) },
            },
            LONG_TASK_MS + Number.EPSILON,
            `≤ ${LONG_TASK_MS} ms`,
          ),
        ),
      ];
      for (const rate of CPU_RATES) {
        for (const gesture of GESTURES) {
          const key = scrollKey(rate, gesture);
          const scroll = `a day of ${voyages} voyages by ${gesture}, ${SCROLL_SPEED} px/s, CPU ${rate}×, median of ${ROUNDS}`;
          const scrollRow = (
            what: string,
            pick: (s: Scroll) => number,
            figure: typeof ms,
            limit: number,
            target: string,
          ) =>
            row('voyage-list', `${what} scrolling ${scroll}`, target, () =>
              under(
                {
                  benchmark: 'voyage-list',
                  case: `${what} scrolling ${scroll}`,
                  ours: figure(complete(ours).map((o) => pick(o.scrolls[key]))),
                  before: beforeFigure(beforeSide, (side) =>
                    figure(complete(side, 'before').map((o) => pick(o.scrolls[key]))),
                  ),
                  reference: {
                    name: 'static blocks',
                    ...figure(complete(plain, 'plain').map((p) => pick(p[key]))),
                  },
                },
                limit + Number.EPSILON,
                target,
              ),
            );
          rows.push(
            scrollRow(
              'frames dropped',
              (s) => s.droppedShare,
              percent,
              MAX_DROPPED * 100,
              `≤ ${MAX_DROPPED * 100} %`,
            ),
            scrollRow('longest task', (s) => s.longestTaskMs, ms, LONG_TASK_MS, `≤ ${LONG_TASK_MS} ms`),
          );
        }
      }
      return rows;
    } finally {
      await browser.close();
      await builds.close();
    }
  },
};
