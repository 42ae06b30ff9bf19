/*
 * Checks that the browser's back button leads to a screen showing what was changed on the screen
 * just left: a cleared history, another day, or a consent still to be given. State is put into the
 * app's storage before it loads, then changed through the page, and the wait for that change comes
 * before going back. The consent test stores nothing, so it meets the app as on a first launch.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { addDays } from '../src/domain/beijingTime';
import { dateLine } from '../src/search/dates';
import { closeBrowser, onTop, startApp, type TestApp, today } from './harness';

after(closeBrowser);

/** The browser's back button, as a user presses it, and the screen it leads back to on top. */
async function browserBack(app: TestApp, backOn: Locator) {
  // Returns once the history step is made, without waiting for a page load; the wait below decides
  // when the screen is ready.
  await app.page.goBack({ waitUntil: 'commit' });
  await onTop(app.page, backOn).waitFor();
}

const ROUTE = { deptPort: '大连', arrPort: '烟台' };

test('browser back from the route selection after "清除历史" leaves the home page without the history', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    // The stored history carries the 清除历史 entry as its last item, after the routes.
    await app.storeBeforeLoad({ lauchFlag: true, selectCity: ROUTE, searchHistory: [ROUTE, '清除历史'] });
    await app.open();
    // Seen here first, so that its absence after going back proves the clearing reached the home
    // page.
    await page.getByTestId('home-history').getByText('大连-烟台').waitFor();
    await page.getByTestId('home-departure').click();
    await page.getByTestId('route-history').getByText('清除历史').click();
    await page.getByTestId('route-history').waitFor({ state: 'detached' });
    await browserBack(app, page.getByText('船票查询'));
    await page.getByTestId('home-history').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/');
    await app.screenshot('back-browser-history-cleared');
  } finally {
    await app.close();
  }
});

test('browser back from the voyage list after "后一天" leaves the home page on the new day', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await app.storeBeforeLoad({ lauchFlag: true, selectCity: ROUTE, selectDate: today() });
    await app.open();
    await page.getByText('船票查询').click();
    await page.getByTestId('filter-bar').waitFor();
    await page.getByText('后一天').click();
    const tomorrow = addDays(today(), 1);
    // The list must have moved to the new day before going back.
    await page.getByText(tomorrow, { exact: true }).waitFor();
    // Built with the app's own formatter, so the expected text follows the app's date format.
    await browserBack(app, page.getByTestId('home-date').getByText(dateLine(tomorrow)));
    await app.screenshot('back-browser-next-day');
  } finally {
    await app.close();
  }
});

test('browser back from a consent document brings the consent dialog back, not the bare home page', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await app.open();
    await page.getByText('《汀澜轮渡售票用户隐私政策》').click();
    await page.getByText('隐私政策', { exact: true }).waitFor();
    // Hidden is enough here: the dialog may stay in the page while the document is read.
    await page.getByTestId('consent-dialog').waitFor({ state: 'hidden' });
    await browserBack(app, page.getByTestId('consent-dialog'));
    await page.getByText('同意', { exact: true }).waitFor();
    // Opening the document and coming back must not be recorded as agreement.
    assert.equal(await page.evaluate(() => localStorage.getItem('lauchFlag')), null);
    await app.screenshot('back-browser-consent');
  } finally {
    await app.close();
  }
});
