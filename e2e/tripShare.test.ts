/**
 * A paid order's trip passed on: "分享行程" through the browser's share sheet (stubbed, the texts it
 * was given recorded), "添加到日历" as a downloaded calendar file, read back as a calendar reads it;
 * and the departure reminder of a voyage a month ahead, on the page's clock.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, test } from 'node:test';

import { beijingClock, MINUTE_MS, readServiceTime } from '../src/domain/beijingTime';
import { closeBrowser, startApp, type TestApp } from './harness';
import { RECORD_NOTIFICATIONS, RECORD_SHARES } from './pageStubs';

after(closeBrowser);

interface PaidTrip {
  orderNo: string;
  departsAt: number;
  takeCodes: string[];
}

/** A paid order of two travellers and a car, opened from the order tab. */
async function openPaidOrder(app: TestApp, mobile: string, fixture: object = {}): Promise<PaidTrip> {
  // The caller's fields are spread last, so they override these defaults or add to them, as the
  // reminder test does with minDepartInMinutes.
  const { token, orderNo } = await app.fixture<{ token: string; orderNo: string }>('/orders/fixture', {
    mobile,
    passengers: 2,
    car: true,
    paid: true,
    ...fixture,
  });
  await app.openLoggedIn({ token, mobile });
  await app.page.getByRole('tab', { name: /订单/ }).click();
  await app.page.getByTestId(`order-${orderNo}`).click();
  await app.page.getByText('订单详情').first().waitFor();
  // The expected departure is read from the service's own tables, not off the page, so what the
  // page shares is compared with a source it did not draw.
  const { departDate, departTime } = app.db
    .prepare(
      'SELECT depart_date AS departDate, depart_time AS departTime FROM order_voyages WHERE order_no = ?',
    )
    .get(orderNo) as { departDate: string; departTime: string };
  const takeCodes = app.db
    .prepare(
      `SELECT take_code FROM order_passenger_tickets t JOIN order_voyages v ON v.id = t.voyage_id
        WHERE v.order_no = ?`,
    )
    .pluck()
    .all(orderNo) as string[];
  return { orderNo, departsAt: readServiceTime(`${departDate} ${departTime}`), takeCodes };
}

/** An iCalendar text as a calendar reads it: lines unfolded, each a name (with parameters) and a value. */
function calendarLines(text: string): [string, string][] {
  assert.match(text, /\r\n$/, 'lines end in CRLF');
  // Unfolding has to come before the split: a long line continues after a CRLF and one space or
  // tab, and splitting first would leave its tail as a line of its own.
  return text
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .filter(Boolean)
    .map((line) => {
      // Only the first colon separates, so a value keeps its own colons, and parameters stay in
      // the name: a start time is found under "DTSTART;TZID=Asia/Shanghai", not "DTSTART".
      const colon = line.indexOf(':');
      return [line.slice(0, colon), line.slice(colon + 1)];
    });
}

const two = (n: number) => String(n).padStart(2, '0');

test('a paid trip goes to the share sheet without the pick-up codes unless chosen, and to the calendar in Beijing time', async () => {
  // The phone far west of Beijing: the times shared and put in the calendar are still Beijing's.
  const app = await startApp({ timezoneId: 'America/Los_Angeles' });
  const { page } = app;
  try {
    // An init script runs before the page's own scripts, so the stub has to be registered before
    // openPaidOrder loads the app.
    await page.addInitScript({ content: RECORD_SHARES });
    const trip = await openPaidOrder(app, '13700138801');
    const shared = () => page.evaluate(() => (window as unknown as { sharedTrips: object[] }).sharedTrips);

    await page.getByRole('button', { name: '分享行程' }).click();
    await app.screenshot('trip-share-choices');
    // The match is exact because the sheet's other choice, the one with the pick-up codes, begins
    // with the same words; the sheet's scope keeps out the page's button of that name.
    await page.getByTestId('bottom-sheet').getByText('分享行程', { exact: true }).click();
    await page.waitForFunction(
      () => (window as unknown as { sharedTrips: object[] }).sharedTrips.length === 1,
    );
    const leaves = beijingClock(trip.departsAt);
    const [plain] = (await shared()) as { title: string; text: string }[];
    assert.equal(plain.title, '分享行程');
    assert.match(
      plain.text,
      new RegExp(
        `开船时间：${leaves.year}年${two(leaves.month)}月${two(leaves.day)}日 ${two(leaves.hour)}:${two(leaves.minute)}（北京时间）`,
      ),
    );
    assert.match(plain.text, /\n取票地址：\S+/);
    assert.match(plain.text, /\n地图：https:\/\/api\.map\.baidu\.com\/marker\?location=\d+\.\d+,\d+\.\d+&/);
    for (const code of trip.takeCodes) assert.ok(!plain.text.includes(code), 'no pick-up code unless chosen');

    await page.getByRole('button', { name: '分享行程' }).click();
    await page.getByTestId('bottom-sheet').getByText('分享行程（附取票码）').click();
    // The recorder keeps earlier shares, so the second one is awaited as a length of 2 and read at
    // index 1.
    await page.waitForFunction(
      () => (window as unknown as { sharedTrips: object[] }).sharedTrips.length === 2,
    );
    const withCodes = ((await shared()) as { text: string }[])[1];
    for (const code of trip.takeCodes)
      assert.ok(withCodes.text.includes(code), 'each pick-up code when chosen');

    // The wait for the download starts before the click, since an event fired before anyone
    // listens would be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: '添加到日历' }).click(),
    ]);
    assert.equal(download.suggestedFilename(), `voyage-${trip.orderNo}.ics`);
    const lines = calendarLines(await readFile(await download.path(), 'utf8'));
    // Gives the values of every line with exactly this name, so comparing with a one-element array
    // also proves that the line occurs once.
    const value = (name: string) => lines.filter(([key]) => key === name).map(([, text]) => text);
    assert.deepEqual(value('TZID'), ['Asia/Shanghai']);
    assert.deepEqual(value('TZOFFSETTO'), ['+0800']);
    // Date and time in Beijing's clock with the seconds fixed at 00: a departure at 09:05 on 3
    // July 2025 reads 20250703T090500.
    assert.deepEqual(value('DTSTART;TZID=Asia/Shanghai'), [
      `${leaves.year}${two(leaves.month)}${two(leaves.day)}T${two(leaves.hour)}${two(leaves.minute)}00`,
    ]);
    assert.deepEqual(value('TRIGGER'), ['-PT120M']);
    assert.deepEqual(value('UID'), [`${trip.orderNo}@navo-ticket`]);
    assert.match(value('SUMMARY')[0], /^乘船：/);
    for (const code of trip.takeCodes) assert.ok(!lines.some(([, text]) => text.includes(code)));
    await page.getByText('日历文件已下载，打开即可添加到日历').waitFor();
    await app.screenshot('trip-share-calendar');
  } finally {
    await app.close();
  }
});

test('the departure reminder of a voyage a month ahead comes two hours before it, past the longest page timer', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await page.addInitScript({ content: RECORD_NOTIFICATIONS });
    // Installed before the app loads, so that the timers the page sets run on the clock the test
    // moves forward.
    await page.clock.install();
    // 27 days, less the two hours' lead, is still beyond the 2^31 - 1 ms (about 24.8 days) a
    // single setTimeout can hold.
    const trip = await openPaidOrder(app, '13700138802', { minDepartInMinutes: 27 * 24 * 60 });
    await page.getByRole('switch', { name: '开船提醒' }).click();
    await page.getByText('将在开船前2小时提醒您').waitFor();
    const shown = () =>
      page.evaluate(() => (window as unknown as { shownNotifications: object[] }).shownNotifications.length);
    // The page's own Date.now() is the starting point, because fastForward moves that clock and
    // not the test process's.
    const untilReminder = trip.departsAt - 2 * 60 * MINUTE_MS - (await page.evaluate(() => Date.now()));
    // Stops one minute short of the reminder; the two minutes after it end one minute past, so the
    // pair of counts pins the moment to that window.
    await page.clock.fastForward(untilReminder - MINUTE_MS);
    assert.equal(await shown(), 0);
    await page.clock.fastForward(2 * MINUTE_MS);
    assert.equal(await shown(), 1);
  } finally {
    await app.close();
  }
});
