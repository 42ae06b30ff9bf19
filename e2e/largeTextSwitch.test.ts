/**
 * The large-text mode as a traveller who is not logged in turns it on: the switch in the personal
 * centre redraws the whole app at once, a launch later the app opens in it, and off again is the
 * normal size.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { LARGE_TEXT } from '../src/ui/fontScaling';
import { closeBrowser, startApp } from './harness';

after(closeBrowser);

const sizeOf = (text: Locator) => text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

test(
  'the large-text mode is switched in the personal centre, at once and for good',
  { timeout: 120_000 },
  async () => {
    const app = await startApp();
    const { page } = app;
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
    const search = shown('船票查询');
    const label = shown('大字模式');
    const toggle = page.getByRole('switch', { name: '大字模式' });
    try {
      await app.storeBeforeLoad({ lauchFlag: true });
      await app.open();
      await search.waitFor();
      const searchBefore = await sizeOf(search);

      await page.getByRole('tab', { name: /我的/ }).click();
      await label.waitFor();
      const labelBefore = await sizeOf(label);
      assert.equal(await toggle.isChecked(), false);
      await toggle.click();
      // Running text takes at least its least size, and grows; the screen redraws without a reload.
      await page.waitForFunction(
        ([least, before]) =>
          Array.from(document.querySelectorAll('div, span')).some(
            (el) =>
              el.textContent === '大字模式' &&
              parseFloat(getComputedStyle(el).fontSize) >= Math.max(least, before),
          ),
        [LARGE_TEXT.body.least, labelBefore * LARGE_TEXT.body.growth - 0.1],
      );
      assert.equal(await toggle.isChecked(), true);
      await app.screenshot('large-text-mine');

      // A key line grows by more than running text does.
      await page.getByRole('tab', { name: /首页/ }).click();
      await search.waitFor();
      assert.ok((await sizeOf(search)) >= searchBefore * LARGE_TEXT.key.growth - 0.1);

      await page.reload();
      await search.waitFor();
      assert.ok((await sizeOf(search)) >= searchBefore * LARGE_TEXT.key.growth - 0.1, 'kept across launches');

      await page.getByRole('tab', { name: /我的/ }).click();
      await toggle.click();
      await page.getByRole('tab', { name: /首页/ }).click();
      await search.waitFor();
      assert.equal(await sizeOf(search), searchBefore);
    } finally {
      await app.close();
    }
  },
);
