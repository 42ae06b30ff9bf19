import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { addDays } from '../src/domain/beijingTime';
import { closeBrowser, openBookingForm, startApp, type TestApp, today } from './harness';

// The first `startApp` launches the browser and later ones reuse it, so it is closed once, after
// the last test, and not in each test's `finally`.
after(closeBrowser);

/**
 * A user who logged in and agreed to the service agreement on an earlier launch: the consent dialog
 * stays away, and the order tab shows the orders instead of the login.
 */
async function openAsReturningUser(app: TestApp) {
  const mobile = '13800138011';
  // The traveller has to exist first: the token returned here is what `openLoggedIn` puts in local
  // storage before the page loads.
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
    // A zero count proves something only on a drawn page, which is why the two waits come first.
    assert.equal(await page.getByText('我的订单').count(), 0, 'the home tab hides the header');
    await app.screenshot('frame-home');

    for (const [tab, title] of [
      ['订单', '我的订单'],
      ['我的', '个人中心'],
    ]) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      // `first()` is there because `waitFor` throws when a locator matches several elements, and a
      // title may stand in the page more than once.
      await page.getByText(title, { exact: true }).first().waitFor();
      await app.screenshot(`frame-${tab === '订单' ? 'orders' : 'mine'}`);
    }

    // The tab labels sit wholly inside the window.
    const viewport = page.viewportSize()!;
    for (const label of ['首页', '订单', '我的']) {
      // `boundingBox()` gives null for a label that is not visible, and reading `box.y` then fails
      // the test. With the 667-pixel viewport, a label at y 640 with height 16 ends at 656 and
      // passes; one at y 655 ends at 671 and fails.
      const box = (await page
        .getByRole('tab', { name: new RegExp(label) })
        .getByText(label)
        .boundingBox())!;
      assert.ok(box.y + box.height <= viewport.height, `${label} ends at ${box.y + box.height}`);
    }
  } finally {
    // `close` is also a check: it throws on uncaught page errors and on blocking accessibility
    // findings from the screenshots. An error thrown here replaces one from the test body.
    await app.close();
  }
});

test('an offered update is asked for, downloaded with its progress shown, and installed by a restart', async () => {
  const app = await startApp();
  try {
    // Posted before the app opens, so that the launch finds the offer; the description is the text
    // the dialog must show below.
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
    // Takes the digits out of the progress text: "更新中：40%" gives 40.
    const first = Number((await progress.textContent())!.match(/\d+/)![0]);
    // The function runs inside the page and cannot see this scope, so `first` is handed over as an
    // argument. With 40 before, "41" ends the wait, and so does a progress text that has already
    // gone.
    await page.waitForFunction(
      (before) => /更新中：(\d+)%/.exec(document.body.innerText)?.[1] !== String(before),
      first,
    );
    // The download closed the first-launch consent dialog so that it does not cover the progress.
    await page.getByTestId('consent-dialog').waitFor({ state: 'detached' });

    // The web build follows Android: the user confirms, and the app restarts on the new scripts.
    await page.getByText('更新完成!').waitFor();
    await app.screenshot('update-installed');
    // The wait for `load` starts before the button is pressed; started afterwards, it could miss a
    // quick restart and time out.
    await Promise.all([page.waitForEvent('load'), app.pressAlertButton('更新完成!', '确定')]);
    await page.getByRole('tab', { name: /首页/ }).waitFor();
    // Gives the restarted app time to finish its requests, since the count below would not wait
    // for a late offer.
    await page.waitForLoadState('networkidle');
    assert.equal(await page.getByText('更新提示').count(), 0, 'the installed update is not offered again');
  } finally {
    await app.close();
  }
});

test('the browser goes back one screen at a time, on readable addresses', async () => {
  const app = await startApp();
  try {
    // Tomorrow, so that the 09:40 voyage still lies ahead at whatever hour the test runs.
    const day = addDays(today(), 1);
    await app.fixture('/search/voyages', {
      deptPort: '大连',
      arrPort: '汀澜湾',
      departDate: day,
      departTime: '09:40',
    });
    await openAsReturningUser(app);
    // The page is already open here, and stored values take effect only on a load, hence the
    // second `open`. The login stored earlier is written again on that load and on the later
    // reload.
    await app.storeBeforeLoad({ selectCity: { deptPort: '大连', arrPort: '汀澜湾' }, selectDate: day });
    await app.open();
    const { page } = app;
    // Besides returning the path, each call checks that the address is in the app and carries no
    // query and no object turned into text: "/ship-list?v=[object Object]" would fail. Call it
    // after waiting for the new screen.
    const path = () => {
      const url = new URL(page.url());
      assert.equal(url.origin, app.baseUrl, 'still in the app');
      assert.doesNotMatch(decodeURIComponent(url.pathname + url.search), /object|\?/, url.href);
      return url.pathname;
    };
    await page.getByText('船票查询').waitFor();
    assert.equal(path(), '/');

    await page.getByRole('tab', { name: /订单/ }).click();
    await page.getByText('我的订单', { exact: true }).first().waitFor();
    assert.equal(path(), '/orders');
    await page.getByRole('tab', { name: /首页/ }).click();
    await page.getByText('船票查询').click();
    await page.getByText('09:40', { exact: true }).waitFor();
    assert.equal(path(), '/ship-list');
    await page.getByText('09:40', { exact: true }).click();
    await page.getByText('预订', { exact: true }).first().click();
    await page.getByText('订单填写').first().waitFor();
    assert.equal(path(), '/ship-booking');

    // Back, back: the voyage list with its search, then the home page; the app never leaves.
    await page.goBack();
    await page.getByText('09:40', { exact: true }).waitFor();
    assert.equal(path(), '/ship-list');
    await page.goBack();
    await page.getByText('船票查询').waitFor();
    assert.equal(path(), '/');
    // Forward again: the voyage list, as it was.
    await page.goForward();
    await page.getByText('09:40', { exact: true }).waitFor();

    // A reload on a screen whose parameters the address cannot hold opens the home page; one on a tab's
    // address opens that tab.
    await page.reload();
    await page.getByText('船票查询').waitFor();
    assert.equal(path(), '/');
    await page.goto(`${app.baseUrl}/orders`);
    await page.getByText('我的订单', { exact: true }).first().waitFor();
    assert.equal(path(), '/orders');
    assert.equal(await page.getByText('页面出错了').count(), 0);
  } finally {
    await app.close();
  }
});

test("the booking form goes back by the app's own arrow, labelled 返回", async () => {
  const app = await startApp();
  try {
    await openBookingForm(app, { mobile: '13800138012', departTime: '10:20' });
    const { page } = app;
    // The voyage list's card stays in the page under the form's.
    const header = page.getByTestId('header-back').last();
    await header.waitFor();
    assert.equal(await header.getAttribute('aria-label'), '返回');
    // No button with an English "back" label may stand beside the app's own.
    assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0);
    await app.screenshot('booking-back-arrow');
    await header.click();
    // The departure time given to `openBookingForm` identifies the voyage list, one screen back.
    await page.getByText('10:20', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

test("a click or a tap draws no browser outline; the keyboard's focus shows in the app's blue", async () => {
  const app = await startApp();
  try {
    await app.open();
    const { page } = app;
    const dialog = page.getByTestId('consent-dialog');
    const focusOutline = () =>
      page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const style = getComputedStyle(focused);
        return { tag: focused.tagName, style: style.outlineStyle, color: style.outlineColor };
      });
    // On the first launch, before any key or tap, the dialog's text is focused without a ring.
    await dialog.getByText('尊敬的汀澜轮渡售票用户：').waitFor();
    // The dialog takes the focus once it has faded in.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="consent-dialog"]')?.contains(document.activeElement),
    );
    assert.equal((await focusOutline()).style, 'none');
    await app.screenshot('focus-first-launch');
    await dialog.getByText('尊敬的汀澜轮渡售票用户：').click();
    assert.equal((await focusOutline()).style, 'none');
    await app.screenshot('focus-click');
    await page.keyboard.press('Tab');
    const keyboard = await focusOutline();
    assert.notEqual(keyboard.tag, 'BODY', 'the keyboard reached a control');
    assert.deepEqual([keyboard.style, keyboard.color], ['solid', 'rgb(26, 111, 196)']);

    // A field shows its focus by the app's blue underline, not the browser's outline.
    // The dialog holds the focus until it has faded out.
    await page.getByText('同意', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: /我的/ }).click();
    await page.getByText('登录或注册', { exact: true }).filter({ visible: true }).last().click();
    const field = page.getByPlaceholder('请输入手机号', { exact: true }).filter({ visible: true }).last();
    await app.settle();
    await field.click();
    const fieldFocus = await field.evaluate((input) => {
      const style = getComputedStyle(input);
      return [document.activeElement === input, style.outlineStyle, style.boxShadow];
    });
    assert.deepEqual(fieldFocus, [true, 'none', 'rgb(26, 111, 196) 0px -2px 0px 0px inset']);
    await app.screenshot('focus-field');
  } finally {
    await app.close();
  }
});

test('a screen whose code does not come shows 页面出错了 under its header, with the way home', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const calendarCode = '**/DateScreen-*.js';
    // Set before the app opens, so that even an early request for the calendar's code is refused.
    await page.route(calendarCode, (route) => route.abort());
    await openAsReturningUser(app);
    await page.getByTestId('home-date').click();
    await page.getByText('页面出错了').waitFor();
    await page.getByText('选择日期').first().waitFor();
    await app.screenshot('fault-recovery');

    await page.getByRole('button', { name: '返回首页' }).click();
    await page.getByText('船票查询').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');

    // With the network back, the calendar comes on the next try.
    await page.unroute(calendarCode);
    await page.getByTestId('home-date').click();
    await page.getByText('今天', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});
