/**
 * The app on a phone set to English: a visitor searches, books a passport holder, pays, opens the
 * electronic ticket, refunds it and looks at the personal centre, and no screen says a word of Chinese
 * but the booking service's own (ports, ships, cabins, fares, people's names) and the lunar calendar's
 * day names. And the language chosen in the personal centre: the app redraws at once, keeps it, and
 * goes back.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { portMessage } from '../sandbox/orders/ports';
import { LANGUAGE_NAMES } from '../src/account/languageNames';
import { addDays } from '../src/domain/beijingTime';
import { calendar } from '../src/search/lunar';
import { appTextsFor } from './appTexts';
import { ARTIFACTS_DIR, closeBrowser, onTop, revealVoyage, startApp, type TestApp, today } from './harness';

after(closeBrowser);

const ROUTE = { deptPort: '大连', arrPort: '汀澜湾' };
const DEPART_TIME = '07:40';
const MOBILE = '13500001234';
const VISITOR = {
  passengerName: 'John Smith',
  idType: 'PP',
  idNo: 'E12345678',
  birthday: '1985-04-12',
  mobile: '13912345678',
  gender: 1,
};

/** Every text the booking service keeps and sends as it is: the names of its network, ships and fares. */
function serviceTexts(app: TestApp): string[] {
  return app.db
    .prepare(
      `SELECT name FROM ports UNION SELECT name FROM terminals
       UNION SELECT name FROM operators UNION SELECT full_name FROM operators
       UNION SELECT name FROM organisations UNION SELECT boat_name FROM voyages
       UNION SELECT name FROM berth_grades UNION SELECT detail FROM berth_grades
       UNION SELECT price_detail FROM price_types UNION SELECT seat_no FROM order_passenger_tickets WHERE seat_no IS NOT NULL`,
    )
    .pluck()
    .all() as string[];
}

/** The ticket halls the service names for its terminals, which it derives rather than keeps. */
function ticketHalls(app: TestApp): string[] {
  const context = { db: app.db, settings: app.settings, clock: { now: () => Date.now() } };
  const terminals = app.db.prepare('SELECT port_id AS port, name FROM terminals').all() as {
    port: string;
    name: string;
  }[];
  return terminals.flatMap(({ port, name }) => portMessage(context, port, name)?.departAddress ?? []);
}

/** The lunar calendar's month and day names of the days a traveller can book, which stay Chinese. */
function lunarNames(): string[] {
  const names = new Set<string>();
  for (let offset = -40; offset < 120; offset++) {
    const [year, month, day] = addDays(today(), offset).split('-').map(Number);
    const lunar = calendar.solar2lunar(year, month, day);
    if (lunar === -1) continue;
    names.add(lunar.IDayCn).add(lunar.IMonthCn);
  }
  return [...names];
}

/**
 * The texts on the screen on top (drawn texts, and the labels, placeholders and titles given to a
 * screen reader) that hold Chinese once each of the given values is taken out of them. A text, as the
 * test runner's compiler would add helpers to a function that the page does not have.
 */
const CHINESE_SHOWN_SCRIPT = `(values) => {
  const chinese = /[\\u3000-\\u303f\\u4e00-\\u9fff\\uff00-\\uffef]/;
  const texts = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('[aria-hidden="true"]') || getComputedStyle(el).visibility === 'hidden') continue;
    if (el.getClientRects().length === 0) continue;
    const own = Array.from(el.childNodes, (node) => (node.nodeType === Node.TEXT_NODE ? node.textContent : '')).join('');
    for (const text of [own, el.getAttribute('aria-label'), el.getAttribute('placeholder'), el.getAttribute('title')])
      if (text) texts.push(text);
  }
  const left = (text) => values.reduce((rest, value) => rest.split(value).join(''), text);
  return [...new Set(texts.filter((text) => chinese.test(left(text))))];
}`;

async function chineseShown(page: Page, allowed: readonly string[]): Promise<string[]> {
  // The longer values first, so that a name holding a shorter one goes whole.
  const values = [...allowed].sort((a, b) => b.length - a.length);
  return page.evaluate<string[]>(`(${CHINESE_SHOWN_SCRIPT})(${JSON.stringify(values)})`);
}

test('a visitor on a phone set to English books, pays, opens the ticket and refunds it in English', async () => {
  const app = await startApp({ locale: 'en-US' });
  const { page } = app;
  const t = appTextsFor('en-US');
  const shown = (text: string | RegExp) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first();
  const lunar = lunarNames();
  const halls = ticketHalls(app);
  const wrong: string[] = [];
  // What the service holds grows on the road (a ticket's berth is given when it is paid).
  const look = async (screen: string) => {
    await app.screenshot(`english-${screen}`);
    const allowed = [...serviceTexts(app), ...halls, ...lunar, VISITOR.passengerName];
    for (const text of await chineseShown(page, allowed)) wrong.push(`${screen}: ${text}`);
  };
  try {
    const day = addDays(today(), 1);
    const { planId } = await app.fixture<{ planId: string }>('/search/voyages', {
      ...ROUTE,
      departDate: day,
      departTime: DEPART_TIME,
    });
    const { token } = await app.fixture<{ token: string }>('/booking/traveller', {
      mobile: MOBILE,
      passengers: [VISITOR],
    });
    await app.openLoggedIn({ token, mobile: MOBILE }, { selectCity: ROUTE, selectDate: day });
    await shown(t.search.searchButton).waitFor();
    await look('home');

    await page.getByTestId('home-date').click();
    await shown(t.search.today).waitFor();
    await look('calendar');
    await onTop(page, page.getByRole('button', { name: t.ui.backLabel, exact: true }))
      .last()
      .click();

    await shown(t.search.searchButton).click();
    const card = await revealVoyage(page, planId);
    await card.getByText(DEPART_TIME, { exact: true }).click();
    await card.getByText(t.search.book, { exact: true }).first().waitFor();
    await look('voyages');

    await card.getByText(t.search.book, { exact: true }).first().click();
    await shown(t.booking.bookingTitle).waitFor();
    await shown(t.booking.addPassenger).click();
    const chooser = page.getByTestId('passenger-chooser');
    await chooser.getByRole('checkbox', { name: VISITOR.passengerName }).click();
    await chooser.getByText(t.booking.confirm, { exact: true }).click();
    await page.getByTestId(`traveller-${VISITOR.idNo}`).waitFor();
    await look('booking');
    await shown(t.booking.confirmOrder).click();

    const pay = page.getByRole('button', { name: t.payment.confirmPay, exact: true });
    await pay.waitFor();
    await look('payment');
    await pay.click();
    await page.getByTestId('cashier-sheet').getByText(t.platform.cashierPay).click();
    await shown(t.payment.paidNote).waitFor();
    await look('paid');
    await shown(t.payment.viewOrder).click();

    await onTop(page, page.getByText(t.orders.passengersCard)).first().waitFor();
    await look('detail');
    await page.getByRole('link', { name: t.orders.passengerETicket }).click();
    await shown(t.orders.passengerVoucher).waitFor();
    await look('ticket');
    await page.getByTestId('voucher-back').click();

    await page.getByRole('button', { name: t.orders.applyRefund, exact: true }).click();
    await onTop(page, page.getByText(t.orders.refundFee)).first().waitFor();
    await look('refund');
    const box = page.getByRole('checkbox', { name: t.orders.refundTicketOf(VISITOR.passengerName) });
    if ((await box.count()) > 0) await box.click();
    await page.getByRole('button', { name: t.orders.submitRefund, exact: true }).click();
    await app.pressAlertButton(t.orders.refundQuestion, t.orders.alertConfirm);
    await page.getByTestId(`badge-${VISITOR.passengerName}`).getByText(t.orders.ticketRefunded).waitFor();
    await look('refunded');

    await page.goto(`${app.baseUrl}/`);
    await page.getByRole('tab', { name: new RegExp(t.app.ordersTab) }).click();
    await onTop(page, page.locator('[data-testid^="order-"]')).first().waitFor();
    await look('orders');

    await page.getByRole('tab', { name: new RegExp(t.app.mineTab) }).click();
    await shown(t.account.largeTextMode).waitFor();
    await look('mine');
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS_DIR, 'english-stopped.png') });
    throw error;
  } finally {
    await app.close();
  }
  assert.deepEqual(wrong, []);
});

test('the language chosen in the personal centre redraws the app at once and is kept', async () => {
  const app = await startApp({ locale: 'zh-CN' });
  const { page } = app;
  const zh = appTextsFor('zh-CN');
  const en = appTextsFor('en-US');
  const shown = (text: string) => onTop(page, page.getByText(text, { exact: true })).first();
  const choose = async (row: string, language: string) => {
    await shown(row).click();
    await page.getByRole('button', { name: language, exact: true }).click();
  };
  try {
    await app.storeBeforeLoad({ lauchFlag: true });
    await app.open();
    await page.getByRole('tab', { name: new RegExp(zh.app.mineTab) }).click();
    await shown(zh.account.languagePhone).waitFor();

    let reloads = 0;
    page.on('load', () => reloads++);
    await choose(zh.account.language, LANGUAGE_NAMES.en);
    await shown(en.account.largeTextMode).waitFor();
    await page.getByRole('tab', { name: new RegExp(en.app.homeTab) }).waitFor();
    assert.equal(reloads, 0, 'the app redraws in English without a reload');
    await app.screenshot('language-chosen-english');

    await page.reload();
    await page.getByRole('tab', { name: new RegExp(en.app.mineTab) }).click();
    await shown(LANGUAGE_NAMES.en).waitFor();
    await shown(en.account.largeTextMode).waitFor();

    await choose(en.account.language, LANGUAGE_NAMES.zh);
    await shown(zh.account.largeTextMode).waitFor();
    await page.getByRole('tab', { name: new RegExp(zh.app.homeTab) }).click();
    await shown(zh.search.searchButton).waitFor();
  } finally {
    await app.close();
  }
});
