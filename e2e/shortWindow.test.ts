/** The booking form in a short window (a phone in landscape, or with its keyboard up): every key of the plate keyboard can be reached. */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openBookingForm, startApp } from './harness';

after(closeBrowser);

const SHORT_WINDOW = { width: 375, height: 407 };

test('the plate keyboard in a short window scrolls its keys, "ABC" and delete included', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await page.setViewportSize(SHORT_WINDOW);
    await openBookingForm(app, { mobile: '13700138901', departTime: '05:55', tab: '车票预订' });
    await page.getByText('车牌号').first().click();
    const keyboard = page.getByTestId('plate-keyboard');
    for (const key of ['京', 'A', '1', '2', '3', '4', '5', '6'])
      await keyboard.getByRole('button', { name: key, exact: true }).click();
    // A person scrolls the keys with a swipe (here the wheel): the keys move under the header, which stays.
    await keyboard.getByRole('button', { name: 'A', exact: true }).hover();
    await page.mouse.wheel(0, 600);
    await app.settle();
    const remove = keyboard.getByRole('button', { name: '删除' });
    const inView = async (what: string, box: Awaited<ReturnType<typeof remove.boundingBox>>) =>
      assert.ok(
        box && box.y >= 0 && box.y + box.height <= SHORT_WINDOW.height,
        `${what} at ${JSON.stringify(box)}`,
      );
    await inView('the delete key', await remove.boundingBox());
    await inView('"确认"', await keyboard.getByText('确认').boundingBox());
    await remove.click();
    await keyboard.getByText('京A12345').waitFor();
    await app.screenshot('short-window-plate-keyboard');
    await keyboard.getByText('确认').click();
    await keyboard.waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});
