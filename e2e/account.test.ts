import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, startApp, type TestApp } from './harness';

after(closeBrowser);

const MOBILE = '13800138111';
const WECHAT_MOBILE = '13900139222';

/** The service's clock, moved on by the test so that a number may get its next code. */
function testClock() {
  // Starts at the real time and then stands still: only pass moves it. The app is handed this same
  // object, so a later pass changes what its now returns.
  let now = Date.now();
  return { now: () => now, pass: (ms: number) => void (now += ms) };
}

/** The code in the number's last message: the link counts down only once the service has sent it. */
async function lastCode(app: TestApp, mobile: string): Promise<string> {
  const response = await fetch(`${app.baseUrl}/sandbox/account/outbox?mobile=${mobile}`);
  const { messages } = (await response.json()) as { messages: { code: string; sentAt: number }[] };
  if (!messages[0]?.code) throw new Error(`no code sent to ${mobile}`);
  return messages[0].code;
}

/**
 * Gives undefined when no row has the number, which the removal step relies on to prove the
 * account is gone.
 */
function user(app: TestApp, mobile: string) {
  return app.db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as
    Record<string, string> | undefined;
}

test('an account from registration to removal', async () => {
  const clock = testClock();
  const app = await startApp({ clock });
  const { page } = app;
  // Screens below the top one stay in the page, hidden: only what shows counts.
  const shown = (text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
  const tap = (text: string) => shown(text).last().click();
  const fill = (placeholder: string, value: string) =>
    page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).last().fill(value);
  const see = (text: string) => shown(text).first().waitFor();
  const back = () =>
    page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last().click();
  // A number gets one code a minute, and a link shows the running countdown of a code sent to its number
  // from any screen: the minute passes for the service and the page alike.
  const aMinutePasses = async () => {
    clock.pass(61_000);
    await page.clock.fastForward(61_000);
  };
  const requestCode = async (mobile: string) => {
    await page.getByTestId('verify-code-link').filter({ visible: true }).click();
    await shown('60s 后重发').waitFor();
    return lastCode(app, mobile);
  };
  /** Types the number, has a code sent to it and types the code. */
  const proveNumber = async (mobile: string, codePlaceholder = '验证码') => {
    await aMinutePasses();
    await fill('请输入手机号', mobile);
    await fill(codePlaceholder, await requestCode(mobile));
  };
  const openMine = async () => {
    await page.getByRole('tab', { name: /我的/ }).click();
    await see('个人中心');
  };
  const logOut = async () => {
    await page.getByTestId('mine-header').click();
    await see('退出登录');
    await tap('退出登录');
    await see('登录或注册');
  };
  const passwordLogin = async (mobile: string, password: string) => {
    await tap('登录或注册');
    await fill('请输入手机号', mobile);
    await fill('密码', password);
    await tap('登录');
  };

  try {
    await page.clock.install();
    await app.storeBeforeLoad({ lauchFlag: true });
    await app.open();
    await openMine();
    await app.screenshot('account-mine-logged-out');

    // Registration: the code from the outbox, a password, and the app stands on Home logged in.
    await tap('登录或注册');
    await see('普通登录');
    await app.screenshot('account-login-password');
    await tap('注册用户');
    await proveNumber(MOBILE);
    await app.screenshot('account-register');
    await tap('下一步');
    await see('设置密码');
    await fill('密码', 'sea2026a');
    await fill('确认密码', 'sea2026a');
    await app.screenshot('account-set-password');
    await tap('完成');
    await see(MOBILE);
    await app.screenshot('account-mine-logged-in');
    assert.ok(user(app, MOBILE), 'the account exists');

    // Logout needs no service; password login and SMS-code login bring the user back.
    await logOut();
    await passwordLogin(MOBILE, 'sea2026a');
    await see(MOBILE);
    await logOut();

    await tap('登录或注册');
    await tap('快速登录');
    await proveNumber(MOBILE);
    await app.screenshot('account-login-code');
    await tap('登录');
    await see(MOBILE);
    await logOut();

    // A WeChat account without a phone binds one on the binding screen.
    await tap('登录或注册');
    await tap('快速登录');
    await page.getByRole('button', { name: '微信登录' }).click();
    await page.getByTestId('social-sheet').waitFor();
    await see('海风');
    await app.screenshot('account-wechat-sheet');
    await tap('海风');
    await see('绑定手机号');
    await proveNumber(WECHAT_MOBILE);
    await app.screenshot('account-bind-phone');
    await tap('绑定手机号');
    await see(WECHAT_MOBILE);
    await see('海风');
    await page.getByRole('img', { name: '头像' }).waitFor();
    await app.screenshot('account-mine-wechat');
    await logOut();
    assert.equal(await page.getByText('海风').count(), 0, 'the nickname leaves with the login');

    // A forgotten password is reset, and the new one logs in.
    await tap('登录或注册');
    await tap('忘记密码');
    await see('重置密码');
    await proveNumber(MOBILE, '请输入验证码');
    await fill('请输入新密码', 'tide2026b');
    await fill('请再次输入登录密码', 'tide2026b');
    await app.screenshot('account-reset-password');
    await tap('确定');
    await see('修改成功');
    await see('普通登录');
    await fill('请输入手机号', MOBILE);
    await fill('密码', 'sea2026a');
    await tap('登录');
    await see('手机号或密码错误');
    await fill('密码', 'tide2026b');
    await tap('登录');
    await see(MOBILE);

    // The profile, one field at a time.
    await page.getByTestId('mine-header').click();
    await app.screenshot('account-setting');
    await tap('个人信息');
    await see('请添加姓名');
    await app.screenshot('account-user-info-empty');
    await tap('用户名');
    await fill('输入新用户名', 'tinglan_sea');
    await app.screenshot('account-modify-user-info');
    await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click();
    await see('tinglan_sea');
    await tap('姓名');
    await fill('输入姓名', '林海');
    await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click();
    await see('林海');
    await tap('性别');
    await app.screenshot('account-gender-sheet');
    await tap('女');
    await see('女');
    await tap('出生日期');
    await page.getByTestId('date-year').waitFor();
    await app.screenshot('account-birthday-picker');
    await tap('确定');
    await tap('证件类型');
    await tap('身份证');
    await see('请设置证件号');
    await tap('证件号码');
    await fill('输入证件号', '11010519491231002X');
    await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click();
    await see('110105*****002X');
    await app.screenshot('account-user-info-filled');
    const profile = user(app, MOBILE)!;
    assert.deepEqual(
      [profile.login_name, profile.user_name, profile.user_gender, profile.id_type, profile.id_no],
      ['tinglan_sea', '林海', '1', 'NI', '11010519491231002X'],
    );
    assert.match(profile.user_birthday, /^\d{4}-\d{2}-\d{2}$/);
    await back();

    // The password change ends the login.
    await tap('安全中心');
    await see(MOBILE);
    await app.screenshot('account-safe-center');
    await tap('修改手机');
    await page.getByPlaceholder('请输入登录密码').filter({ visible: true }).waitFor();
    await app.screenshot('account-modify-phone');
    await back();
    await tap('修改密码');
    await fill('请输入原密码', 'tide2026b');
    await fill('请输入新密码', 'wave2026c');
    await fill('请再次输入登录密码', 'wave2026c');
    await app.screenshot('account-modify-password');
    await tap('确定');
    await see('密码修改成功');
    await see('登录或注册');
    await passwordLogin(MOBILE, 'wave2026c');
    await see(MOBILE);

    // The about page.
    await tap('关于我们');
    await see('汀澜轮渡概况介绍');
    await see('版本号:V1.0.1');
    await app.screenshot('account-about');
    await back();

    // Removal: the notice, the identity check, and the account is gone.
    await page.getByTestId('mine-header').click();
    await tap('账户注销');
    await see('注销账户前请您仔细阅读并同意以下注意事项：');
    await app.screenshot('account-removal-notice');
    await tap('身份验证');
    await see('身份验证');
    await aMinutePasses();
    await fill('请输入验证码', await requestCode(MOBILE));
    await app.screenshot('account-remove');
    await tap('确定');
    await see('注销账户成功');
    await see('登录或注册');
    assert.equal(user(app, MOBILE), undefined);
    await passwordLogin(MOBILE, 'wave2026c');
    await see('手机号或密码错误');
  } finally {
    await app.close();
  }
});
