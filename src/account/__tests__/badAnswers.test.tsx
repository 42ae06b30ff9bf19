/**
 * The account screens against broken answers: each call answered with mutilated forms of a valid
 * answer. No screen may crash or print what it could not read; each ends on its content or its failure
 * toast, and a login is only ever kept with a token that is a text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Script } from '../../../test/scriptedTransport';
import { endsOnOneOf, failOnCrashes, mutilated } from '../../service/__tests__/mutilated';
import { MySorage } from '../../service/store';
import { advance, renderStack, resetApp, serve, stackNames, UNBOUND_WECHAT } from './harness';

// The real types module is kept and only the login itself replaced, so no test reaches a native
// social login.
jest.mock('../../platform/socialLogin', () => ({
  ...jest.requireActual('../../platform/socialLoginTypes'),
  socialLogin: { authorise: jest.fn() },
  // Renders nothing, so its texts can't match the patterns the tests look for.
  SocialLoginSheet: () => null,
}));

const PHONE = '13812345678';
const LOGIN = { success: true, token: 'T-new', userName: PHONE, headPortraitSeq: 'http://pic/1' };
/**
 * A complete profile, so that each mutilated form differs from a readable answer only by its
 * damage. The gender is a number here, while the screen sends it as a text.
 */
const PROFILE = {
  success: true,
  loginName: PHONE,
  userName: '林海',
  userGender: 1,
  userBirthday: '1990-01-01',
  idType: 'NI',
  idNo: '11010519491231002X',
};
const DONE = { success: true };
/**
 * Good answers for the calls these screens make. A test replaces one of them, so a failure points
 * to that answer alone.
 */
const VALID: Script = {
  '/userLogin': () => LOGIN,
  '/getMobileCode': () => DONE,
  '/user_verify_verify_code': () => DONE,
  '/register': () => ({ success: true, token: 'T-new' }),
  '/mobile_userInfo_query': () => PROFILE,
  '/mobile_userInfo_modify': () => DONE,
};
/**
 * The broken path comes after the spread and so overrides the valid entry with the same key.
 */
const serveBroken = (path: string, answer: unknown) => serve({ ...VALID, [path]: () => answer });

failOnCrashes();
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Real timers return before the reset is awaited; under a stopped clock, anything in it that
  // waits for a timer would hang.
  jest.useRealTimers();
  await resetApp();
});

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** The screen closed with a login kept: then its token is a text that is not empty. */
async function closedWithTextToken(screenName: string) {
  // Still open means that no login was completed; false tells the caller to check that the store
  // is empty instead.
  if (stackNames().includes(screenName)) return false;
  const token = await MySorage._load('token');
  // One test for both conditions, so null, a number, an object and an empty text all fail.
  expect(typeof token === 'string' && token !== '').toBe(true);
  return true;
}

describe('login', () => {
  const open = () => renderStack([{ name: 'Home' }, { name: 'Login' }]);

  // One test per mutilated form, with its name in the title.
  test.each(mutilated(LOGIN))('by password: $name', async ({ answer }) => {
    serveBroken('/userLogin', answer);
    open();
    type('请输入手机号', PHONE);
    type('密码', 'secret1');
    fireEvent.press(screen.getByText('登录'));
    await advance();
    // Three ends are accepted: the failure toast, the login form still showing, or the screen
    // gone.
    await endsOnOneOf(/网络异常/, /普通登录/, () => !stackNames().includes('Login'));
    // Covers both outcomes: after closing, the token must be a text; while the screen is open,
    // nothing may be stored.
    if (!(await closedWithTextToken('Login'))) expect(await MySorage._load('token')).toBeNull();
  });

  test.each(mutilated(DONE))('the SMS code asked for: $name', async ({ answer }) => {
    serveBroken('/getMobileCode', answer);
    open();
    fireEvent.press(screen.getByText('快速登录'));
    type('请输入手机号', PHONE);
    // The async act lets the promises started by the tap settle before the clock is moved on.
    await act(async () => fireEvent.press(screen.getByTestId('verify-code-link')));
    await advance();
    // The damage may still leave a readable success, so a running countdown is as good as a
    // failure toast or a link that is free again.
    await endsOnOneOf(/\d+s 后重发/, /网络异常/, /获取验证码|重新获取/);
  });

  test.each(mutilated(LOGIN))('a social account bound to a phone: $name', async ({ answer }) => {
    serveBroken('/userLogin', answer);
    renderStack([{ name: 'Home' }, { name: 'BindPhone', params: { bingInfo: UNBOUND_WECHAT, pageId: {} } }]);
    type('请输入手机号', PHONE);
    type('验证码', '123456');
    fireEvent.press(screen.getByText('绑定手机号'));
    await advance();
    await endsOnOneOf(/网络异常/, /绑定手机号/, () => !stackNames().includes('BindPhone'));
    if (!(await closedWithTextToken('BindPhone'))) expect(await MySorage._load('token')).toBeNull();
  });
});

// Starts with a login already stored. Whatever the answer, the centre must end either on the phone
// number or on the invitation to log in.
test.each(mutilated(LOGIN))('the personal centre checking its login: $name', async ({ answer }) => {
  await MySorage._sava('token', 'T1');
  await MySorage._sava('username', PHONE);
  serveBroken('/userLogin', answer);
  renderStack([{ name: 'Home' }], { mineAtHome: true });
  await advance();
  await endsOnOneOf(new RegExp(PHONE), /登录或注册/);
});

describe('registration', () => {
  // The answer needs no username, because the screen keeps the phone number from its own params.
  test.each(mutilated({ success: true, token: 'T-new' }))('the account made: $name', async ({ answer }) => {
    serveBroken('/register', answer);
    renderStack([{ name: 'Home' }, { name: 'SetPsw', params: { mobilestr: PHONE, codestr: '123456' } }]);
    type('密码', 'secret1');
    type('确认密码', 'secret1');
    fireEvent.press(screen.getByText('完成'));
    await advance();
    await endsOnOneOf(/网络异常/, /完成/, () => !stackNames().includes('SetPsw'));
    if (!(await closedWithTextToken('SetPsw'))) expect(await MySorage._load('token')).toBeNull();
  });
});

describe('profile', () => {
  // UserInfoScreen reads both of these from the store, so they must be there before it opens.
  beforeEach(async () => {
    await MySorage._sava('token', 'T1');
    await MySorage._sava('username', PHONE);
  });
  const open = () => renderStack([{ name: 'Home' }, { name: 'Setting' }, { name: 'UserInfo' }]);

  test.each(mutilated(PROFILE))('the profile shown: $name', async ({ answer }) => {
    serveBroken('/mobile_userInfo_query', answer);
    open();
    await advance();
    // A single pattern over all six labels in order: one missing row fails it, even when the
    // others are drawn.
    await endsOnOneOf(/用户名.*姓名.*性别.*出生日期.*证件类型.*证件号码/);
  });

  test.each(mutilated(DONE))('a change saved: $name', async ({ answer }) => {
    serveBroken('/mobile_userInfo_modify', answer);
    open();
    await advance();
    fireEvent.press(screen.getByText('性别'));
    // The second option of the sheet, index 1, which sends the change whose answer is broken here.
    fireEvent.press(screen.getByText('男'));
    await advance();
    // The row label is accepted too, since the chosen gender stays on screen whatever the service
    // answers.
    await endsOnOneOf(/修改成功/, /网络异常/, /性别/);
  });
});
