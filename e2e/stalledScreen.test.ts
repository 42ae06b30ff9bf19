/**
 * A screen whose code is slow to come: the loading view stands the whole timeout from the tap that
 * asked for the screen (whatever the background fetch had spent of its own), then the recovery view
 * offers to try again, which shows the screen once its code has come.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Route } from 'playwright-core';

import { closeBrowser, startApp } from './harness';

after(closeBrowser);

// The test build's setting (the default): how long a screen waits for its code.
const SCREEN_CODE_TIMEOUT_MS = 20_000;

test('the recovery view of a stalled screen counts from the tap and tries again', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    const held: Route[] = [];
    // The calendar's code is fetched in the background once the home page stands, and never answered.
    await page.route('**/DateScreen-*.js', (route) => void held.push(route));
    await page.clock.install();
    await app.storeBeforeLoad({ lauchFlag: true });
    const fetched = page.waitForRequest('**/DateScreen-*.js');
    await app.open();
    await fetched;

    await page.clock.fastForward(15_000);
    await page.getByTestId('home-date').click();
    await page.getByLabel('加载中').waitFor();
    // Past the background fetch's own time, within the tap's.
    await page.clock.fastForward(SCREEN_CODE_TIMEOUT_MS - 5_000);
    await app.settle();
    assert.equal(await page.getByText('页面出错了').count(), 0);
    assert.equal(await page.getByLabel('加载中').isVisible(), true);

    await page.clock.fastForward(5_000);
    await page.getByText('页面出错了').waitFor();
    await app.screenshot('stalled-screen-recovery');

    // The code comes after all: "重试" shows the calendar.
    for (const route of held) await route.continue();
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByText('今天', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});
