/** The browser's forward button after leaving a consent document: the document, without the dialog over it. */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, onTop, startApp } from './harness';

after(closeBrowser);

test('browser forward to a consent document left shows it without the consent dialog', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await app.open();
    await page.getByText('《汀澜轮渡售票用户隐私政策》').click();
    const documentTitle = onTop(page, page.getByText('隐私政策', { exact: true }));
    await documentTitle.waitFor();
    await page.goBack();
    await page.getByTestId('consent-dialog').waitFor();

    await page.goForward();
    await documentTitle.waitFor();
    await app.settle();
    assert.equal(await page.getByTestId('consent-dialog').isVisible(), false);
    await app.screenshot('forward-consent-document');

    // Back again, the dialog asks once more.
    await page.goBack();
    await page.getByTestId('consent-dialog').waitFor();
  } finally {
    await app.close();
  }
});
