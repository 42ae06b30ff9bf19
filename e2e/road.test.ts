/**
 * The whole road, again and again on one service: search, book, pay, show the electronic ticket and
 * refund it, each round a fresh account in a fresh browser context. Run 20 times by default
 * (`ROAD_ROUNDS` to change), every round must pass: the suite is not allowed to be flaky. Four
 * travellers ride it at once (`ROAD_TRAVELLERS`), each their rounds one after another, as a service
 * is used.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { addDays } from '../src/domain/beijingTime';
import {
  ACTION_TIMEOUT_MS,
  ADULT_TRAVELLER,
  ARTIFACTS_DIR,
  closeBrowser,
  orderForAdultTraveller,
  revealVoyage,
  startApp,
  type TestApp,
  throttle,
  today,
} from './harness';

after(closeBrowser);

const ROUNDS = Number(process.env.ROAD_ROUNDS ?? 20);
const TRAVELLERS = Math.min(ROUNDS, Number(process.env.ROAD_TRAVELLERS ?? 4));
const ROUTE = { deptPort: '大连', arrPort: '汀澜湾' };

/** The phone the harness opened, for the contexts of the later rounds. */
async function samePhone(page: Page): Promise<BrowserContextOptions> {
  const device = await page.evaluate(() => ({
    userAgent: navigator.userAgent,
    deviceScaleFactor: window.devicePixelRatio,
    locale: navigator.language,
  }));
  return { ...device, viewport: page.viewportSize(), isMobile: true, hasTouch: true };
}

/** A fresh account with one frequent passenger, and a voyage of its own tomorrow, on a page of its own. */
async function openRound(app: TestApp, phone: BrowserContextOptions, round: number) {
  const day = addDays(today(), 1);
  const departTime = `07:${String(round).padStart(2, '0')}`;
  const { planId } = await app.fixture<{ planId: string }>('/search/voyages', {
    ...ROUTE,
    departDate: day,
    departTime,
  });
  const mobile = `1350000${String(round).padStart(4, '0')}`;
  const { token } = await app.fixture<{ token: string }>('/booking/traveller', {
    mobile,
    passengers: [ADULT_TRAVELLER],
  });
  const context = await app.page.context().browser()!.newContext(phone);
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const page = await context.newPage();
  await throttle(context, page);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const stored = { lauchFlag: true, token, username: mobile, selectCity: ROUTE, selectDate: day };
  await page.addInitScript(
    (values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    },
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  await page.goto(`${app.baseUrl}/`);
  return { page, planId, departTime, pageErrors, close: () => context.close() };
}

const orderOf = (app: TestApp, mobile: string) =>
  app.db
    .prepare(
      `SELECT o.order_no AS orderNo, o.status FROM orders o JOIN users u ON u.id = o.user_id
        WHERE u.mobile = ? ORDER BY o.created_at DESC LIMIT 1`,
    )
    .get(mobile) as { orderNo: string; status: string } | undefined;

const ticketStatuses = (app: TestApp, orderNo: string) =>
  app.db
    .prepare(
      `SELECT t.status FROM order_passenger_tickets t JOIN order_voyages v ON v.id = t.voyage_id
        WHERE v.order_no = ?`,
    )
    .pluck()
    .all(orderNo);

async function rideTheRoad(page: Page, planId: string, departTime: string) {
  // Search and book; the timetable may have a voyage of its own at the same time.
  await page.getByText('船票查询').click();
  const card = await revealVoyage(page, planId);
  await card.getByText(departTime, { exact: true }).click();
  await card.getByText('预订', { exact: true }).first().click();
  await page.getByText('订单填写').first().waitFor();
  await orderForAdultTraveller(page);

  // Pay in the sandbox cashier.
  await page.getByText(/请在\d+分\d+秒内完成支付/).waitFor();
  await page.getByRole('button', { name: '确认支付' }).click();
  await page.getByTestId('cashier-sheet').getByText('确认付款').click();
  await page.getByText('出票后将短信确认，若出票失败全额退款').waitFor();
  await page.getByText('查看订单').click();
  await page.getByText('订单详情').first().waitFor();

  // The electronic ticket, and back to the order.
  await page.getByRole('link', { name: '电子客票' }).click();
  await page.getByText('水路客运电子客票凭证').waitFor();
  await page.getByTestId('voucher-back').click();
  await page.getByRole('button', { name: '申请退票' }).waitFor();

  // The refund of the ticket.
  await page.getByRole('button', { name: '申请退票' }).click();
  // The fees have come when the ticket's row shows them; only then is it known whether it is ticked.
  await page.getByText('退票费').first().waitFor();
  const box = page.getByRole('checkbox', { name: '退张三的票' });
  if ((await box.count()) > 0) await box.click();
  await page.getByRole('button', { name: '申请退票' }).click();
  const question = page.getByRole('alert').filter({ hasText: '我们会在1分钟内处理您的退票请求' });
  await question.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByTestId('badge-张三').getByText('已退票').waitFor();
}

/** One round: the road ridden on a page of its own, then the service's books checked. */
async function ride(app: TestApp, phone: BrowserContextOptions, round: number) {
  const { page, planId, departTime, pageErrors, close } = await openRound(app, phone, round);
  try {
    await rideTheRoad(page, planId, departTime);
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS_DIR, `road-round-${round}.png`) });
    throw new Error(`round ${round} failed: ${(error as Error).message}`, { cause: error });
  } finally {
    await close();
  }
  assert.deepEqual(pageErrors, [], `round ${round}: uncaught page errors`);
  const order = orderOf(app, `1350000${String(round).padStart(4, '0')}`);
  assert.ok(order, `round ${round}: no order`);
  assert.deepEqual(ticketStatuses(app, order.orderNo), ['5006'], `round ${round}: the ticket is refunded`);
  console.log(`round ${round} of ${ROUNDS} done`);
}

test(`the road from the search to the refund, ${ROUNDS} times on one service`, async () => {
  const app = await startApp();
  try {
    await app.open();
    const phone = await samePhone(app.page);
    // Traveller t rides rounds t, t + TRAVELLERS, …, and stops at a failed round; the test fails
    // with the first failure once every traveller has stopped.
    const riders = await Promise.allSettled(
      Array.from({ length: TRAVELLERS }, async (_, traveller) => {
        for (let round = traveller + 1; round <= ROUNDS; round += TRAVELLERS) await ride(app, phone, round);
      }),
    );
    const failed = riders.find((rider) => rider.status === 'rejected');
    if (failed) throw failed.reason;
  } finally {
    await app.close();
  }
});
