import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addDays, readServiceTime } from '../src/domain/beijingTime';
import { dateLine } from '../src/search/dates';
import { closeBrowser, revealVoyage, startApp, today } from './harness';

after(closeBrowser);

/** The calendar cell of a "YYYY-MM-DD" day: its label is year, month and day without leading zeros. */
const dayLabel = (day: string) => day.split('-').map(Number).join('-');

/** A voyage the search fixture made or changed. */
interface Voyage {
  planId: string;
  departDate: string;
  departTime: string;
  boatName: string;
}

const voyageCards = (page: Page) => page.locator('[data-testid^="voyage-"]');

/**
 * N of "共找到N条符合条件的航次": the list draws its cards a few at a time, so the cards drawn so far
 * are no count. With `not`, waits for the line to show another number first.
 */
async function foundCount(page: Page, { not }: { not?: number } = {}): Promise<number> {
  const other = not === undefined ? '' : `(?!${not}条)`;
  const line = page.getByText(new RegExp(`^共找到${other}\\d+条符合条件的航次$`));
  return Number(/\d+/.exec(await line.innerText())![0]);
}

async function chooseInCalendar(page: Page, day: string) {
  await page.getByTestId('day-bar-date').click();
  await page.getByText('选择日期').first().waitFor();
  await page.getByLabel(dayLabel(day), { exact: true }).click();
  await page.getByText(day, { exact: true }).waitFor();
}

async function openFilter(page: Page, label: string) {
  await page.getByTestId('filter-bar').getByText(label, { exact: true }).click();
  await page.getByTestId('filter-panel').waitFor();
}

test('the road from first launch to the booking form', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    // A voyage five days ahead in a known state, on the default route.
    const ahead = addDays(today(), 5);
    const known = await app.fixture<Voyage>('/search/voyages', {
      deptPort: '大连',
      arrPort: '烟台',
      departDate: ahead,
      departTime: '07:15',
    });
    await app.fixture(`/search/voyages/${known.planId}`, {
      berths: [
        { berthGradeId: '190502000001', surplusNum: 7 },
        { berthGradeId: '190503000001', surplusNum: 0, berthSaleState: '0' },
      ],
    });

    await app.open();
    await page.getByText('用户协议与隐私政策').waitFor();
    await app.screenshot('search-consent');

    // The privacy policy opens over the dialog, and leaving it brings the dialog back.
    await page.getByText('《汀澜轮渡售票用户隐私政策》').click();
    await page.getByText('隐私政策', { exact: true }).waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByText('11、如何联系我们').first().waitFor();
    await page.getByTestId('consent-dialog').waitFor({ state: 'hidden' });
    await app.screenshot('search-privacy-policy');
    await page.getByTestId('header-back').click();
    await page.getByText('用户协议与隐私政策').waitFor();
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('用户协议与隐私政策').waitFor({ state: 'hidden' });
    assert.equal(await page.evaluate(() => localStorage.getItem('lauchFlag')), 'true');
    await page.getByText('服务提供:汀澜轮渡集团股份有限公司').waitFor();
    await page.getByText(dateLine(today())).waitFor();
    await app.screenshot('search-home');

    // Route selection: both lists from the service; a route from the full list becomes the search.
    await page.getByTestId('home-departure').click();
    await page.getByText('热门航线').waitFor();
    await page.getByText('汀澜湾 - 长澜岛').waitFor();
    await app.screenshot('search-route-selection');
    await page.getByText('烟台 - 大连').click();
    await page.getByTestId('home-departure').getByText('烟台').waitFor();
    await page.getByLabel('交换出发到达港口').click();
    await page.getByTestId('home-departure').getByText('大连').waitFor();

    // The calendar: today, lunar dates, the chosen day back on the home page.
    await page.getByTestId('home-date').click();
    await page.getByText('今天', { exact: true }).waitFor();
    await app.screenshot('search-calendar');
    await page.getByLabel(dayLabel(ahead), { exact: true }).click();
    await page.getByText(dateLine(ahead)).waitFor();

    await page.getByText('船票查询').click();
    await page.getByTestId('filter-bar').waitFor();
    const dayCount = await foundCount(page);
    assert.ok(dayCount >= 5);

    // Filter by terminal and by time of day.
    await openFilter(page, '出发港口');
    await app.screenshot('search-filter-panel');
    await page.getByTestId('filter-panel').getByText('大连湾码头').click();
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('filter-panel').waitFor({ state: 'hidden' });
    const fromBay = await foundCount(page, { not: dayCount });
    assert.ok(fromBay > 0 && fromBay < dayCount);
    for (const name of await voyageCards(page).allInnerTexts()) assert.match(name, /大连湾码头/);
    await openFilter(page, '开船时间');
    await page.getByText('18:00-23:59').click();
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('filter-panel').waitFor({ state: 'hidden' });
    for (const text of await voyageCards(page).allInnerTexts()) assert.match(text, /^(18|19|2\d):/);
    await openFilter(page, '开船时间');
    await page.getByTestId('filter-panel').getByText('不限').click();
    await page.getByText('确认', { exact: true }).click();
    await openFilter(page, '出发港口');
    await page.getByTestId('filter-panel').getByText('不限').click();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText(`共找到${dayCount}条符合条件的航次`).waitFor();

    // Unfold the known voyage: its cabin classes with places left and the sold-out one.
    const card = page.getByTestId(`voyage-${known.planId}`);
    await card.getByText('07:15').click();
    await card.getByText('(余7张)').waitFor();
    await card.getByText('(余99+)').first().waitFor();
    await card.getByTestId('berth-190503000001').getByText('售罄').waitFor();
    await app.screenshot('search-voyage-unfolded');

    // The detail view of a cabin class, then the booking form with the voyage.
    await card.getByLabel('一等舱图片').click();
    await page.getByTestId('seat-detail').waitFor();
    await app.screenshot('search-seat-detail');
    await page.getByTestId('seat-detail').getByText('预订', { exact: true }).click();
    await page.getByText('订单填写').first().waitFor();
    await page.getByText(new RegExp(known.boatName)).filter({ visible: true }).first().waitFor();
    const params = page.getByTestId('route-params');
    if (await params.count()) {
      const shown = JSON.parse(await params.innerText());
      assert.equal(shown.type, '乘客预订');
      assert.equal(shown.ship.planId, known.planId);
      assert.equal(shown.ship.passengerInfo.berthGradeId, '190502000001');
      assert.equal(shown.ship.infoAry.length, 5);
    }
  } finally {
    await app.close();
  }
});

test('the day bar stops at today and at today + 30, stopped voyages do not unfold, and the list survives the network', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    const stopped = await app.fixture<Voyage>('/search/voyages', {
      deptPort: '汀澜湾',
      arrPort: '青屿岛',
      departDate: addDays(today(), 1),
      departTime: '05:05',
      saleTicketState: '2',
      saleCarState: '2',
    });
    const soon = await app.fixture<Voyage>('/search/voyages', {
      deptPort: '汀澜湾',
      arrPort: '青屿岛',
      departInMinutes: 90,
    });
    await app.open();
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('home-departure').click();
    await page.getByText('汀澜湾 - 青屿岛').click();
    await page.getByText('船票查询').click();
    await page.getByTestId('filter-bar').waitFor();

    await page.getByText('前一天').click();
    await page.getByText('不能小于今天').waitFor();

    // A voyage leaving within two hours asks before the booking form opens.
    if (soon.departDate === today()) {
      const card = page.getByTestId(`voyage-${soon.planId}`);
      await card.getByText(soon.departTime).click();
      await card.getByText('预订', { exact: true }).first().click();
      await app.pressAlertButton('该航次距离发船时间不足两小时，是否继续？', '取消');
      await page.getByText('该航次距离发船时间不足两小时，是否继续？').waitFor({ state: 'hidden' });
    }

    await page.getByText('后一天').click();
    const stoppedCard = page.getByTestId(`voyage-${stopped.planId}`);
    await stoppedCard.getByLabel('停售').waitFor();
    await stoppedCard.getByText('05:05').click();
    await page.getByText('该航线已停售,请选择其他航线').waitFor();
    assert.equal(await stoppedCard.getByText('乘客预定').count(), 0);

    await chooseInCalendar(page, addDays(today(), 29));
    await page.getByText('后一天').click();
    await page.getByText(addDays(today(), 30), { exact: true }).waitFor();
    await page.getByText('后一天').click();
    await page.getByText('预定日期不能超过30天').waitFor();
    assert.equal(
      await page.evaluate(() => JSON.parse(localStorage.getItem('selectDate') ?? 'null')),
      addDays(today(), 30),
    );

    // Pictures still loading when the service stops would fail; let the page settle first.
    await page.waitForLoadState('networkidle');
    await app.stopService();
    await page.getByText('前一天').click();
    await page.getByText('无网络,请检查网络连接后重新加载').waitFor();
    await app.screenshot('search-no-network');
    await app.startService();
    await page.getByText('刷新', { exact: true }).click();
    await page.getByText(/^共找到\d+条符合条件的航次$/).waitFor();
    await page.getByText(addDays(today(), 29), { exact: true }).waitFor();

    // Back home: the search is in the history, and the voyage list's last day is the travel date.
    await page.getByTestId('header-back').click();
    await page.getByTestId('home-history').getByText('汀澜湾-青屿岛').waitFor();
    await page.getByText(dateLine(addDays(today(), 29))).waitFor();
    await app.screenshot('search-home-history');
  } finally {
    await app.close();
  }
});

test('on a fixed evening clock: voyages that have left show as departed, the rest still book', async () => {
  const now = readServiceTime(`${today()} 20:41`);
  const app = await startApp({ clock: { now: () => now } });
  const { page } = app;
  const route = { deptPort: '大连', arrPort: '烟台' };
  const voyage = (departDate: string, departTime: string) =>
    app.fixture<Voyage>('/search/voyages', { ...route, departDate, departTime });
  const box = async (locator: ReturnType<Page['locator']>) => {
    const found = await locator.boundingBox();
    assert.ok(found, 'the element is on screen');
    return found;
  };
  try {
    const [morning, noon, evening] = [
      await voyage(today(), '07:20'),
      await voyage(today(), '12:40'),
      await voyage(today(), '21:30'),
    ];
    const tomorrow = addDays(today(), 1);
    // The last voyage of the day: only once its classes are drawn is there room to bring it up.
    const tapped = await voyage(tomorrow, '23:55');
    await app.fixture(`/search/voyages/${tapped.planId}`, {
      berths: [
        { berthGradeId: '190502000001', surplusNum: 7 },
        // On sale, but without a place left.
        { berthGradeId: '190503000001', surplusNum: 0, berthSaleState: '1' },
      ],
    });

    // The page's clock starts at the evening and runs on: a frozen clock would stall the list's drawing.
    await page.clock.install({ time: now });
    await app.storeBeforeLoad({ lauchFlag: true, selectCity: route });
    await app.open();
    await page.getByText('船票查询').click();
    await page.getByText(/^共找到\d+条符合条件的航次$/).waitFor();

    // Both that have left wear the stamp, clear of their time and of the card's rounded corner.
    for (const left of [morning, noon]) {
      const card = page.getByTestId(`voyage-${left.planId}`);
      const stamp = await box(card.getByLabel('已开航'));
      const time = await box(card.getByText(left.departTime, { exact: true }));
      const frame = await box(card);
      assert.ok(
        stamp.x + stamp.width <= time.x || stamp.y + stamp.height <= time.y,
        'the time stays readable',
      );
      assert.ok(stamp.x - frame.x >= 4 && stamp.y - frame.y >= 4, 'the stamp sits inside the corner');
    }
    await app.screenshot('search-departed');

    // The departure and arrival ends of a card read apart.
    const fill = (id: string) =>
      page
        .getByTestId(`voyage-${morning.planId}`)
        .getByTestId(id)
        .evaluate((mark) => getComputedStyle(mark).backgroundColor);
    assert.notEqual(await fill('departure-mark'), await fill('arrival-mark'));

    const morningCard = page.getByTestId(`voyage-${morning.planId}`);
    await morningCard.getByText('07:20', { exact: true }).click();
    await page.getByText('该航次已开航,请选择其他航次').waitFor();
    assert.equal(await morningCard.getByText('乘客预定').count(), 0);

    // Still ahead, within two hours: the question stays.
    const eveningCard = await revealVoyage(page, evening.planId);
    await eveningCard.getByText('21:30', { exact: true }).click();
    await eveningCard.getByText('预订', { exact: true }).first().click();
    await app.pressAlertButton('该航次距离发船时间不足两小时，是否继续？', '取消');
    assert.equal(await eveningCard.getByLabel('已开航').count(), 0);

    // Tomorrow: the last card comes to the top once its classes are in, however fast they came.
    await page.getByText('后一天').click();
    await page.getByText(tomorrow, { exact: true }).waitFor();
    const card = await revealVoyage(page, tapped.planId);
    await card.getByText(tapped.departTime, { exact: true }).click();
    await card.getByText('(余7张)').waitFor();
    // The list's scroll to the card ends with the card under the filter bar; on a busy machine the
    // scroll may pause for frames on its way there.
    await page.waitForFunction((cardId) => {
      const bar = document.querySelector('[data-testid="filter-bar"]');
      const shown = document.querySelector(`[data-testid="${cardId}"]`);
      if (!bar || !shown) return false;
      return Math.abs(shown.getBoundingClientRect().top - bar.getBoundingClientRect().bottom) <= 20;
    }, `voyage-${tapped.planId}`);
    const soldOut = card.getByTestId('berth-190503000001');
    await soldOut.getByText('售罄').waitFor();
    assert.equal(await soldOut.getByText(/余/).count(), 0);
    await app.screenshot('search-voyage-scrolled');
  } finally {
    await app.close();
  }
});
