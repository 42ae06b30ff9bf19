/**
 * The app read at a large text size, as travellers who set one read it: on three phones, with the
 * Android and the iOS behaviour, every screen of the road from the search to the electronic ticket
 * and the account's forms is read by the detector (`readability.ts`) down to the end of its scroll
 * views, and photographed with its faults outlined (artifacts/reading/). The road is read at the
 * phone's text sizes and in the app's large-text mode, alone and with a larger phone text size.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { THIS_MACHINE } from '../scripts/machineMemory';
import { addDays } from '../src/domain/beijingTime';
import type { Flavor } from '../src/ui/flavor';
import { LARGE_TEXT, MOST_TEXT_SCALE } from '../src/ui/fontScaling';
import { appTextsFor } from './appTexts';
import { addPrivateCar, typePlate } from './bookingSteps';
import { ADULT_TRAVELLER, ARTIFACTS_DIR, closeBrowser, startApp, type TestApp, today } from './harness';
import { holdAs, namesHelper, type PhoneName, PHONES, setTextSize, webRootOf } from './phones';
import { type ReadingFault, type ReadingFaultKind, readScreen } from './readability';
import { KNOWN_FAULTS, type ReadingCase, type ScreenName } from './readingFaults';

after(closeBrowser);

type TextSize = Pick<ReadingCase, 'textScale' | 'largeText'>;

const system = (textScale: number): TextSize => ({ textScale, largeText: false });
const largeText = (textScale: number): TextSize => ({ textScale, largeText: true });

/** The languages the road is read in, each at the text sizes that matter for it. */
const READINGS: { locale: string; sizes: TextSize[] }[] = [
  { locale: 'zh-CN', sizes: [system(1.3), system(2), largeText(1), largeText(1.3)] },
  { locale: 'en-US', sizes: [system(1), system(1.3)] },
];

const FLAVORS: Flavor[] = ['android', 'ios'];

/** Two more adults beside the harness's, so that the booking form holds three travellers. */
const TRAVELLERS = [
  ADULT_TRAVELLER,
  {
    passengerName: '欧阳明月',
    idType: 'NI',
    idNo: '370682195807140033',
    birthday: '1958-07-14',
    mobile: '13912345670',
    gender: 0,
  },
  {
    passengerName: '司马长风',
    idType: 'NI',
    idNo: '210202196503020047',
    birthday: '1965-03-02',
    mobile: '13912345671',
    gender: 1,
  },
];

/** Five routes in the search history, the longest names of the network among them. */
const HISTORY = [
  { deptPort: '汀澜湾', arrPort: '长澜岛' },
  { deptPort: '北汀岛', arrPort: '南汀岛' },
  { deptPort: '石塘港', arrPort: '汀澜湾' },
  { deptPort: '大连', arrPort: '望海港' },
  { deptPort: '烟台', arrPort: '长澜岛' },
  '清除历史',
];

const ROUTE = { deptPort: '大连', arrPort: '汀澜湾' };
const DEPART_TIME = '08:05';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A message of counted things as a pattern of the whole text, any number in the count's place: read
 * with one and with two, so that both of English's forms ("1 voyage", "2 voyages") are in it.
 */
const countPattern = (line: (count: number) => string) =>
  new RegExp(
    `^(${[1, 2].map((count) => escapeRegExp(line(count)).replace(String(count), '\\d+')).join('|')})$`,
  );

/**
 * The road, calling `read` on each screen once it is up. Screens below the top one stay in the page,
 * hidden: only what shows is tapped; each is found by its test id, its role or the text it shows in
 * the language read.
 */
async function walk(
  app: TestApp,
  reading: ReadingCase,
  mobile: string,
  read: (screen: ScreenName) => Promise<void>,
) {
  const { page } = app;
  const t = appTextsFor(reading.locale);
  const shown = (text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
  const tap = (text: string) => shown(text).last().click();
  const see = (text: string | RegExp) => shown(text).first().waitFor();
  const back = () =>
    page.getByRole('button', { name: t.ui.backLabel, exact: true }).filter({ visible: true }).last().click();

  const day = addDays(today(), 1);
  const { planId } = await app.fixture<{ planId: string }>('/search/voyages', {
    ...ROUTE,
    departDate: day,
    departTime: DEPART_TIME,
  });
  // An earlier order on the network's longest route names, for the order list.
  const island = await app.fixture<{ planId: string }>('/search/voyages', {
    deptPort: '北汀岛',
    arrPort: '南汀岛',
    departDate: addDays(today(), 2),
    departTime: '09:30',
  });
  await app.fixture('/orders/fixture', { mobile, planId: island.planId, passengers: 1, paid: true });
  const { token } = await app.fixture<{ token: string }>('/booking/traveller', {
    mobile,
    passengers: TRAVELLERS,
  });
  await app.openLoggedIn(
    { token, mobile },
    { selectCity: ROUTE, selectDate: day, searchHistory: HISTORY, largeTextMode: reading.largeText },
  );
  await see(t.search.searchButton);
  await read('home');

  await page.getByTestId('home-departure').click();
  await see(t.search.hotRoutes);
  await read('route-selection');
  await back();

  await page.getByTestId('home-date').click();
  await see(t.search.today);
  await read('calendar');
  await back();

  await tap(t.search.searchButton);
  const card = page.getByTestId(`voyage-${planId}`);
  await card.getByText(DEPART_TIME, { exact: true }).waitFor();
  await read('list');
  await page
    .getByTestId('filter-bar')
    .getByText(new RegExp(`^${escapeRegExp(t.search.departureFilter)}`))
    .click();
  const panel = page.getByTestId('filter-panel');
  await panel.waitFor();
  await read('list-filter');
  await panel.getByText(t.search.filterCancel, { exact: true }).click();
  await panel.waitFor({ state: 'detached' });
  await card.getByText(DEPART_TIME, { exact: true }).click();
  await card.getByText(t.search.book, { exact: true }).first().waitFor();
  await read('list-unfolded');

  await card.getByText(t.search.book, { exact: true }).first().click();
  await see(t.booking.bookingTitle);
  await shown(t.booking.addPassenger).first().click();
  const chooser = page.getByTestId('passenger-chooser');
  for (const { passengerName } of TRAVELLERS)
    await chooser.getByRole('checkbox', { name: passengerName }).click();
  await chooser.getByText(t.booking.confirm, { exact: true }).click();
  await page.getByTestId(`traveller-${TRAVELLERS[2].idNo}`).waitFor();
  await addPrivateCar(page, { switchOn: true }, t);
  await typePlate(page, '辽B12345', t);
  await page.getByTestId('plate-keyboard').getByText(t.booking.plateConfirm, { exact: true }).click();
  await page.getByLabel(t.booking.plate).getByText('辽B12345').waitFor();
  await read('booking');

  await tap(t.booking.confirmOrder);
  await page.getByRole('button', { name: t.payment.confirmPay, exact: true }).click();
  await page.getByTestId('cashier-sheet').getByText(t.platform.cashierPay).click();
  await see(t.payment.paidNote);
  await read('result');

  await tap(t.payment.viewOrder);
  await page.getByText(t.orders.passengersCard).filter({ visible: true }).first().waitFor();
  await read('detail');
  await page.getByRole('link', { name: t.orders.passengerETicket }).first().click();
  await see(t.orders.passengerVoucher);
  await read('ticket');
  await page.getByTestId('voucher-back').click();
  await page.getByRole('link', { name: t.orders.applyInvoice }).click();
  await see(t.orders.applyInvoiceButton);
  await read('invoice');

  await page.goto(`${app.baseUrl}/`);
  await page.getByRole('tab', { name: new RegExp(t.app.ordersTab) }).click();
  await page.locator('[data-testid^="order-"]').filter({ visible: true }).first().waitFor();
  await read('orders');

  await page.getByRole('tab', { name: new RegExp(t.app.mineTab) }).click();
  await see(t.account.largeTextMode);
  await read('mine');
  await page.getByTestId('mine-header').click();
  await tap(t.account.logOut);
  await tap(t.account.logInOrRegister);
  await see(t.account.passwordLogin);
  await read('login');
  await tap(t.account.register);
  await see(t.account.next);
  await read('register');
  await page
    .getByRole('button', { name: t.account.close, exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await tap(t.account.quickLogin);
  await page.getByRole('button', { name: t.account.wechatLogin }).click();
  await page.getByTestId('social-sheet').waitFor();
  await tap('海风');
  await see(t.account.bindPhone);
  await read('bind-phone');
}

/** The faults a case is marked with, or none: the detector must find exactly those kinds there. */
function markOf(reading: ReadingCase, screen: ScreenName): ReadingFaultKind[] {
  return (
    KNOWN_FAULTS.find(
      (mark) =>
        mark.screen === screen &&
        (mark.flavor ?? reading.flavor) === reading.flavor &&
        (mark.phone ?? reading.phone) === reading.phone &&
        (mark.textScale ?? reading.textScale) === reading.textScale &&
        (mark.largeText ?? reading.largeText) === reading.largeText,
    )?.kinds ?? []
  );
}

/** What the case's screen shows against what it is marked with; nothing when they agree. */
function disagreement(screen: ScreenName, faults: ReadingFault[], marked: ReadingFaultKind[]): string[] {
  const found = [...new Set(faults.map((fault) => fault.kind))].sort();
  if (marked.length === 0) return faults.map(({ kind, text }) => `${screen}: ${kind}: ${text}`);
  if (found.join() === [...marked].sort().join()) return [];
  return [`${screen}: marked with ${[...marked].sort().join(', ')}, shows ${found.join(', ') || 'no fault'}`];
}

let mobileSerial = 0;

/**
 * Readings at a time, of every language together: each drives a page and a service of its own, and
 * spends most of its time waiting for the page to draw and keep still, so several run side by side
 * rather than three dozen in a row. Three where the machine has the memory to spare, else two: a page at
 * a large text size is a large picture, and on a machine short of memory the system ends a browser's
 * pages first.
 */
const READINGS_AT_ONCE = THIS_MACHINE.availableMB() >= 6000 ? 3 : 2;

describe('the readings', { concurrency: READINGS_AT_ONCE }, () => {
  for (const { locale, sizes } of READINGS)
    for (const flavor of FLAVORS)
      for (const phone of Object.keys(PHONES) as PhoneName[])
        for (const { textScale, largeText } of sizes) {
          const reading: ReadingCase = { locale, flavor, phone, textScale, largeText };
          const mode = largeText ? ' in the large-text mode' : '';
          const name = `${locale}-${flavor}-${phone}-${textScale}${largeText ? '-large' : ''}`;
          const mobile = `1350000${String(++mobileSerial).padStart(4, '0')}`;
          test(`${locale}, ${flavor}, on the ${phone} phone at text size ${textScale}${mode}: every screen reads whole but for its marked faults`, async () => {
            const app = await startApp({ locale, webRoot: webRootOf(flavor) });
            const dir = join(ARTIFACTS_DIR, 'reading', name);
            mkdirSync(dir, { recursive: true });
            const report: Record<string, ReadingFault[]> = {};
            const wrong: string[] = [];
            try {
              await namesHelper(app.page);
              await holdAs(app.page, PHONES[phone]);
              await setTextSize(app.page, textScale);
              await walk(app, reading, mobile, async (screen) => {
                const faults = await readScreen(
                  app.page,
                  {
                    textScale,
                    insets: PHONES[phone].insets,
                    leastFieldText: largeText ? LARGE_TEXT.body.least : undefined,
                  },
                  join(dir, screen),
                );
                report[screen] = faults;
                wrong.push(...disagreement(screen, faults, markOf(reading, screen)));
                if (screen === 'list') await assertCountLineScaledOnce(app.page, reading);
              });
            } catch (error) {
              await app.page.screenshot({ path: join(dir, 'stopped.png') });
              throw error;
            } finally {
              writeFileSync(join(dir, 'faults.json'), JSON.stringify(report, null, 2));
              await app.close();
            }
            assert.deepEqual(wrong, []);
          });
        }
});

/**
 * The list's count line is 12 points of the 375-point column, drawn at the user's size, once; in the
 * large-text mode at no less than its least size and its growth, the two together within the limit.
 */
async function assertCountLineScaledOnce(page: Page, reading: ReadingCase) {
  const { phone, textScale, largeText } = reading;
  const count = page.getByText(countPattern(appTextsFor(reading.locale).search.voyageCount));
  const size = await count.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const design = (12 * PHONES[phone].viewport.width) / 375;
  const { least, growth } = LARGE_TEXT.body;
  const own = largeText ? Math.max(least / design, growth) : 1;
  const expected = design * own * Math.min(textScale, MOST_TEXT_SCALE / own);
  assert.ok(Math.abs(size - expected) < 0.1, `the count line is drawn at ${size} px, not ${expected}`);
}
