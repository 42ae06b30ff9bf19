import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, startApp, type TestApp } from './harness';

after(closeBrowser);

/**
 * A user who logged in and agreed to the service agreement on an earlier launch: the consent dialog
 * stays away, and the order tab shows the orders instead of the login.
 */
async function openAsReturningUser(app: TestApp) {
  const mobile = '13800138011';
  const { token } = await app.fixture<{ token: string }>('/booking/traveller', { mobile });
  await app.openLoggedIn({ token, mobile });
}

test('the app opens on 首页 with the header hidden, and 订单 and 我的 show their titles', async () => {
  const app = await startApp();
  try {
    await openAsReturningUser(app);
    const { page } = app;
    await page.getByRole('tab', { name: /首页/ }).waitFor();
    await page.getByText('船票查询').waitFor();
    assert.equal(await page.getByText('我的订单').count(), 0, 'the home tab hides the header');
    await app.screenshot('frame-home');

    for (const [tab, title] of [
      ['订单', '我的订单'],
      ['我的', '个人中心'],
    ]) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      await page.getByText(title, { exact: true }).first().waitFor();
      await app.screenshot(`frame-${tab === '订单' ? 'orders' : 'mine'}`);
    }

    // The tab labels sit wholly inside the window.
    const viewport = page.viewportSize()!;
    for (const label of ['首页', '订单', '我的']) {
      const box = (await page
        .getByRole('tab', { name: new RegExp(label) })
        .getByText(label)
        .boundingBox())!;
      assert.ok(box.y + box.height <= viewport.height, `${label} ends at ${box.y + box.height}`);
    }
  } finally {
    await app.close();
  }
});

test('an offered update is asked for, downloaded with its progress shown, and installed by a restart', async () => {
  const app = await startApp();
  try {
    await app.fixture('/updates/offer', { description: '优化购票流程', packageSize: 3_000_000 });

    await app.open();
    const { page } = app;
    await page.getByText('更新提示').waitFor();
    await page.getByText(/有新版本了，是否更新？\s*更新内容:\s*优化购票流程/).waitFor();
    await app.screenshot('update-offer');
    await app.pressAlertButton('有新版本了，是否更新？', '后台更新');

    const progress = page.getByText(/^更新中：\d+%$/);
    await progress.waitFor();
    await app.screenshot('update-progress');
    const first = Number((await progress.textContent())!.match(/\d+/)![0]);
    await page.waitForFunction(
      (before) => /更新中：(\d+)%/.exec(document.body.innerText)?.[1] !== String(before),
      first,
    );
    // The download closed the first-launch consent dialog so that it does not cover the progress.
    await page.getByTestId('consent-dialog').waitFor({ state: 'detached' });

    // The web build follows Android: the user confirms, and the app restarts on the new scripts.
    await page.getByText('更新完成!').waitFor();
    await app.screenshot('update-installed');
    await Promise.all([page.waitForEvent('load'), app.pressAlertButton('更新完成!', '确定')]);
    await page.getByRole('tab', { name: /首页/ }).waitFor();
    await page.waitForLoadState('networkidle');
    assert.equal(await page.getByText('更新提示').count(), 0, 'the installed update is not offered again');
  } finally {
    await app.close();
  }
});
