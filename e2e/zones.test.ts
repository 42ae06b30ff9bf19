/**
 * A phone set to another zone than Beijing's books, pays and is reminded as a phone in China is: the
 * service's times are Beijing time whatever the page's zone, and the service runs on the machine's.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { beijingClock, beijingDay, beijingTimeOfDay, HOUR_MS, MINUTE_MS } from '../src/domain/beijingTime';
import { dateLine } from '../src/search/dates';
import { ADULT_TRAVELLER, closeBrowser, onTop, orderForAdultTraveller, startApp } from './harness';
import { RECORD_NOTIFICATIONS } from './pageStubs';

after(closeBrowser);

const ROUTE = { deptPort: '大连', arrPort: '汀澜湾' };
const two = (n: number) => String(n).padStart(2, '0');

const ZONES = [
  { timezoneId: 'Asia/Tokyo', mobile: '13700137001' },
  { timezoneId: 'America/Los_Angeles', mobile: '13700137002' },
];

for (const { timezoneId, mobile } of ZONES) {
  test(`a phone in ${timezoneId}: search, book, pay, detail and reminder in Beijing time`, async () => {
    const app = await startApp({ timezoneId });
    const { page } = app;
    try {
      // A voyage two and a half hours ahead: no two-hour question, and its reminder half an hour away.
      const now = Date.now();
      const departsAt = Math.floor((now + 150 * MINUTE_MS) / MINUTE_MS) * MINUTE_MS;
      const departDate = beijingDay(departsAt);
      const departTime = beijingTimeOfDay(departsAt);
      const { planId } = await app.fixture<{ planId: string }>('/search/voyages', {
        ...ROUTE,
        departDate,
        departTime,
      });
      const { token } = await app.fixture<{ token: string }>('/booking/traveller', {
        mobile,
        passengers: [ADULT_TRAVELLER],
      });
      // The home page offers Beijing's today by itself; a voyage past Beijing's midnight is chosen.
      const today = beijingDay(now);
      const stored = departDate === today ? {} : { selectDate: departDate };
      await page.addInitScript({ content: RECORD_NOTIFICATIONS });
      await page.clock.install();
      await app.openLoggedIn({ token, mobile }, { selectCity: ROUTE, ...stored });
      await page.getByText(dateLine(departDate)).waitFor();

      await page.getByText('船票查询').click();
      const card = page.getByTestId(`voyage-${planId}`);
      await card.getByText(departTime, { exact: true }).click();
      await card.getByText('预订', { exact: true }).first().click();
      await page.getByText('订单填写').first().waitFor();
      assert.equal(await page.getByText('该航次距离发船时间不足两小时，是否继续？').count(), 0);
      await orderForAdultTraveller(page);

      // Fifteen minutes to pay, counted from the order's creation.
      await page.getByText(/请在1[45]分\d+秒内完成支付/).waitFor();
      await app.screenshot(`zones-${timezoneId.replace('/', '-')}-payment`);
      await page.getByRole('button', { name: '确认支付' }).click();
      await page.getByTestId('cashier-sheet').getByText('确认付款').click();
      await page.getByText('查看订单').click();
      await page.getByText('订单详情').first().waitFor();

      // The detail of a voyage still ahead: pick-up hint, refund deadline two hours before, in Beijing time.
      const leaves = beijingClock(departsAt);
      const deadline = beijingClock(departsAt - 2 * HOUR_MS);
      await page.getByText('请于发车前30分钟取票').waitFor();
      await onTop(page, page.getByText(`${leaves.hour}:${two(leaves.minute)}`, { exact: true })).waitFor();
      await page
        .getByText(
          `在线退票截止时间${deadline.year}年${two(deadline.month)}月${two(deadline.day)}日 ` +
            `${two(deadline.hour)}:${two(deadline.minute)}`,
        )
        .waitFor();
      await page.getByRole('button', { name: '申请退票' }).waitFor();
      await app.screenshot(`zones-${timezoneId.replace('/', '-')}-detail`);

      // The reminder comes two hours before the ship leaves: none 28 minutes on, one by 31 minutes on.
      await page.getByRole('switch', { name: '开船提醒' }).click();
      await page.getByText('将在开船前2小时提醒您').waitFor();
      const shown = () =>
        page.evaluate(
          () => (window as unknown as { shownNotifications: { body?: string }[] }).shownNotifications,
        );
      await page.clock.fastForward(28 * MINUTE_MS - (Date.now() - now));
      assert.deepEqual(await shown(), []);
      await page.clock.fastForward(3 * MINUTE_MS);
      const [reminder, ...more] = await shown();
      assert.equal(more.length, 0);
      assert.match(reminder.body ?? '', new RegExp(`^\\S+ ${departTime} 从`));
    } finally {
      await app.close();
    }
  });
}
