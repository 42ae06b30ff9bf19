import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, startApp } from './harness';

after(closeBrowser);

test('the app opens on the home tab and the other tabs show their titles', async () => {
  const app = await startApp();
  try {
    await app.open();
    const { page } = app;
    await page.getByRole('tab', { name: /首页/ }).waitFor();
    assert.equal(await page.getByText('我的订单').count(), 0, 'the home tab hides the header');
    await app.screenshot('frame-home');

    await page.getByRole('tab', { name: /订单/ }).click();
    await page.getByText('我的订单').first().waitFor();
    await app.screenshot('frame-orders');

    await page.getByRole('tab', { name: /我的/ }).click();
    await page.getByText('个人中心').first().waitFor();
    await app.screenshot('frame-mine');
  } finally {
    await app.close();
  }
});
