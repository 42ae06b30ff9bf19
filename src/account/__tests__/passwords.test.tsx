/*
 * Follows the flows that set a password: registration, reset and change. `serveOnWire` keeps each
 * request's opened text, so the tests fix the exact wording and field order sent, beyond what a
 * comparison of objects would show. They also check what happens afterwards: the stored login, the
 * `username` event and the screen returned to, which for a reset or a change comes a second after
 * the success message.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { md5, singleQuoted } from '../../service/envelope';
import { MySorage } from '../../service/store';
import { advance, heardEvents, renderStack, resetApp, serve, serveOnWire, stackNames } from './harness';

const PHONE = '13812345678';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await resetApp();
});

/**
 * Called at file level, so its hooks cover each test here and the record starts empty every time.
 */
const heard = heardEvents('username');

function type(placeholder: string, text: string, index = 0) {
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);
}

test('a registration proves the number, sets the password and lands on Home logged in', async () => {
  const transport = serveOnWire({
    '/user_verify_verify_code': () => ({ success: true }),
    '/register': () => ({ success: true, token: 'NEW' }),
  });
  // Three screens lie above Home, so ending on Home alone proves the flow clears them all and not
  // just its own.
  renderStack([{ name: 'Home' }, { name: 'ShipBooking' }, { name: 'Login' }, { name: 'Register' }]);
  type('请输入手机号', PHONE);
  type('验证码', '246810');
  fireEvent.press(screen.getByText('下一步'));
  await advance();
  expect(stackNames().at(-1)).toBe('SetPsw');

  type('密码', '1abcdefg');
  type('确认密码', '1abcdefg');
  fireEvent.press(screen.getByText('完成'));
  await advance();
  // The two requests differ in form: the code check is a JSON record, the registration
  // single-quoted text. Both passwords travel as digests, and the code is sent again with them.
  expect(transport.texts).toEqual([
    JSON.stringify({ codeType: '1', mobile: PHONE, verifyCode: '246810' }),
    singleQuoted({ mobile: PHONE, verifyCode: '246810', pwd: md5('1abcdefg'), repwd: md5('1abcdefg') }),
  ]);
  expect(stackNames()).toEqual(['Home']);
  expect(heard).toEqual(['username']);
  expect([await MySorage._load('token'), await MySorage._load('username')]).toEqual(['NEW', PHONE]);
});

test('a reset sends the new password and returns to the login a second later', async () => {
  const transport = serveOnWire({ '/mobile_pwd_reset': () => ({ success: true }) });
  renderStack([{ name: 'Home' }, { name: 'Login' }, { name: 'ResetPsw' }]);
  type('请输入手机号', PHONE);
  type('请输入验证码', '135790');
  type('请输入新密码', 'next1234');
  type('请再次输入登录密码', 'next1234');
  fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('修改成功')).toBeTruthy();
  expect(transport.texts[0]).toBe(
    singleQuoted({ mobile: PHONE, verifyCode: '135790', pwd: md5('next1234'), repwd: md5('next1234') }),
  );
  // The success message is up, yet the screen stays until the delay has run out.
  expect(stackNames().at(-1)).toBe('ResetPsw');
  await advance(1000);
  // Only the reset screen is removed; the login it was opened from stays on the stack.
  expect(stackNames()).toEqual(['Home', 'Login']);
});

describe('a password change', () => {
  function change() {
    renderStack([{ name: 'Home' }, { name: 'Setting' }, { name: 'SafeCenter' }, { name: 'ModifyPsw' }]);
    type('请输入原密码', 'old12345');
    type('请输入新密码', 'new12345');
    type('请再次输入登录密码', 'new12345');
    fireEvent.press(screen.getByText('确定'));
  }

  test('logs the user out and goes back to Home a second later', async () => {
    const transport = serveOnWire({ '/modifyUserPassword': () => ({ success: true }) });
    // Stored before `change()` runs, because the request must carry this token.
    await MySorage._sava('token', 'T1');
    change();
    expect(await screen.findByText('密码修改成功')).toBeTruthy();
    expect(transport.texts[0]).toBe(
      singleQuoted({
        token: 'T1',
        oldPassword: md5('old12345'),
        newPassword: md5('new12345'),
        renewpwd: md5('new12345'),
      }),
    );
    expect(await MySorage._load('token')).toBe('');
    // The token is cleared at once, but the event is held back until the return to Home, so
    // listeners hear nothing during the delay.
    expect(heard).toEqual([]);
    await advance(1000);
    expect(stackNames()).toEqual(['Home']);
    expect(heard).toEqual(['username']);
  });

  test('a refusal keeps the login and the screen', async () => {
    serve({ '/modifyUserPassword': () => ({ success: false, errorMsg: '原密码错误' }) });
    await MySorage._sava('token', 'T1');
    change();
    expect(await screen.findByText('原密码错误')).toBeTruthy();
    // Waits as long as a successful change takes to leave, so a delayed exit or logout would show
    // up here.
    await advance(1000);
    expect(await MySorage._load('token')).toBe('T1');
    expect(stackNames().at(-1)).toBe('ModifyPsw');
  });
});
