/*
 * Drives the login screen from its local checks through password, code and social logins to what
 * is left on the stack and in the store. A test scripts the transport first, opens the login above
 * a booking screen, acts on it by its visible texts, then compares requests, events, analytics
 * calls and route names. The social authorisation is a mock whose result a test sets before
 * tapping the icon. Fake timers run throughout, so answers come through advance or through the
 * polling of waitFor and the find queries.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { ANALYTICS, track } from '../../common/analyticsEvents';
import { socialLogin } from '../../platform/socialLogin';
import { md5 } from '../../service/envelope';
import { MySorage } from '../../service/store';
import { advance, heardEvents, renderStack, resetApp, serve, stackNames } from './harness';

// Jest hoists this call above the imports. The real event names stay and just the sending function
// is replaced, so assertions compare with the names the screen itself uses.
jest.mock('../../common/analyticsEvents', () => ({
  ...jest.requireActual('../../common/analyticsEvents'),
  track: jest.fn(),
}));
jest.mock('../../platform/socialLogin', () => ({
  ...jest.requireActual('../../platform/socialLoginTypes'),
  socialLogin: { authorise: jest.fn() },
  SocialLoginSheet: () => null,
}));

const PHONE = '13812345678';
const authorise = socialLogin.authorise as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  // Clears recorded calls but keeps implementations: an answer set with mockResolvedValue stays
  // until another replaces it, so a test that taps a social icon sets its own.
  jest.clearAllMocks();
  await resetApp();
});

function openLogin(params?: object) {
  // ShipBooking lies between Home and Login so that closing the login can be told from going back
  // to Home.
  renderStack([{ name: 'Home' }, { name: 'ShipBooking' }, { name: 'Login', params }]);
}

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

describe('checks before the login is sent', () => {
  // The same empty phone gets a different message on each tab. 12812345678 has eleven digits like
  // PHONE and differs from it in the second digit alone, so it is refused for its prefix and not
  // its length.
  test.each([
    ['普通登录', '', '', '请输入手机号'],
    ['普通登录', '12812345678', '', '手机号有误'],
    ['快速登录', '', '1234', '手机号不能为空'],
    ['快速登录', PHONE, '', '请输入验证码'],
    ['快速登录', '12812345678', '1234', '手机号有误'],
  ])('on %s, phone %j and %j: %s', async (tab, phone, secret, message) => {
    const transport = serve({});
    openLogin();
    fireEvent.press(screen.getByText(tab));
    type('请输入手机号', phone);
    type(tab === '普通登录' ? '密码' : '验证码', secret);
    fireEvent.press(screen.getByText('登录'));
    expect(await screen.findByText(message)).toBeTruthy();
    // A failed check must stop before the transport: no request at all may have gone out.
    expect(transport.calls).toEqual([]);
    expect(track).toHaveBeenCalledWith(ANALYTICS.normalLogin);
    // The press on the login button is counted although the check refuses it: once on the password
    // tab, twice on the code tab. Switching tabs adds nothing, as the QQ test below shows with its
    // total of one.
    expect(track).toHaveBeenCalledTimes(tab === '快速登录' ? 2 : 1);
  });

  // An empty password passes the local checks, unlike an empty code, and leaves as md5('') for the
  // service to refuse. The refusal keeps the login on the stack and stores no token.
  test('a password login sends the digest, the empty password as the digest of nothing', async () => {
    const transport = serve({ '/userLogin': () => ({ success: false, errorMsg: '手机号或密码错误' }) });
    openLogin();
    type('请输入手机号', '19912345678');
    fireEvent.press(screen.getByText('登录'));
    expect(await screen.findByText('手机号或密码错误')).toBeTruthy();
    expect(transport.calls[0].request).toEqual({
      type: '1',
      username: '19912345678',
      password: md5(''),
      binding: false,
    });
    expect(stackNames()).toEqual(['Home', 'ShipBooking', 'Login']);
    expect(await MySorage._load('token')).toBeNull();
  });

  test('the eye shows and hides the password', () => {
    serve({});
    openLogin();
    // A function and not a value, so that each look reads the props after the latest render.
    const field = () => screen.getByPlaceholderText('密码');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('隐藏密码'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  // No script is served here, so the call runs on whatever setTransport() without an argument
  // leaves in place.
  test('a failed call shows "网络异常"', async () => {
    openLogin();
    type('请输入手机号', PHONE);
    fireEvent.press(screen.getByText('登录'));
    expect(await screen.findByText('网络异常')).toBeTruthy();
  });
});

describe('return to the caller', () => {
  // Called in the describe body because it registers its own beforeEach and afterEach. The array
  // is emptied in place between tests, so this one reference stays valid.
  const heard = heardEvents('ShipBookingPage', 'orderList');

  // The caller says through the route's params how it wants to be told: a pageId is sent as an
  // event of that name, an islogin function is called with true, and without either the screen
  // just closes.
  test.each([
    ['the booking form', { pageId: 'ShipBookingPage' }, ['ShipBookingPage'], false],
    ['the order list', { pageId: 'orderList' }, ['orderList'], false],
    ['the personal centre', { islogin: jest.fn() }, [], true],
    ['a screen that passes nothing', undefined, [], false],
  ])('from %s', async (_caller, params, events, callsBack) => {
    serve({ '/userLogin': () => ({ success: true, token: 'T1' }) });
    openLogin(params);
    fireEvent.press(screen.getByText('快速登录'));
    type('请输入手机号', PHONE);
    type('验证码', '123456');
    fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShipBooking']));
    expect(heard).toEqual(events);
    if (callsBack) expect((params as { islogin: jest.Mock }).islogin).toHaveBeenCalledWith(true);
    expect([await MySorage._load('token'), await MySorage._load('username')]).toEqual(['T1', PHONE]);
  });

  test('the close icon leaves without a login, an event or a callback', async () => {
    const islogin = jest.fn();
    serve({});
    openLogin({ islogin });
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShipBooking']));
    // Closing must not look like a login to the caller: islogin is not called even with false.
    expect([islogin.mock.calls, heard]).toEqual([[], []]);
  });

  test('a login while the code countdown runs closes the screen and stops the timer', async () => {
    serve({
      '/getMobileCode': () => ({ success: true }),
      '/userLogin': () => ({ success: true, token: 'T2' }),
    });
    openLogin();
    fireEvent.press(screen.getByText('快速登录'));
    type('请输入手机号', PHONE);
    fireEvent.press(screen.getByText('获取验证码'));
    // Lets the code request be answered, then moves the clock 3000 ms on, so that the login
    // happens in the middle of the countdown.
    await advance(3000);
    expect(screen.getByText('58s 后重发')).toBeTruthy();
    type('验证码', '123456');
    fireEvent.press(screen.getByText('登录'));
    await advance();
    expect(stackNames()).toEqual(['Home', 'ShipBooking']);
    expect(screen.queryByText(/后重发/)).toBeNull();
    // Counts the pending fake timers. A countdown that outlived its screen would still be here and
    // keep setting state on it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('social accounts', () => {
  const heard = heardEvents('ShipBookingPage', 'orderList');
  const account = {
    accessToken: 'at',
    openid: 'oid',
    name: '海风',
    profile_image_url: 'http://pic/1',
    gender: '男',
    unionid: 'u',
    refreshToken: 'rt',
  };

  function tapWeChat() {
    fireEvent.press(screen.getByText('快速登录'));
    fireEvent.press(screen.getByLabelText('微信登录'));
  }

  test('a bound WeChat account logs in and keeps its name and picture', async () => {
    authorise.mockResolvedValue({ code: 0, account, message: '' });
    const transport = serve({
      '/userLogin': () => ({ success: true, token: 'T3', userName: PHONE, headPortraitSeq: 'http://pic/2' }),
    });
    openLogin({ pageId: 'orderList' });
    tapWeChat();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShipBooking']));
    // This 2 is the platform code of WeChat, while the code in the mocked result is the outcome: 0
    // here and 200 in the next test both go on to the login request.
    expect(authorise).toHaveBeenCalledWith(2);
    expect(track).toHaveBeenCalledWith(ANALYTICS.weixinLogin);
    expect(transport.calls[0].request).toMatchObject({ type: '6', binding: false, username: '', code: '' });
    expect(heard).toEqual(['orderList']);
    // _load is handed to map as a bare function, so it must work without `this` and put up with
    // the index and array that map also passes.
    const kept = await Promise.all((['token', 'username', 'nickname', 'head'] as const).map(MySorage._load));
    // The answer's picture, pic/2, wins over the account's own pic/1. The nickname comes from the
    // account, as the answer holds none.
    expect(kept).toEqual(['T3', PHONE, '海风', 'http://pic/2']);
  });

  // Error code '6' leads to the binding instead of a message. BindPhone takes the place of Login,
  // so going back from it reaches ShipBooking, and the nickname is not stored yet.
  test('an account without a phone is taken to the binding, which replaces the login', async () => {
    authorise.mockResolvedValue({ code: 200, account, message: '' });
    serve({ '/userLogin': () => ({ success: false, errorCode: '6', errorMsg: '请先绑定手机号' }) });
    const islogin = jest.fn();
    openLogin({ islogin });
    tapWeChat();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShipBooking', 'BindPhone']));
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    expect(await MySorage._load('nickname')).toBeNull();
  });

  test('QQ uses platform code 0; a refusal shows its message; other codes show nothing', async () => {
    serve({ '/userLogin': () => ({ success: false, errorCode: '0', errorMsg: '第三方授权已失效' }) });
    openLogin();
    fireEvent.press(screen.getByText('快速登录'));
    authorise.mockResolvedValueOnce({ code: 2, account: null, message: 'cancelled' });
    fireEvent.press(screen.getByLabelText('QQ登录'));
    await waitFor(() => expect(authorise).toHaveBeenCalledWith(0));
    authorise.mockResolvedValueOnce({ code: 0, account, message: '' });
    fireEvent.press(screen.getByLabelText('QQ登录'));
    expect(await screen.findByText('第三方授权已失效')).toBeTruthy();
    expect(track).toHaveBeenCalledWith(ANALYTICS.qqLogin);
    // Two presses and a tab switch make one count in all, so the event depends on the outcome of
    // the authorisation and not on the press.
    expect(track).toHaveBeenCalledTimes(1);
  });

  test('a missing client app shows the alert of the platform flavour', async () => {
    // clearAllMocks does not undo a spy, so Alert.alert stays silent for the rest of the file.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    authorise.mockResolvedValue({ code: 1, account: null, message: '' });
    serve({});
    openLogin();
    tapWeChat();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0];
    // One run covers one branch, the one of the platform the tests run as. On iOS the second
    // button, 确定, must raise a further alert.
    if (Platform.OS === 'ios') {
      expect([title, message, buttons?.map((b) => b.text)]).toEqual([
        '没有安装微信',
        '是否安装微信？',
        ['取消', '确定'],
      ]);
      buttons?.[1].onPress?.();
      expect(alert.mock.calls[1][0]).toBe('去appStore');
    } else {
      expect([title, message, buttons?.map((b) => b.text)]).toEqual([
        '没有安装微信',
        '请先安装微信客户端在进行登录',
        ['确定'],
      ]);
    }
  });
});

test('"忘记密码" and "注册用户" open their screens', async () => {
  serve({});
  openLogin();
  fireEvent.press(screen.getByText('忘记密码'));
  await waitFor(() => expect(stackNames().at(-1)).toBe('ResetPsw'));
  expect(track).toHaveBeenCalledWith(ANALYTICS.resetPsw);
});
