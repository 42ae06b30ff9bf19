import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { closeBrowser, startApp } from './harness';

after(closeBrowser);

const OFFLINE_NOTE = '当前无网络，离线显示，数据可能不是最新';
const OFFLINE_ACTION = '无网络，暂不能操作';

const MOBILE = '13500135000';

/** The text of the QR code in the page as it is drawn. */
async function scanQrCode(page: Page): Promise<string | null> {
  const png = PNG.sync.read(await page.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

test('a paid ticket at the pier: kept when read, shown without a network with its QR code, read again when back', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    const { token, orderNo } = await app.fixture<{ token: string; orderNo: string }>('/orders/fixture', {
      mobile: MOBILE,
      passengers: 1,
      planOwen: '0001',
    });
    await app.openLoggedIn({ token, mobile: MOBILE });

    // Paid from the order tab; the detail the result page opens is kept, and so is its ticket.
    await page.getByRole('tab', { name: /订单/ }).click();
    const card = page.getByTestId(`order-${orderNo}`);
    await card.getByText('立即支付').click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('cashier-sheet').getByText('确认付款').click();
    await page.getByText('查看订单').click();
    await page.getByText('订单详情').first().waitFor();
    // The departure reminder, through the browser's notifications.
    await page.context().grantPermissions(['notifications']);
    await page.getByRole('switch', { name: '开船提醒' }).click();
    await page.getByText('将在开船前2小时提醒您').waitFor();
    await page.getByRole('link', { name: '电子客票' }).first().click();
    await page.getByText('水路客运电子客票凭证').waitFor();
    const takeCode = app.db
      .prepare(
        `SELECT t.take_code FROM order_passenger_tickets t
           JOIN order_voyages v ON v.id = t.voyage_id WHERE v.order_no = ?`,
      )
      .pluck()
      .get(orderNo) as string;
    assert.equal(await scanQrCode(page), takeCode);
    await page.getByTestId('voucher-back').click();
    await page.getByTestId('header-back').last().click();
    await card.getByText('交易成功').waitFor();

    // No network. A reload would find no page to load (the web build has no offline cache), so the
    // app is "reopened" within the page: away to the home tab and back to the order tab.
    await page.context().setOffline(true);
    await page.getByRole('tab', { name: /首页/ }).click();
    await page.getByRole('tab', { name: /订单/ }).click();
    await page.getByText(OFFLINE_NOTE).waitFor();
    await card.getByText('交易成功').waitFor();
    await app.screenshot('offline-order-tab');
    await card.getByText('再买一单').click();
    await page.getByText(OFFLINE_ACTION).waitFor();
    assert.equal(await page.getByText('前一天').count(), 0, 'no voyage search without a network');

    // The detail from the copy, its actions saying why they are not offered.
    await card.click();
    await page.getByText('订单详情').first().waitFor();
    await page.getByText(OFFLINE_NOTE).last().waitFor();
    assert.equal(await page.getByRole('switch', { name: '开船提醒' }).isChecked(), true);
    await app.screenshot('offline-order-detail');
    await page.getByRole('button', { name: '再买一单' }).last().click();
    await page.getByText(OFFLINE_ACTION).last().waitFor();
    await page.getByText('订单详情').first().waitFor();

    // The electronic ticket opens with its QR code.
    await page.getByRole('link', { name: '电子客票' }).first().click();
    await page.getByText('水路客运电子客票凭证').waitFor();
    await app.screenshot('offline-ticket');
    assert.equal(await scanQrCode(page), takeCode);
    await page.getByTestId('voucher-back').click();

    // Back online: the detail is read again and the note goes, on the detail and on the tab behind.
    await page.context().setOffline(false);
    await page.getByText(OFFLINE_NOTE).first().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '再买一单' }).last().click();
    await page.getByText('前一天').waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();
    await card.getByText('交易成功').waitFor();
    assert.equal(await page.getByText(OFFLINE_NOTE).count(), 0);
  } finally {
    await app.close();
  }
});
