/**
 * The main road on a phone as travellers hold it: a larger text size (the browser's own, 1.3 and
 * 2.0), the insets of a notched iPhone and of an Android phone with a navigation bar (Chromium's
 * safe-area emulation, which the web safe-area provider reads through `env(safe-area-inset-*)`),
 * and the height a keyboard leaves. Every screen is photographed.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addDays } from '../src/domain/beijingTime';
import {
  ADULT_TRAVELLER,
  chooseAdultTraveller,
  closeBrowser,
  settle,
  startApp,
  type TestApp,
  today,
} from './harness';

after(closeBrowser);

const ROUTE = { deptPort: '大连', arrPort: '汀澜湾' };

/** The browser's text size: the root font size against the default 16 px, as a user sets it. */
async function setTextSize(page: Page, scale: number) {
  // The script runs before the page has its root element: it sets the size as soon as there is one.
  await page.addInitScript(`(() => {
    const apply = () => (document.documentElement.style.fontSize = '${16 * scale}px');
    if (document.documentElement) return apply();
    new MutationObserver((_changes, observer) => {
      if (!document.documentElement) return;
      apply();
      observer.disconnect();
    }).observe(document, { childList: true });
  })()`);
}

interface Insets {
  top: number;
  bottom: number;
}

async function setInsets(page: Page, { top, bottom }: Insets) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom, left: 0, right: 0 } });
}

/** The runner names the functions it compiles with a helper the page lacks; the page gets its own. */
async function namesHelper(page: Page) {
  await page.addInitScript('window.__name = (fn) => fn');
}

interface TextFault {
  text: string;
  fault: string;
}

/**
 * The texts on top of the screen (not covered by a sheet or another screen) that overlap another
 * text, or run past a box that clips them without saying so by an ellipsis.
 */
function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { text: string; fault: string }[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const ownText = (el: Element) =>
      Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim());
    // A text that clips itself (cut short with an ellipsis) is only as wide as its box.
    const lineRects = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const style = getComputedStyle(el);
      const own = el.getBoundingClientRect();
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      return Array.from(range.getClientRects())
        .map((r) =>
          clips
            ? new DOMRect(
                Math.max(r.left, own.left),
                Math.max(r.top, own.top),
                Math.min(r.right, own.right) - Math.max(r.left, own.left),
                Math.min(r.bottom, own.bottom) - Math.max(r.top, own.top),
              )
            : r,
        )
        .filter((r) => r.width > 0.5 && r.height > 0.5);
    };
    const shown = (el: Element, rect: DOMRect) => {
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), height - 1);
      const top = document.elementFromPoint(x, y);
      return top !== null && (el.contains(top) || top.contains(el));
    };
    const texts = Array.from(document.querySelectorAll('#root [dir="auto"]'))
      .filter(ownText)
      .map((el) => ({ el, rects: lineRects(el) }))
      .filter(
        ({ el, rects }) =>
          rects.length > 0 && rects.some((rect) => rect.bottom > 0 && rect.top < height && shown(el, rect)),
      );
    for (const { el, rects } of texts) {
      const text = el.textContent!.trim();
      // A text may cut itself short with an ellipsis (its own box is where it ends); no box around it may.
      for (let box = el.parentElement; box && box.id !== 'root'; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (/auto|scroll/.test(style.overflowY + style.overflowX)) break;
        if (!/hidden|clip/.test(style.overflowY + style.overflowX)) continue;
        const edge = box.getBoundingClientRect();
        if (
          rects.some((r) => r.top < edge.top - 1 || r.bottom > edge.bottom + 1 || r.right > edge.right + 1)
        ) {
          faults.push({ text, fault: 'cut by its box' });
          break;
        }
      }
    }
    for (let i = 0; i < texts.length; i++)
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const meet = a.rects.some((r) =>
          b.rects.some(
            (s) =>
              Math.min(r.right, s.right) - Math.max(r.left, s.left) > 1 &&
              Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > 1,
          ),
        );
        if (meet)
          faults.push({
            text: `${a.el.textContent!.trim()} / ${b.el.textContent!.trim()}`,
            fault: 'overlap',
          });
      }
    return faults;
  });
}

/** The controls on top of the screen that lie, even in part, under the status bar or the bottom bar. */
function controlsUnderBars(page: Page, { top, bottom }: Insets): Promise<string[]> {
  return page.evaluate(
    ({ top, bottom }) => {
      const height = window.innerHeight;
      return Array.from(
        document.querySelectorAll(
          '#root [role="button"], #root [role="tab"], #root [role="link"], #root input',
        ),
      )
        .filter((el) => {
          const rect = el.getBoundingClientRect();
          if (rect.width < 1 || rect.height < 1 || rect.bottom <= 0 || rect.top >= height) return false;
          const x = rect.left + rect.width / 2;
          const y = Math.min(Math.max(rect.top + rect.height / 2, 0), height - 1);
          const hit = document.elementFromPoint(x, y);
          if (!hit || !(el.contains(hit) || hit.contains(el))) return false;
          return rect.top < top - 0.5 || rect.bottom > height - bottom + 0.5;
        })
        .map((el) => (el.getAttribute('aria-label') || el.textContent || el.tagName).trim());
    },
    { top, bottom },
  );
}

/** The voyage list's filter panel opens right under the filter bar, whatever the status bar's height. */
async function panelOffTheFilterBar(page: Page): Promise<string[]> {
  await page.getByTestId('filter-bar').getByText('出发港口', { exact: true }).click();
  const panel = page.getByTestId('filter-panel');
  await panel.waitFor();
  await settle(page);
  const bar = await page.getByTestId('filter-bar').boundingBox();
  const area = await page.getByTestId('slide-down-mask').boundingBox();
  await panel.getByText('取消', { exact: true }).click();
  await panel.waitFor({ state: 'detached' });
  const gap = Math.round((area?.y ?? NaN) - ((bar?.y ?? NaN) + (bar?.height ?? NaN)));
  return gap === 0 ? [] : [`list: the filter panel opens ${gap} px off the filter bar`];
}

/** A traveller (with one frequent passenger unless told otherwise) and a voyage tomorrow, on the home page. */
async function travellerOnHome(app: TestApp, mobile: string, passengers: object[] = [ADULT_TRAVELLER]) {
  const day = addDays(today(), 1);
  const departTime = '08:05';
  const { planId } = await app.fixture<{ planId: string }>('/search/voyages', {
    ...ROUTE,
    departDate: day,
    departTime,
  });
  const { token } = await app.fixture<{ token: string }>('/booking/traveller', {
    mobile,
    passengers,
  });
  await app.openLoggedIn({ token, mobile }, { selectCity: ROUTE, selectDate: day });
  await app.page.getByText('船票查询').waitFor();
  return { planId, departTime };
}

/**
 * Search, list, booking, payment, orders and account, calling `look` on each screen once it is up.
 * Screens below the top one stay in the page, hidden: only what shows is tapped.
 */
async function walkTheRoad(app: TestApp, mobile: string, look: (screen: string) => Promise<void>) {
  const { page } = app;
  const { planId, departTime } = await travellerOnHome(app, mobile);
  await look('search');
  await page.getByText('船票查询').click();
  const card = page.getByTestId(`voyage-${planId}`);
  await card.getByText(departTime, { exact: true }).waitFor();
  await look('list');
  await card.getByText(departTime, { exact: true }).click();
  await card.getByText('预订', { exact: true }).first().click();
  await page.getByText('订单填写').first().waitFor();
  await chooseAdultTraveller(page);
  await look('booking');
  await page.getByText('确认订单').click();
  await page.getByText(/请在\d+分\d+秒内完成支付/).waitFor();
  await look('payment');
  await page.goto(`${app.baseUrl}/`);
  await page.getByRole('tab', { name: /订单/ }).click();
  await page.getByText('待支付').filter({ visible: true }).first().waitFor();
  await look('orders');
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByText('个人中心').filter({ visible: true }).first().waitFor();
  await look('account');
}

for (const scale of [1.3, 2]) {
  test(`at text size ${scale} every text of the road is whole and apart`, { timeout: 120_000 }, async () => {
    const app = await startApp();
    try {
      await namesHelper(app.page);
      await setTextSize(app.page, scale);
      const found: string[] = [];
      await walkTheRoad(app, `1370000${String(scale * 10).padStart(4, '0')}`, async (screen) => {
        await app.screenshot(`phone-text-${scale}-${screen}`);
        for (const { text, fault } of await textFaults(app.page)) found.push(`${screen}: ${fault}: ${text}`);
        if (screen === 'list') {
          // The list's count line is 12 points on a 375-point column: drawn at the user's size, once.
          const count = app.page.getByText(/^共找到\d+条符合条件的航次$/);
          const size = await count.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
          assert.ok(Math.abs(size - 12 * scale) < 0.1, `the count line is drawn at ${size} px`);
        }
      });
      assert.deepEqual(found, []);
    } finally {
      await app.close();
    }
  });
}

const PHONES: [string, { width: number; height: number }, Insets][] = [
  ['iphone', { width: 393, height: 852 }, { top: 59, bottom: 34 }],
  ['android', { width: 412, height: 915 }, { top: 24, bottom: 48 }],
];

for (const [phone, viewport, insets] of PHONES) {
  test(`on an ${phone} no control of the road lies under the bars`, { timeout: 120_000 }, async () => {
    const app = await startApp();
    try {
      await app.page.setViewportSize(viewport);
      await setInsets(app.page, insets);
      await namesHelper(app.page);
      const found: string[] = [];
      await walkTheRoad(app, phone === 'iphone' ? '13700001111' : '13700002222', async (screen) => {
        await app.screenshot(`phone-${phone}-${screen}`);
        for (const control of await controlsUnderBars(app.page, insets)) found.push(`${screen}: ${control}`);
        if (screen === 'list') found.push(...(await panelOffTheFilterBar(app.page)));
      });
      assert.deepEqual(found, []);
    } finally {
      await app.close();
    }
  });
}

/** What a 375 × 667 phone leaves above its keyboard. */
const ABOVE_KEYBOARD = { width: 375, height: 407 };

/** Whether the element lies whole inside the viewport and on top. */
async function inView(selector: ReturnType<Page['getByText']>) {
  const box = await selector.boundingBox();
  if (!box) return false;
  if (box.y < 0 || box.y + box.height > ABOVE_KEYBOARD.height + 0.5) return false;
  return selector.evaluate(
    (el, { x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el.contains(hit) || hit.contains(el));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test(
  'with the keyboard up, the focused field and the form’s action stay in view',
  { timeout: 120_000 },
  async () => {
    const app = await startApp();
    const { page } = app;
    try {
      await namesHelper(page);
      const { planId, departTime } = await travellerOnHome(app, '13700003333', []);
      await page.setViewportSize(ABOVE_KEYBOARD);
      const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
      const focusAndCheck = async (screen: string, field: ReturnType<Page['getByText']>, action: string) => {
        await field.focus();
        // The screenshot waits for the page to keep still: the form's scroll to the field is over.
        await app.screenshot(`phone-keyboard-${screen}`);
        assert.ok(await inView(field), `${screen}: the focused field is in view`);
        assert.ok(await inView(shown(action)), `${screen}: "${action}" is in view`);
      };

      await page.getByText('船票查询').click();
      const card = page.getByTestId(`voyage-${planId}`);
      await card.getByText(departTime, { exact: true }).click();
      await card.getByText('预订', { exact: true }).first().click();
      await page.getByText('订单填写').first().waitFor();
      await focusAndCheck(
        'booking-contact',
        page.getByPlaceholder('与联系人证件一致').filter({ visible: true }).first(),
        '确认订单',
      );
      await focusAndCheck(
        'booking-phone',
        page.getByPlaceholder('接收通知信息').filter({ visible: true }).first(),
        '确认订单',
      );

      // Without frequent passengers the editor opens for the first one.
      await shown('添加乘客').click();
      await shown('保存').waitFor();
      await focusAndCheck(
        'passenger-phone',
        page.getByPlaceholder('接收通知信息').filter({ visible: true }).last(),
        '保存',
      );
    } finally {
      await app.close();
    }
  },
);
