import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { closeBrowser, onTop, startApp, type TestApp } from './harness';

after(closeBrowser);

const MOBILE = '13700137000';

/** A logged-in traveller with a paid order for two passengers and a car, on its order detail. */
async function openPaidOrder(app: TestApp) {
  const { token, orderNo } = await app.fixture<{ token: string; orderNo: string }>('/orders/fixture', {
    mobile: MOBILE,
    passengers: 2,
    car: true,
    paid: true,
  });
  await app.openLoggedIn({ token, mobile: MOBILE });
  await app.page.getByRole('tab', { name: /订单/ }).click();
  await app.page.getByTestId(`order-${orderNo}`).click();
  await app.page.getByText('订单详情').first().waitFor();
  return { orderNo };
}

/** Passenger and vehicle tickets of the order, from the service's books. */
function ticketsOf(app: TestApp, orderNo: string) {
  const query = (table: string) =>
    app.db
      .prepare(
        `SELECT t.tkt_no AS tktNo, t.take_code AS takeCode FROM ${table} t
           JOIN order_voyages v ON v.id = t.voyage_id WHERE v.order_no = ? ORDER BY t.id`,
      )
      .all(orderNo) as { tktNo: string; takeCode: string }[];
  return { passengers: query('order_passenger_tickets'), cars: query('order_car_tickets') };
}

/** The header's back arrow of the screen on top: our own, or the stack's. */
async function goBack(page: Page) {
  await page.locator('[data-testid="header-back"]:visible, [aria-label$="back" i]:visible').first().click();
}

/** The text of the QR code in the page as it is drawn. */
async function scanQrCode(page: Page): Promise<string | null> {
  const png = PNG.sync.read(await page.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

test('the electronic tickets, an invoice from application to PDF, and the port map of a paid order', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const { orderNo } = await openPaidOrder(app);
    const { passengers, cars } = ticketsOf(app, orderNo);
    const electronType = app.db
      .prepare('SELECT electron_type FROM order_passenger_tickets WHERE tkt_no = ?')
      .pluck();

    // The boarding vouchers: each QR code scans to its ticket's pick-up code.
    await page.getByRole('link', { name: '电子客票' }).first().click();
    await page.getByText('水路客运电子客票凭证').waitFor();
    assert.equal(await scanQrCode(page), passengers[0].takeCode);
    await app.screenshot('ticket-passenger');
    await page.getByTestId('voucher-back').click();

    await page.getByRole('link', { name: '电子车票' }).click();
    await page.getByText('水路客运电子车票凭证').waitFor();
    await page.getByText('车辆类型', { exact: true }).waitFor();
    assert.equal(await scanQrCode(page), cars[0].takeCode);
    await app.screenshot('ticket-vehicle');
    await page.getByTestId('voucher-back').click();

    // A company invoice for the first passenger.
    await page.getByRole('link', { name: '申请发票' }).click();
    await page.getByText('申请开票').waitFor();
    await app.settle(); // the form fades in
    await page.getByRole('checkbox', { name: '张伟' }).click();
    await page.getByText('单位', { exact: true }).click();
    await page.getByLabel('名称').fill('汀澜湾航运有限公司');
    await page.getByLabel('税号').fill('91330200ma2aaaaa0x');
    await page.getByLabel('邮箱').fill('fp@tinglan.cn');
    assert.equal(await page.getByLabel('税号').inputValue(), '91330200MA2AAAAA0X');
    await page.getByLabel('邮箱').blur();
    await app.screenshot('invoice-application');
    await page.getByText('申请开票').click();
    await app.pressAlertButton('您的开票申请已受理，请耐心等待!', '确定');
    await page.getByTestId('badge-张伟').getByText('开票中').waitFor();

    // The sandbox tax office issues it a few seconds later: the traveller opens the order again until
    // its badge shows the invoice.
    const badge = (text: string | RegExp) => onTop(page, page.getByTestId('badge-张伟').getByText(text));
    for (let opened = 1; (await badge('查看发票').count()) === 0; opened++) {
      assert.ok(opened <= 100, 'the invoice is issued within seconds');
      await goBack(page);
      await page.getByTestId(`order-${orderNo}`).click();
      await badge(/开票中|查看发票/).waitFor();
    }
    assert.equal(electronType.get(passengers[0].tktNo), '1');
    await badge('查看发票').click();
    await page.getByText('汀澜湾航运有限公司').waitFor();
    const invoiceNo = app.db
      .prepare(
        `SELECT i.invoice_no FROM invoices i JOIN order_passenger_tickets t ON t.id = i.ticket_id
          WHERE t.tkt_no = ? AND i.state = '1'`,
      )
      .pluck()
      .get(passengers[0].tktNo) as string;
    await page.getByText(invoiceNo).waitFor();
    await app.screenshot('invoice-view');
    const [viewer] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByText('下载PDF格式').click(),
    ]);
    const pdfAddress = viewer.url();
    await viewer.close();
    assert.match(pdfAddress, /\/invoice-files\/[A-Za-z0-9_-]{32}\.pdf$/);
    const pdf = await fetch(pdfAddress);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    assert.equal(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
    await goBack(page);

    // The departure port on the map, its marker titled by the pick-up address.
    await page.getByLabel('港口地图').click();
    await page.getByTestId('map-marker').waitFor();
    await page.getByLabel('地图加载中').waitFor({ state: 'detached' });
    const title = await page.getByTestId('map-marker').getAttribute('aria-label');
    assert.ok(title && title.includes('售票大厅'), `marker title ${title}`);
    await page.getByTestId('map-view').getByText(title, { exact: true }).waitFor();
    await app.screenshot('port-map');
  } finally {
    await app.close();
  }
});
