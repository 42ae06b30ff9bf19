/**
 * The main road on a phone as travellers hold it: the insets of a notched iPhone and of an Android
 * phone with a navigation bar, and the height a keyboard leaves. Every screen is photographed. (The
 * road at large text sizes is textSize.test.ts.)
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
import { holdAs, type Insets, namesHelper, PHONES } from './phones';

after(closeBrowser);

const ROUTE = { deptPort: '大连', arrPort: '汀澜湾' };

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

for (const phone of ['iphone', 'android'] as const) {
  test(`on an ${phone} no control of the road lies under the bars`, async () => {
    const app = await startApp();
    try {
      const { insets } = PHONES[phone];
      await holdAs(app.page, PHONES[phone]);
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

test('with the keyboard up, the focused field and the form’s action stay in view', async () => {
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
});
