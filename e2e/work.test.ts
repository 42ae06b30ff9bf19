/**
 * The work the web app does, counted in the browser rather than timed, so that a change that makes the
 * home page start more of the app's code before its first frame, or the voyage list read the page's
 * layout as it scrolls, fails here on any machine, however loaded.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { addDays } from '../src/domain/beijingTime';
import { closeBrowser, onTop, startApp, today } from './harness';

after(closeBrowser);

const ROUTE = { deptPort: '大连', arrPort: '烟台' };

/**
 * Counts every module the bundle starts (the bundler's define is wrapped as the runtime sets it) and
 * takes the count at the first frame that shows the home page's search button; while
 * `window.__counting` is set, counts every scroll event and every read of a layout property made while
 * one is handled (its listeners and the rest of their task). A text, for the page.
 */
const COUNTERS = `{
  const work = { modules: 0, modulesAtFirstFrame: null, reads: 0, scrolls: 0 };
  window.__work = work;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, ...rest) => real(function (...args) { work.modules++; return factory.apply(this, args); }, ...rest);
    },
  });
  const frame = () => {
    const button = [...document.querySelectorAll('[role="button"], button')].find((element) => element.textContent === '船票查询');
    if (button && button.getBoundingClientRect().height > 0) work.modulesAtFirstFrame = work.modules;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // A read counts while a scroll event is handled: by its listeners and the rest of their task.
  let handlingScroll = false;
  const counted = () => { if (window.__counting && handlingScroll) work.reads++; };
  const layout = [
    [Element.prototype, ['scrollTop', 'scrollLeft', 'scrollHeight', 'scrollWidth', 'clientTop', 'clientLeft', 'clientHeight', 'clientWidth']],
    [HTMLElement.prototype, ['offsetTop', 'offsetLeft', 'offsetHeight', 'offsetWidth', 'offsetParent']],
  ];
  for (const [prototype, names] of layout)
    for (const name of names) {
      const property = Object.getOwnPropertyDescriptor(prototype, name);
      Object.defineProperty(prototype, name, { ...property, get() { counted(); return property.get.call(this); } });
    }
  for (const name of ['getBoundingClientRect', 'getClientRects']) {
    const read = Element.prototype[name];
    Element.prototype[name] = function () { counted(); return read.call(this); };
  }
  const style = window.getComputedStyle;
  window.getComputedStyle = function (...args) { counted(); return style.apply(this, args); };
  document.addEventListener('scroll', () => {
    if (!window.__counting) return;
    work.scrolls++;
    handlingScroll = true;
    setTimeout(() => (handlingScroll = false), 0);
  }, { capture: true, passive: true });
}`;

interface Work {
  modules: number;
  modulesAtFirstFrame: number | null;
  reads: number;
  scrolls: number;
}

/**
 * The modules the home page starts before its first frame (541 today): its own code and what that
 * frame draws with, the language spoken (read off the phone's languages) and the Chinese tables of the
 * texts it draws included (the home page's, the tab frame's, and the headers' titles of every screen). The rest (the service client, the schemas, the other screens, the English
 * tables) is required where first used. A little room above today's count, for a module split in two.
 */
const MODULES_BEFORE_FIRST_FRAME = 548;

/**
 * The layout reads a wheel step of the voyage list makes (some 31 today): the scroll view's offset,
 * and the list's measure of the cells it has drawn for the step, each cell's width and height once
 * its new voyage is in (the reads after the first find the layout done). A read that comes back with
 * every step (the scroll view's sizes read off each event, an image measured as each card is drawn)
 * shows here.
 */
const LAYOUT_READS_PER_SCROLL_EVENT = 36;

test('the home page starts no more of the app than its first frame needs', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await page.addInitScript(COUNTERS);
    await app.storeBeforeLoad({ lauchFlag: true, selectCity: ROUTE });
    await app.open();
    await onTop(page, page.getByText('船票查询')).waitFor();
    const work = (await page.evaluate('window.__work')) as Work;
    assert.ok(work.modulesAtFirstFrame !== null && work.modulesAtFirstFrame > 0);
    assert.ok(
      work.modulesAtFirstFrame <= MODULES_BEFORE_FIRST_FRAME,
      `${work.modulesAtFirstFrame} modules started before the first frame, at most ${MODULES_BEFORE_FIRST_FRAME} expected`,
    );
  } finally {
    await app.close();
  }
});

/**
 * The modules the search tap starts until the first voyage card is drawn, once the home page has
 * fetched the list's code in the background (21 today): what the tap draws first with, beyond the
 * list, which set itself up as its code came. A list or library that sets itself up in the tap again
 * shows here (the list and its library: some 85 more).
 */
const MODULES_OPENING_THE_LIST = 25;

test('the search tap finds the voyage list set up', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await page.addInitScript(COUNTERS);
    await app.storeBeforeLoad({ lauchFlag: true, selectCity: ROUTE });
    const listCode = page.waitForResponse((response) => /\/ShipListScreen-[^/]*\.js$/.test(response.url()));
    await app.open();
    await listCode;
    await app.settle();
    const before = ((await page.evaluate('window.__work')) as Work).modules;
    await page.getByText('船票查询').click();
    await onTop(page, page.locator('[data-testid^="voyage-"]')).first().waitFor();
    const started = ((await page.evaluate('window.__work')) as Work).modules - before;
    assert.ok(
      started <= MODULES_OPENING_THE_LIST,
      `${started} modules started opening the list, at most ${MODULES_OPENING_THE_LIST} expected`,
    );
  } finally {
    await app.close();
  }
});

test('a day of 306 voyages scrolls with the layout reads of its offset and its cells only', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const day = addDays(today(), 2);
    for (let index = 0; index < 306; index++) {
      const minutes = Math.floor((index * 24 * 60) / 306);
      const at = (n: number) => String(n).padStart(2, '0');
      await app.fixture('/search/voyages', {
        ...ROUTE,
        departDate: day,
        departTime: `${at(Math.floor(minutes / 60))}:${at(minutes % 60)}`,
      });
    }
    await page.addInitScript(COUNTERS);
    await app.storeBeforeLoad({ lauchFlag: true, selectCity: ROUTE, selectDate: day });
    await app.open();
    await page.getByText('船票查询').click();
    const firstCard = onTop(page, page.locator('[data-testid^="voyage-"]')).first();
    await firstCard.waitFor();
    await app.settle();
    const box = (await firstCard.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate('window.__counting = true');
    for (let step = 0; step < 60; step++) await page.mouse.wheel(0, 100);
    await app.settle();
    const work = (await page.evaluate('window.__counting = false, window.__work')) as Work;
    assert.ok(work.scrolls >= 10, `only ${work.scrolls} scroll events`);
    const perEvent = work.reads / work.scrolls;
    assert.ok(
      perEvent <= LAYOUT_READS_PER_SCROLL_EVENT,
      `${work.reads} layout reads for ${work.scrolls} scroll events, at most ${LAYOUT_READS_PER_SCROLL_EVENT} each expected`,
    );
  } finally {
    await app.close();
  }
});
