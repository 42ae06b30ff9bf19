/*
 * Drives orders through the web app in a phone-sized browser: paying, cancelling, running out of
 * time, refunding, and the order tab without a login. Tests get their orders either through the
 * booking form (`bookToPayment`) or ready-made from the service's order fixture (`openOrderTab`,
 * `openPaidDetail`), and then act on the page as a user would. Where the stored result matters
 * too, they query the service's database directly, after a wait for the text that shows the step
 * is done. Each test has its own service and database, and its `finally` must call `app.close()`,
 * which also throws on page errors and on blocking accessibility findings from the screenshots.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  ADULT_TRAVELLER,
  closeBrowser,
  onTop,
  openBookingForm,
  openFrom,
  orderForAdultTraveller,
  startApp,
  type TestApp,
} from './harness';

// `app.close()` closes a test's own browser context and leaves the browser running for the next
// test, so the browser itself is ended once, after the last one.
after(closeBrowser);

/**
 * One number can serve all the tests, as each starts on an empty temporary database. Within a test
 * it ties the fixture's orders and the login to the same account.
 */
const MOBILE = '13600136000';

/** A logged-in account with orders made by the fixture, on the order tab. */
async function openOrderTab(app: TestApp, ...orders: object[]) {
  const made: { token: string; orderNo: string }[] = [];
  // Made one after another, not at once, so that the order numbers come back in the sequence of
  // the arguments: callers destructure them by position, as in `[paid, unpaid]`. An order's own
  // fields are spread last and win over the defaults.
  for (const order of orders) made.push(await app.fixture('/orders/fixture', { mobile: MOBILE, ...order }));
  // At least one order is needed: the login uses the token that came with the last one, and with
  // none this line would throw.
  await app.openLoggedIn({ token: made.at(-1)!.token, mobile: MOBILE });
  await app.page.getByRole('tab', { name: /订单/ }).click();
  return made.map((order) => order.orderNo);
}

/** Books one adult on tomorrow's 06:43 from 大连 to 汀澜湾 through the booking form, up to the payment screen. */
async function bookToPayment(app: TestApp) {
  // The passenger is given to the account beforehand because `orderForAdultTraveller` ticks that
  // person by name among the frequent passengers.
  await openBookingForm(app, {
    mobile: MOBILE,
    departTime: '06:43',
    passengers: [ADULT_TRAVELLER],
  });
  const { page } = app;
  await orderForAdultTraveller(app.page);
  await page.getByText('订单支付').first().waitFor();
  // The countdown changes as it runs, so it is matched by pattern and not by a fixed time.
  await page.getByText(/请在\d+分\d+秒内完成支付/).waitFor();
}

/** A paid order made by the fixture, opened in detail from the order tab; `beforeOpen` changes the world first. */
async function openPaidDetail(
  app: TestApp,
  order: object,
  beforeOpen: (orderNo: string) => unknown = () => undefined,
) {
  const made = await app.fixture<{ token: string; orderNo: string }>('/orders/fixture', {
    mobile: MOBILE,
    paid: true,
    ...order,
  });
  // Runs once the order exists but before the page is loaded, so the app's first reading already
  // meets the changed tickets or clock. It is awaited, so a callback may return a promise or
  // nothing.
  await beforeOpen(made.orderNo);
  await app.openLoggedIn({ token: made.token, mobile: MOBILE });
  await app.page.getByRole('tab', { name: /订单/ }).click();
  await app.page.getByTestId(`order-${made.orderNo}`).click();
  await app.page.getByText('订单详情').first().waitFor();
  // Callers go on to check that certain texts are absent, which a detail still being filled would
  // pass as well. Hence the wait for the passenger section, not for the title alone.
  await app.page.getByText('乘客信息').waitFor();
}

/**
 * The newest order by creation time, as the service has stored it. Call it once an order exists:
 * with an empty table there is no row, whatever the cast says.
 */
const lastOrder = (app: TestApp) =>
  app.db.prepare('SELECT order_no, status FROM orders ORDER BY created_at DESC LIMIT 1').get() as {
    order_no: string;
    status: string;
  };

test('book, pay by WeChat in the sandbox cashier, open the order and find it under 待使用', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await bookToPayment(app);
    await app.screenshot('orders-payment');
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('cashier-sheet').getByText('确认付款').click();
    await page.getByText('出票后将短信确认，若出票失败全额退款').waitFor();
    await app.screenshot('orders-pay-success');
    // Read after the success text has come, since the query does not wait and could otherwise run
    // before the payment is recorded.
    assert.equal(lastOrder(app).status, '10053');

    await page.getByText('查看订单').click();
    // Screens underneath stay in the page, so a text may match more than once, and Playwright
    // refuses to wait on a locator with several matches. `first()` settles on one.
    await page.getByText('订单详情').first().waitFor();
    await page.getByText('请于发车前30分钟取票').waitFor();
    await page.getByText('在线退票截止时间', { exact: false }).waitFor();
    await app.screenshot('orders-detail-paid');

    // The detail took the place of the payment pages: back leads to the voyage list, then home.
    await page.getByTestId('header-back').last().click();
    await page.getByText('前一天').waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByRole('tab', { name: /订单/ }).click();
    await page.getByText('待使用', { exact: true }).click();
    await page.getByTestId(`order-${lastOrder(app).order_no}`).waitFor();
  } finally {
    await app.close();
  }
});

test('leaving the payment of a booking just made lands on the order tab', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await bookToPayment(app);
    // Covered screens keep their headers in the page too; the last match is the back button of the
    // screen opened last.
    await page.getByTestId('header-back').last().click();
    await app.pressAlertButton('您的订单还未支付完成，真的要离开么？', '确定');
    await page.getByText('我的订单').first().waitFor();
    await page
      .getByTestId(`order-${lastOrder(app).order_no}`)
      .getByText('等待支付')
      .waitFor();
  } finally {
    await app.close();
  }
});

test('the order tab: sub-tabs, cancelling from the list, and 再买一单', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    // On an operator whose cancel question is the ten-a-day one.
    const [paid, unpaid] = await openOrderTab(
      app,
      { paid: true, passengers: 2, car: true, planOwen: '0001' },
      { passengers: 1, planOwen: '0001' },
    );
    // A locator is looked up afresh at each use, so this one keeps working while the list is
    // redrawn for the other sub-tabs.
    const unpaidCard = page.getByTestId(`order-${unpaid}`);
    await unpaidCard.getByText('等待支付').waitFor();
    await app.screenshot('orders-list-all');
    await page.getByText('待支付', { exact: true }).click();
    await unpaidCard.waitFor();
    assert.equal(await page.getByTestId(`order-${paid}`).count(), 0);
    await app.screenshot('orders-list-unpaid');
    await page.getByText('待使用', { exact: true }).click();
    await page.getByTestId(`order-${paid}`).waitFor();
    await app.screenshot('orders-list-to-use');

    await page.getByText('全部', { exact: true }).click();
    await unpaidCard.getByText('取消订单').click();
    await app.pressAlertButton('每日最多可取消订单10次, 是否继续?', '确定');
    await unpaidCard.getByText('订单作废').waitFor();
    // This is the unpaid order: it was made second, and `lastOrder` takes the newest.
    assert.equal(lastOrder(app).status, '10052');

    await unpaidCard.getByText('再买一单').click();
    await page.getByText('前一天').waitFor();
  } finally {
    await app.close();
  }
});

test('an order made 14 minutes 58 seconds ago is cancelled on screen when its time runs out', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    // 14 × 60 + 58 = 898 seconds old, two short of the 900 (15 minutes) an order has for its
    // payment.
    const [late] = await openOrderTab(app, { ageSeconds: 14 * 60 + 58 });
    // Its last two seconds run out on the page's clock and the service's alike.
    await page.getByTestId(`order-${late}`).getByText('订单作废').waitFor();
    const order = app.db.prepare('SELECT status FROM orders WHERE order_no = ?').get(late) as {
      status: string;
    };
    // The text on the card could come from the page's countdown alone; the stored status shows
    // that the service holds the order cancelled too.
    assert.equal(order.status, '10052');
  } finally {
    await app.close();
  }
});

test('an unpaid order in detail, the price dialog, and a refund of one ticket from a paid order', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    // The paid order's operator takes tickets back one by one.
    const [paid, unpaid] = await openOrderTab(
      app,
      { paid: true, passengers: 2, car: true, planOwen: '0001' },
      { passengers: 2 },
    );
    await page.getByTestId(`order-${unpaid}`).click();
    await page.getByText(/请在\d+分\d+秒内完成支付/).waitFor();
    await app.screenshot('orders-detail-unpaid');
    await page.getByText('价格明细').click();
    await page.getByText('总额').waitFor();
    await app.screenshot('orders-price-dialog');
    // This tap puts the price dialog away, so that the back button can take the next one.
    await page.getByText('总额').click();
    await page.getByTestId('header-back').last().click();

    // The list card has a 申请退票 of its own: the detail's is taken once the detail covers the list.
    await openFrom(page, page.getByTestId(`order-${paid}`));
    await onTop(page, page.getByRole('button', { name: '申请退票' })).click();
    await page.getByText('应退总额:').waitFor();
    const boxes = page.getByRole('checkbox');
    // One box of an order with two passengers: the count of refunded tickets below must then be 1,
    // where 2 would mean that the whole order went back.
    await boxes.first().click();
    await page.getByLabel('应退明细').click();
    await app.screenshot('orders-refund');
    // A search by role passes over aria-hidden elements, so the button of the same name on the
    // covered detail does not match here.
    await page.getByRole('button', { name: '申请退票' }).click();
    await app.pressAlertButton('我们会在1分钟内处理您的退票请求，在此期间请勿重复提交！', '确定');
    await page.getByText('订单详情').first().waitFor();
    await page.getByText('已退票').waitFor();
    const refunded = app.db
      .prepare(
        `SELECT COUNT(*) FROM order_passenger_tickets t JOIN order_voyages v ON v.id = t.voyage_id
          WHERE v.order_no = ? AND t.status = '5006'`,
      )
      .pluck()
      .get(paid);
    assert.equal(refunded, 1);
  } finally {
    await app.close();
  }
});

test('paid from the list: after the result page, the detail and back, the list shows the order paid', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    const [unpaid] = await openOrderTab(app, { passengers: 1, planOwen: '0001' });
    const card = page.getByTestId(`order-${unpaid}`);
    await card.getByText('等待支付').waitFor();
    await card.getByText('立即支付').click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('cashier-sheet').getByText('确认付款').click();
    await page.getByText('查看订单').click();
    await page.getByText('订单详情').first().waitFor();
    await page.getByTestId('header-back').last().click();
    await card.getByText('交易成功').waitFor();
    // `count()` answers at once without waiting, so it comes after the wait for the paid status;
    // earlier it could still find the old button.
    assert.equal(await card.getByText('立即支付').count(), 0);
    await app.screenshot('orders-list-after-paying');
  } finally {
    await app.close();
  }
});

test('an order the detail cancels at its deadline shows void on the list behind it', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    // 14 × 60 + 56 = 896 seconds old: four seconds remain, two more than in the countdown test
    // above, as the detail has to be opened before the time runs out.
    const [late] = await openOrderTab(app, { ageSeconds: 14 * 60 + 56 });
    // The list behind runs its own countdown and may show the order void too.
    await openFrom(page, page.getByTestId(`order-${late}`));
    await onTop(page, page.getByText('订单作废')).waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId(`order-${late}`).getByText('订单作废').waitFor();
  } finally {
    await app.close();
  }
});

test('logged out: the login screen comes for the order tab, not for the other tabs afterwards', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    // The same flag that `openLoggedIn` stores, but without a token or user name, so the app
    // starts past its first launch and logged out.
    await app.storeBeforeLoad({ lauchFlag: true });
    await app.open();
    await page.getByRole('tab', { name: /订单/ }).click();
    await page.getByText('普通登录').waitFor();
    await page.getByTestId('close').click();
    await page.getByText('对不起，没有相关订单信息...').waitFor();
    // Each tab's page comes and keeps still, and no login screen has come with it.
    for (const [tab, pageText] of [
      [/首页/, '船票查询'],
      [/我的/, '个人中心'],
      [/首页/, '船票查询'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await onTop(page, page.getByText(pageText, { exact: true })).waitFor();
      // Absence proves something only on a still page: a login screen on its way in would be
      // missed by a count taken straight after the tap.
      await app.settle();
      assert.equal(await page.getByText('普通登录').count(), 0);
    }
  } finally {
    await app.close();
  }
});

test('a paid order whose ship has left: no pick-up line, no electronic tickets, a single 再买一单', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    // The phone's clock three days on: the voyage, at most a day ahead when booked, has sailed.
    await openPaidDetail(app, { passengers: 1, car: true }, () =>
      page.clock.install({ time: Date.now() + 3 * 86_400_000 }),
    );
    assert.equal(await page.getByTestId('detail-status-line').textContent(), '');
    for (const gone of ['请于发车前30分钟取票', '电子客票', '电子车票', '申请退票'])
      assert.equal(await page.getByText(gone, { exact: true }).filter({ visible: true }).count(), 0, gone);
    // Waiting on a locator with several matches fails, so this also checks that the button is
    // there just once; the covered list's buttons are aria-hidden and do not count.
    await page.getByRole('button', { name: '再买一单' }).waitFor();
    await app.screenshot('orders-detail-sailed');
  } finally {
    await app.close();
  }
});

test('paying an order cancelled meanwhile: the payment screen reads it again and says where the money goes', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    const [unpaid] = await openOrderTab(app, { passengers: 1, planOwen: '0001' });
    await page.getByTestId(`order-${unpaid}`).getByText('立即支付').click();
    await page.getByText(/请在\d+分\d+秒内完成支付/).waitFor();
    // Cancelled on another phone of the same account while this screen counts down.
    app.db
      .prepare(
        "UPDATE orders SET status = '10052', cancelled_at = ?, cancelled_by = 'user' WHERE order_no = ?",
      )
      .run(Date.now(), unpaid);
    await page.getByRole('button', { name: '确认支付' }).click();
    const cashier = page.getByTestId('cashier-sheet');
    // The tap may or may not have brought up the cashier. If it is there, the payment is confirmed
    // in it; either way the screen must end on the same note about the cancelled order.
    if (await cashier.isVisible()) await cashier.getByText('确认付款').click();
    await page.getByText('订单已取消，如已付款，款项将原路退回').waitFor();
    assert.equal(await page.getByText(/请在\d+分\d+秒内完成支付/).count(), 0);
    assert.ok(await page.getByRole('button', { name: '确认支付' }).isDisabled());
    await app.screenshot('orders-payment-cancelled-meanwhile');
  } finally {
    await app.close();
  }
});

test('a fully refunded order reads as refunded: no pick-up hint, no reminder switch', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    // Just the tickets are changed, and the order's own row keeps its paid status. The refunded
    // reading on the detail therefore has to come from the tickets.
    await openPaidDetail(app, { passengers: 2 }, (orderNo) => {
      app.db
        .prepare(
          `UPDATE order_passenger_tickets SET status = '5006'
           WHERE voyage_id IN (SELECT id FROM order_voyages WHERE order_no = ?)`,
        )
        .run(orderNo);
    });
    assert.equal(await page.getByTestId('detail-status').textContent(), '已退票');
    assert.equal(await page.getByTestId('detail-status-line').textContent(), '');
    // The last of these is what a paid order's status reads otherwise. Each text doubles as the
    // assertion's message, so a failure names the one still shown.
    for (const gone of ['请于发车前30分钟取票', '开船提醒', '交易成功'])
      assert.equal(await page.getByText(gone, { exact: true }).filter({ visible: true }).count(), 0, gone);
    await app.screenshot('orders-detail-refunded');
  } finally {
    await app.close();
  }
});
