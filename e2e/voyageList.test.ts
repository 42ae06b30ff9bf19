/*
 * Opens the voyage list from the home page, enlarges a cabin class's picture and steps back twice
 * through the browser's history. The first step may close only the enlarged view, with the list
 * still at its path; the second has to reach the home page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { addDays } from '../src/domain/beijingTime';
import { closeBrowser, onTop, revealVoyage, startApp, today } from './harness';

after(closeBrowser);

const ROUTE = { deptPort: '大连', arrPort: '烟台' };

test('browser back with a cabin class enlarged closes the view and keeps the list; the next leaves it', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const day = addDays(today(), 3);
    const voyage = await app.fixture<{ planId: string }>('/search/voyages', {
      ...ROUTE,
      departDate: day,
      departTime: '09:35',
    });
    // Stored before the app opens, with the fixture's route and day, so the search lists the
    // voyage just created.
    await app.storeBeforeLoad({ lauchFlag: true, selectCity: ROUTE, selectDate: day });
    await app.open();
    await page.getByText('船票查询').click();
    const card = await revealVoyage(page, voyage.planId);
    await card.getByText('09:35').click();
    await card
      .getByTestId(/^berth-/)
      .first()
      .getByLabel(/图片$/)
      .click();
    await page.getByTestId('seat-detail').waitFor();

    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('seat-detail').waitFor({ state: 'detached' });
    await onTop(page, card).getByText('09:35').waitFor();
    // The path is read once the page has settled, so a late navigation away from the list would
    // show.
    await app.settle();
    assert.equal(new URL(page.url()).pathname, '/ship-list');

    await page.goBack({ waitUntil: 'commit' });
    await onTop(page, page.getByText('船票查询')).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  } finally {
    await app.close();
  }
});
