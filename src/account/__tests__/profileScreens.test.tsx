/*
 * Walks through the screens that change or end an account: the profile, the phone change, the
 * removal and the logout. The tests start with a stored token and phone number, act on the screen,
 * then compare the text sent, the store, the stack and the events heard. The opened wire text
 * matters because one record goes as JSON while others are single-quoted, which the parsed request
 * would not show. After a phone change or a removal the return to Home comes a second later, so
 * those tests move the clock.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Refusal } from '../../../test/scriptedTransport';
import { beijingInstant } from '../../domain/beijingTime';
import { reminders } from '../../platform/reminders';
import { md5, singleQuoted } from '../../service/envelope';
import type { AnswerInputOf } from '../../service/operations';
import { MySorage } from '../../service/store';
import { advance, heardEvents, renderStack, resetApp, serve, serveOnWire, stackNames } from './harness';

const PHONE = '13812345678';

// The login must be stored before a screen is drawn, as the screens read the token and the phone
// number from there.
beforeEach(async () => {
  jest.useFakeTimers();
  await MySorage._sava('token', 'T1');
  await MySorage._sava('username', PHONE);
});
afterEach(async () => {
  jest.useRealTimers();
  await resetApp();
});

/**
 * Registered at the top level, so it listens in the tests of all the groups below.
 */
const heard = heardEvents('username');

jest.mock('../../platform/reminders', () => ({
  reminders: { remove: jest.fn(async () => undefined), pending: jest.fn(async (ids: string[]) => ids) },
}));

describe('the profile', () => {
  const NO_PROFILE = { loginName: '', userName: '', userGender: '', userBirthday: '', idType: '', idNo: '' };

  async function openProfile(
    profile: Partial<AnswerInputOf<'/mobile_userInfo_query'>>,
    modify: () => AnswerInputOf<'/mobile_userInfo_modify'> | Refusal = () => ({ success: true }),
  ) {
    const transport = serveOnWire({
      '/mobile_userInfo_query': () => ({ success: true, ...NO_PROFILE, ...profile }),
      '/mobile_userInfo_modify': modify,
    });
    renderStack([{ name: 'Home' }, { name: 'Setting' }, { name: 'UserInfo' }]);
    await advance();
    return transport;
  }

  // With the clock in 2026 and no birthday, the wheels open at 2026 - 30 = 1996; a stored
  // 1988-07-01 opens them at 1988.
  test.each([
    ['no birthday is stored: thirty years back', '', '1996年'],
    ['a birthday is stored: on it', '1988-07-01', '1988年'],
  ])('the birth-date wheels open, when %s', async (_case, userBirthday, year) => {
    // Needs the fake timers of beforeEach and must come before the screen is drawn. The instant is
    // given in Beijing time, so the machine's own zone cannot shift it.
    jest.setSystemTime(beijingInstant(2026, 3, 5, 9, 0));
    await openProfile({ userBirthday });
    fireEvent.press(screen.getByText('出生日期'));
    // The search is narrowed to the year wheel, since the other wheels have selected entries too.
    const years = within(screen.getByTestId('date-year'));
    expect(years.getByRole('button', { selected: true })).toHaveTextContent(year);
  });

  test('shows the stored name for an empty user name and masks a resident-card number', async () => {
    await openProfile({ loginName: '', userGender: 1, idType: 'NI', idNo: '11010519491231002X' });
    for (const text of [PHONE, '请添加姓名', '女', '请设置出生日期', '身份证', '110105*****002X'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  test('a document number needs a type first; the editor checks it by that type and the row shows it masked', async () => {
    const transport = await openProfile({});
    fireEvent.press(screen.getByText('证件号码'));
    expect(await screen.findByText('请先选择证件类型')).toBeTruthy();

    fireEvent.press(screen.getByText('证件类型'));
    fireEvent.press(screen.getByText('身份证'));
    fireEvent.press(screen.getByText('证件号码'));
    await advance();
    expect(stackNames().at(-1)).toBe('ModifyUserInfo');
    // The normal keyboard: a resident card may end in "X" and a passport holds letters.
    expect(screen.getByPlaceholderText('输入证件号').props.keyboardType ?? 'default').toBe('default');
    // It shares its first seventeen characters with the valid number below and ends in 1 instead
    // of X, so the check character alone makes it wrong. The refusal keeps the editor open.
    fireEvent.changeText(screen.getByPlaceholderText('输入证件号'), '110105194912310021');
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('证件号有误，请核对后重新输入')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('输入证件号'), '11010519491231002X');
    fireEvent.press(screen.getByText('确定'));
    await advance();
    expect(stackNames().at(-1)).toBe('UserInfo');
    // The document goes as a JSON record, unlike the other items.
    expect(transport.texts.at(-1)).toBe(
      JSON.stringify({ type: '6', idType: 'NI', idNo: '11010519491231002X', token: 'T1' }),
    );
    expect(await screen.findByText('修改成功')).toBeTruthy();
    expect(screen.getByText('110105*****002X')).toBeTruthy();
  });

  test('a chosen gender shows at once and stays when refused; "取消" sends nothing', async () => {
    const transport = await openProfile({}, () => ({ success: false, errorMsg: '修改失败' }));
    fireEvent.press(screen.getByText('性别'));
    fireEvent.press(screen.getByText('取消'));
    await advance();
    // After a cancelled choice the query that filled the screen is still the one call made.
    expect(transport.calls.map(({ path }) => path)).toEqual(['/mobile_userInfo_query']);

    fireEvent.press(screen.getByText('性别'));
    fireEvent.press(screen.getByText('女'));
    expect(await screen.findByText('修改失败')).toBeTruthy();
    // The choice is shown without waiting for the service, and the refusal does not take it back.
    expect(screen.getByText('女')).toBeTruthy();
    expect(transport.texts.at(-1)).toBe(singleQuoted({ type: '4', userGender: '1', token: 'T1' }));
  });
});

test('a phone change keeps the new number, logs out and goes back to Home a second later', async () => {
  const transport = serveOnWire({ '/modifyUserMobileForAPP': () => ({ success: true }) });
  renderStack([{ name: 'Home' }, { name: 'Setting' }, { name: 'SafeCenter' }, { name: 'ModifyPhone' }]);
  fireEvent.changeText(screen.getByPlaceholderText('请输入登录密码'), 'abcd1234');
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13900000000');
  // The first press lacks the code. It must send nothing, which the check of texts[0] also proves:
  // the first text sent already holds the code.
  fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('验证码不能为空')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '112233');
  fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('修改成功')).toBeTruthy();
  expect(transport.texts[0]).toBe(
    singleQuoted({ token: 'T1', mobile: '13900000000', pwd: md5('abcd1234'), verifyCode: '112233' }),
  );
  // The token becomes an empty string and not null, and the new number stays, unlike the removal
  // below, which clears both.
  expect([await MySorage._load('token'), await MySorage._load('username')]).toEqual(['', '13900000000']);
  await advance(1000);
  expect(stackNames()).toEqual(['Home']);
  // The event makes a personal centre that is listening check its login again.
  expect(heard).toEqual(['username']);
});

describe('account removal', () => {
  async function remove(code: string) {
    renderStack([{ name: 'Home' }, { name: 'Setting' }, { name: 'DelUser' }]);
    // Lets the store reads finish before the form is used: the request carries the stored phone
    // number, which is not typed here.
    await advance();
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
    fireEvent.press(screen.getByText('确定'));
  }

  test('a wrong code leaves the account and the store', async () => {
    serve({ '/coach/user_get_void_user': () => ({ success: false, errorMsg: '验证码错误' }) });
    await remove('000000');
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(await MySorage._load('token')).toBe('T1');
  });

  test('the right code forgets the login and goes back to Home a second later', async () => {
    const transport = serveOnWire({ '/coach/user_get_void_user': () => ({ success: true }) });
    await MySorage._sava('head', 'http://pic');
    await remove('123456');
    expect(await screen.findByText('注销账户成功')).toBeTruthy();
    expect(transport.texts[0]).toBe(singleQuoted({ mobile: PHONE, mobileCode: '123456' }));
    const kept = await Promise.all((['token', 'username', 'nickname', 'head'] as const).map(MySorage._load));
    expect(kept).toEqual([null, null, null, null]);
    await advance(1000);
    expect(stackNames()).toEqual(['Home']);
    expect(heard).toEqual(['username']);
  });

  test('the removal notice leads to the identity check or back', async () => {
    serve({});
    renderStack([{ name: 'Home' }, { name: 'Setting' }]);
    fireEvent.press(screen.getByText('账户注销'));
    expect(screen.getByText('注销账户前请您仔细阅读并同意以下注意事项：')).toBeTruthy();
    fireEvent.press(screen.getByText('身份验证'));
    await advance();
    expect(stackNames()).toEqual(['Home', 'Setting', 'DelUser']);
  });
});

// Reminders belong to the account, so both ways of leaving it must cancel them. The key in this
// table names the test and the function walks that way out.
describe('the departure reminders of the account', () => {
  const leave = {
    logout: async () => {
      renderStack([{ name: 'Home' }, { name: 'Setting', params: { islogin: jest.fn() } }]);
      fireEvent.press(screen.getByText('退出登录'));
    },
    'account removal': async () => {
      serve({ '/coach/user_get_void_user': () => ({ success: true }) });
      renderStack([{ name: 'Home' }, { name: 'Setting' }, { name: 'DelUser' }]);
      await advance();
      fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
      fireEvent.press(screen.getByText('确定'));
    },
  };

  test.each(Object.entries(leave))('are all cancelled at %s, and their record goes', async (_road, go) => {
    await MySorage._sava('departureReminders', { N1: ['r1'], N2: ['r2', 'r3'] });
    // The afterEach of this file clears no mocks, so calls from earlier logouts and removals are
    // dropped here.
    jest.mocked(reminders.remove).mockClear();
    await go();
    // Covers the slower way: the removal goes back to Home after a second, while the logout needs
    // no wait.
    await advance(1000);
    expect(await MySorage._load('token')).toBeNull();
    // The record maps N1 to one id and N2 to two; they are flattened into a single call with three
    // ids.
    expect(reminders.remove).toHaveBeenCalledWith(['r1', 'r2', 'r3']);
    expect(await MySorage._load('departureReminders')).toBeNull();
  });
});
