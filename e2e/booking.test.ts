/*
 * Drives the ferry booking form in a real browser as a user would, from choosing travellers and a
 * car to the payment screen, and reads the resulting orders straight from the app's database. Each
 * test starts its own app, sets up its travellers by typing them in or through fixtures, and
 * closes the app in a finally block. Steps depend on their order: waiting for a text or for its
 * removal is what tells a test that the previous click has taken effect. Counts are read at once,
 * without waiting, so they come after such a wait.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addPrivateCar, pick, typePlate } from './bookingSteps';
import {
  ADULT_TRAVELLER,
  type BookingFormRoad,
  closeBrowser,
  openBookingForm,
  startApp,
  type TestApp,
} from './harness';

// Registered for the whole run of tests, since the tests close only their own app and leave the
// browser open for the next one.
after(closeBrowser);

const MOBILE = '13800138000';

/** The booking form of a fresh voyage leaving tomorrow at 05:17. */
const openForm = (app: TestApp, road: Omit<BookingFormRoad, 'mobile' | 'departTime'> = {}) =>
  openBookingForm(app, { mobile: MOBILE, departTime: '05:17', ...road });

/**
 * Reads the order total in yuan. White space goes first, so an amount drawn apart from its sign
 * still matches: "￥ 120.50" becomes "￥120.50" and gives 120.5. With no ￥ amount on the bar this
 * throws, which fails the test.
 */
async function shownTotal(page: Page): Promise<number> {
  const text = (await page.getByTestId('order-total').innerText()).replace(/\s/g, '');
  return Number(/￥([\d.]+)/.exec(text)![1]);
}

test('an adult and a child with a private car, from the form to the payment screen', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await openForm(app);
    await app.screenshot('booking-form');

    // No passengers yet: the editor opens for the first one, an adult with a resident card.
    await page.getByText('添加乘客').click();
    // Typed with a space inside; the chooser and the stored ticket are both expected to hold 张三
    // without it.
    await page.getByPlaceholder('与乘船人姓名一致').fill('张 三');
    await page.getByPlaceholder('与乘船人证件一致').fill('11010519491231002x');
    await page.getByPlaceholder('接收通知信息').last().fill('13912345678');
    await page.getByText('保存').click();
    await page.getByText('订单填写').first().waitFor();

    // The chooser, and from it the editor again for a child with a passport.
    await page.getByText('添加乘客').first().click();
    const chooser = page.getByTestId('passenger-chooser');
    await chooser.getByText('张三').waitFor();
    await chooser.getByText('添加乘客').click();
    await page.getByPlaceholder('与乘船人姓名一致').fill('Lily');
    await page.getByLabel('证件类型').last().click();
    await page.getByText('护照', { exact: true }).click();
    // Typed in lower case, while the traveller's card is later looked up as E1234567, so the form
    // has to raise the letter.
    await page.getByPlaceholder('与乘船人证件一致').fill('e1234567');
    await page.getByLabel('出生日期').click();
    // Only the year is picked. It has to make Lily young enough for the child tickets chosen
    // further down.
    await page.getByTestId('date-year').getByText('2022年').click();
    await page.getByText('确定', { exact: true }).click();
    // The label pads its two characters apart with four en spaces, written as escapes so that they
    // can be told from ordinary spaces.
    await page.getByLabel('性\u2002\u2002\u2002\u2002别').click();
    await page.getByText('女', { exact: true }).click();
    await page.getByPlaceholder('接收通知信息').last().fill('13912345679');
    // 男 is the option not taken, so once it has left the page the gender picker is closed and no
    // longer lies over the save button.
    await page.getByText('男', { exact: true }).waitFor({ state: 'detached' });
    await app.screenshot('booking-add-passenger');
    await page.getByText('保存').click();

    // Back on the form the chooser opens again by itself, with both.
    await chooser.getByText('Lily').waitFor();
    await chooser.getByRole('checkbox', { name: '张三' }).click();
    await chooser.getByRole('checkbox', { name: 'Lily' }).click();
    // The note informs and does not block: one adult with one child is within two children per
    // adult, and the confirmation below goes through.
    await chooser.getByText('儿童票不可单独购买，每名成年旅客最多可带2名儿童同行！').waitFor();
    await app.screenshot('booking-chooser');
    await chooser.getByText('确认').click();
    await page.getByText('2人').waitFor();

    // The child gets a cabin class with child tickets, then the free child ticket.
    const child = page.getByTestId('traveller-E1234567');
    // The warning has to be seen first, or the later check that it is gone would also pass on a
    // card that never showed it.
    await child.getByLabel('舱位提示').waitFor();
    await child.getByText('舱位').click();
    const cabins = page.getByTestId('cabin-view');
    await cabins.getByRole('button', { name: '散席' }).click();
    await app.screenshot('booking-cabins');
    await cabins.getByText('确认').click();
    // The cabin's name on the card shows that the choice has arrived; the count on the next line
    // does not wait by itself.
    await child.getByText('散席').waitFor();
    assert.equal(await child.getByLabel('舱位提示').count(), 0, 'a child ticket clears the warning');
    await child.getByText('票价类型').click();
    await pick(page, '儿童免票');
    await child.getByText('儿童免票').waitFor();

    // Taken once the child's fare is settled, so the car is the only thing added between this
    // reading and the second one. Comparing the two keeps the test free of fixed prices.
    const passengersTotal = await shownTotal(page);
    await addPrivateCar(page, { switchOn: true });
    await typePlate(page, '辽B12345');
    await app.screenshot('booking-plate-keyboard');
    await page.getByTestId('plate-keyboard').getByText('确认').click();
    await page.getByLabel('车牌号').getByText('辽B12345').waitFor();
    await app.screenshot('booking-vehicle');
    const total = await shownTotal(page);
    assert.ok(total > passengersTotal, 'the vehicle adds to the total');

    await page.getByTestId('order-total').click();
    await page.getByTestId('price-panel').getByText('车票价格').waitFor();
    await app.screenshot('booking-price-panel');
    await page.getByTestId('price-panel').getByText('确认订单').click();

    await page.getByText('订单支付').first().waitFor();
    // The newest order in this status is the one just submitted; its number then leads to its
    // tickets.
    const order = app.db
      .prepare("SELECT order_no, total_fen FROM orders WHERE status = '10050' ORDER BY created_at DESC")
      .get() as { order_no: string; total_fen: number };
    // The database keeps the total in hundredths of a yuan, so 120.5 on the form is 12050 here.
    // Rounding is needed because a product such as 1.1 * 100 comes out as 110.00000000000001.
    assert.equal(order.total_fen, Math.round(total * 100));
    // Tickets refer to a voyage of the order and not to the order number, hence the join. Sorting
    // by position gives the comparison below a fixed order.
    const tickets = app.db
      .prepare(
        `SELECT t.pax_name, t.price_type_name FROM order_passenger_tickets t JOIN order_voyages v ON v.id = t.voyage_id
          WHERE v.order_no = ? ORDER BY t.position`,
      )
      .all(order.order_no);
    assert.deepEqual(tickets, [
      { pax_name: '张三', price_type_name: '全票' },
      { pax_name: 'Lily', price_type_name: '儿童免票' },
    ]);
    await app.screenshot('booking-order-pay');
  } finally {
    await app.close();
  }
});

test('a vehicle alone, with a typed contact', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await openForm(app, { tab: '车票预订' });
    // Opened on the vehicle tab, the form offers the car fields without the switch being clicked.
    await addPrivateCar(page, { switchOn: false });
    await typePlate(page, '京A12345');
    await page.getByTestId('plate-keyboard').getByText('确认').click();
    // The contact's name and identity number share one placeholder, so the first match is the name
    // and the last is the number.
    await page.getByPlaceholder('与联系人证件一致').first().fill('王五');
    // A resident number in the old 15-digit form: 11010519491231002X without the century 19 and
    // the final check character.
    await page.getByPlaceholder('与联系人证件一致').last().fill('110105491231002');
    await page.getByText('确认订单').click();
    await page.getByText('订单支付').first().waitFor();
    // No passenger is booked, so the driver's name can only come from the typed contact.
    const car = app.db.prepare('SELECT driver_name, car_no FROM order_car_tickets').get();
    assert.deepEqual(car, { driver_name: '王五', car_no: '京A12345' });
  } finally {
    await app.close();
  }
});

test('a sixth traveller is refused', async () => {
  const app = await startApp();
  const { page } = app;
  const names = ['赵一', '钱二', '孙三', '李四', '周五', '吴六'];
  try {
    await openForm(app, {
      passengers: names.map((passengerName, index) => ({
        passengerName,
        idType: 'PP',
        idNo: `E000000${index}`,
        birthday: '1990-01-01',
        mobile: '13900000000',
        gender: 1,
      })),
    });
    await page.getByText('添加乘客').first().click();
    const chooser = page.getByTestId('passenger-chooser');
    // A plain click is used because Playwright's check() would throw when the sixth box stays
    // unticked, which is the very result wanted here.
    for (const name of names) await chooser.getByRole('checkbox', { name }).click();
    await page.getByText('最多只能同时预订五人').waitFor();
    assert.equal(await chooser.getByRole('checkbox', { checked: true }).count(), 5);
  } finally {
    await app.close();
  }
});

test('the frequent passengers of the personal centre: shown masked, deleted after asking', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    const adult = {
      passengerName: '张三',
      idType: 'NI',
      idNo: '11010519491231002X',
      birthday: '1949-12-31',
      gender: 1,
    };
    const child = {
      passengerName: 'Lily',
      idType: 'PP',
      idNo: 'E1234567',
      birthday: '2018-06-01',
      gender: 1,
    };
    const fromHongKong = {
      passengerName: '陈大文',
      idType: 'HP',
      idNo: 'H12345678',
      birthday: '1980-02-02',
      gender: 0,
    };
    const { token } = await app.fixture<{ token: string }>('/booking/traveller', {
      mobile: MOBILE,
      passengers: [adult, child, fromHongKong].map((passenger) => ({ ...passenger, mobile: '13912345678' })),
    });
    await app.openLoggedIn({ token, mobile: MOBILE });
    await page.getByRole('tab', { name: /我的/ }).click();
    await page.getByText('常用乘客').click();
    // A resident number shows its first six and last four characters with five asterisks between,
    // however many digits they replace (eight here). The passport and the permit below are shown
    // whole.
    await page.getByLabel('身份证:110105*****002X').waitFor();
    await page.getByLabel('护照:E1234567').waitFor();
    // The list names a permit in full, not by the booking form's short label.
    await page.getByLabel('港澳居民来往内地通行证:H12345678').waitFor();
    await app.screenshot('booking-passenger-list');
    // The first card is 张三, the first passenger given to the fixture, as the wait for his label to
    // go confirms.
    await page.getByLabel('删除乘客').first().click();
    await app.pressAlertButton('确定删除乘客?', '确定');
    await page.getByLabel('身份证:110105*****002X').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('passenger-card').count(), 2);
  } finally {
    await app.close();
  }
});

test('failures on the form are said above every layer; the WeChat sheet shows the total', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await openForm(app, {
      passengers: [ADULT_TRAVELLER],
    });
    // The passenger list cannot be had: the form says so and stays as it was.
    await page.route('**/findUserPassenger', (route) => route.abort());
    await page.getByText('添加乘客').first().click();
    await page.getByText('网络异常').waitFor();
    assert.equal(await page.getByTestId('passenger-chooser').count(), 0);
    await page.unroute('**/findUserPassenger');
    // Nobody dismisses the message; it has to go by itself.
    await page.getByText('网络异常').waitFor({ state: 'detached' });

    await page.getByText('添加乘客').first().click();
    const chooser = page.getByTestId('passenger-chooser');
    await chooser.getByRole('checkbox', { name: '张三' }).click();
    await chooser.getByText('确认').click();
    await page.getByText('1人').waitFor();

    // A price type whose price cannot be had: the toast stands above the picker's dimmed layer.
    await page.route('**/findPsgTicketPrice', (route) => route.abort());
    await page.getByTestId('traveller-11010519491231002X').getByText('票价类型').click();
    // Confirms the price type the picker opens on; that alone is enough to ask for the price.
    await page.getByText('确定', { exact: true }).click();
    // The toast draws in the picker's own layer, above its dimmed background.
    await page
      .getByRole('dialog', { name: '选择票价类型' })
      .getByRole('alert')
      .filter({ hasText: '网络异常' })
      .waitFor();
    await app.screenshot('booking-toast-over-picker');
    await page.unroute('**/findPsgTicketPrice');
    // The failed request leaves the picker open, so it has to be cancelled before the order can be
    // confirmed.
    await page.getByText('取消', { exact: true }).click();

    await page.getByText('确认订单').click();
    await page.getByText('订单支付').first().waitFor();
    // The pattern takes only a text that is wholly an amount with two decimals, such as ￥120.00.
    // The same string is then looked for on the WeChat sheet, so the format must agree as well as
    // the sum.
    const total = (
      await page
        .getByText(/^￥\d+\.\d\d$/)
        .first()
        .innerText()
    ).trim();
    await page.getByText('确认支付').click();
    const sheet = page.getByTestId('cashier-sheet');
    await sheet.getByText(total).waitFor();
    await app.screenshot('payment-wechat-cashier');
  } finally {
    await app.close();
  }
});
