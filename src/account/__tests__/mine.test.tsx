/*
 * Checks how the personal centre decides whether someone is logged in, and what its rows then
 * open. A test fills the store and scripts the transport first, because the screen reads the token
 * and asks the service as soon as it is drawn. A stored token alone is not enough: the header
 * shows the user once a check succeeds. Redraws come through Home's route params, which the
 * harness turns into the frame's context.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ANALYTICS, track } from '../../common/analyticsEvents';
import { send } from '../../service/events';
import { MySorage } from '../../service/store';
import { advance, navigation, renderStack, resetApp, serve, stackNames } from './harness';

jest.mock('../../common/analyticsEvents', () => ({
  ...jest.requireActual('../../common/analyticsEvents'),
  track: jest.fn(),
}));

const PHONE = '13812345678';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  jest.clearAllMocks();
  await resetApp();
});

/**
 * Writes the login straight to the store, so the screen meets it as one kept from an earlier run
 * and no login request appears among the calls.
 */
async function storeLogin(token = 'T1') {
  await MySorage._sava('token', token);
  await MySorage._sava('username', PHONE);
  await MySorage._sava('nickname', '海风');
  await MySorage._sava('head', 'http://pic/1');
}

async function openMine() {
  renderStack([{ name: 'Home' }], { mineAtHome: true });
  await advance();
}

/**
 * This order is also the order of the four values storedLogin gives.
 */
const LOGIN_KEYS = ['token', 'username', 'nickname', 'head'] as const;
const storedLogin = () => Promise.all(LOGIN_KEYS.map(MySorage._load));

test('without a token the header invites to log in, and nothing is asked', async () => {
  const transport = serve({});
  // An empty string and not a missing key: it must count as logged out just as an absent token
  // does.
  await MySorage._sava('token', '');
  await openMine();
  expect(screen.getByText('登录或注册')).toBeTruthy();
  expect(screen.queryByLabelText('头像')).toBeNull();
  expect(transport.calls).toEqual([]);
  expect(track).toHaveBeenCalledWith(ANALYTICS.mine);
});

test('a confirmed token shows the name, the nickname and the picture', async () => {
  const transport = serve({ '/userLogin': () => ({ success: true }) });
  await storeLogin();
  await openMine();
  // The token check shares its path with the login; type '2' marks it, where a password login
  // sends '1'.
  expect(transport.calls).toEqual([{ path: '/userLogin', request: { token: 'T1', type: '2' } }]);
  expect(screen.getByText(PHONE)).toBeTruthy();
  expect(screen.getByText('海风')).toBeTruthy();
  expect(screen.getByLabelText('头像').props.source).toEqual({ uri: 'http://pic/1' });
});

test('a refused token is forgotten with the name, nickname and picture', async () => {
  // A refusal is an answer, so it wipes the four login values, and silently. A call that fails, as
  // in the next test, wipes nothing and shows a message.
  serve({ '/userLogin': () => ({ success: false, errorCode: '7', errorMsg: '登录已失效，请重新登录' }) });
  await storeLogin();
  await openMine();
  expect(screen.getByText('登录或注册')).toBeTruthy();
  expect(screen.queryByText('登录已失效，请重新登录')).toBeNull();
  expect(await storedLogin()).toEqual([null, null, null, null]);
});

test('every redraw and every "username" event checks again; a failed check changes nothing', async () => {
  let reachable = true;
  const transport = serve({
    '/userLogin': () => (reachable ? { success: true } : Promise.reject(new Error('offline'))),
  });
  await storeLogin();
  await openMine();
  act(() => navigation.setParams({ redraws: 1 } as never));
  await advance();
  act(() => send('username'));
  await advance();
  // Three checks: the first drawing, the redraw and the event. Analytics counts two, since the
  // event brings no new visit to the page.
  expect(transport.calls).toHaveLength(3);
  expect(track).toHaveBeenCalledTimes(2);

  reachable = false;
  act(() => navigation.setParams({ redraws: 2 } as never));
  expect(await screen.findByText('网络异常')).toBeTruthy();
  // The user was confirmed by the earlier checks, so an unreachable service must not turn the
  // header back into the invitation.
  expect(screen.getByText(PHONE)).toBeTruthy();
});

// The stored token is there but was never confirmed, so the header still invites to log in. That
// is what separates this case from the failed check above.
test('until a check succeeds the header leads to the login, whose callback runs the check', async () => {
  serve({ '/userLogin': () => Promise.reject(new Error('offline')) });
  await storeLogin();
  await openMine();
  fireEvent.press(screen.getByText('登录或注册'));
  await advance();
  expect(stackNames()).toEqual(['Home', 'Login']);

  // A second serve replaces the script and starts a new list of calls, so the failed first check
  // is not among the types compared below.
  const transport = serve({ '/userLogin': () => ({ success: true, token: 'T2' }) });
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), PHONE);
  fireEvent.press(screen.getByText('登录'));
  await advance();
  await waitFor(() => expect(stackNames()).toEqual(['Home']));
  // The login is '1'; the '2' after it is the check that the login's callback sets off, which then
  // puts the phone number in the header.
  expect(transport.calls.map(({ request }) => (request as { type: string }).type)).toEqual(['1', '2']);
  expect(screen.getByText(PHONE)).toBeTruthy();
});

test('logged in, the header opens the settings, whose logout shows the invitation again', async () => {
  serve({ '/userLogin': () => ({ success: true }) });
  await storeLogin();
  // Stored to show that logout removes the login values and leaves the other entries alone.
  await MySorage._sava('selectDate', '2026-06-01');
  await openMine();
  fireEvent.press(screen.getByText('常用乘客'));
  await advance();
  expect(stackNames()).toEqual(['Home', 'PassengerList']);
  act(() => navigation.goBack());

  fireEvent.press(screen.getByLabelText('设置'));
  await advance();
  expect(track).toHaveBeenCalledWith(ANALYTICS.setting);
  fireEvent.press(screen.getByText('退出登录'));
  await advance();
  expect(stackNames()).toEqual(['Home']);
  expect(screen.getByText('登录或注册')).toBeTruthy();
  expect(await storedLogin()).toEqual([null, null, null, null]);
  expect(await MySorage._load('selectDate')).toBe('2026-06-01');
});

test('"常用乘客" without a confirmed login leads to the login', async () => {
  serve({});
  await openMine();
  fireEvent.press(screen.getByText('常用乘客'));
  await advance();
  expect(stackNames()).toEqual(['Home', 'Login']);
});

test('the large-text mode is switched without a login, and kept', async () => {
  const transport = serve({});
  await openMine();
  // Found anew at each use, so the position read is that of the latest render.
  const toggle = () => screen.getByLabelText('大字模式');
  // The platforms' switches name their position apart.
  const isOn = () => toggle().props.value ?? toggle().props.on;
  expect(isOn()).toBe(false);
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  expect(isOn()).toBe(true);
  // The store gives back a real boolean, and false after switching off, not a removed key.
  expect(await MySorage._load('largeTextMode')).toBe(true);
  await act(async () => fireEvent(toggle(), 'valueChange', false));
  expect(isOn()).toBe(false);
  expect(await MySorage._load('largeTextMode')).toBe(false);
  expect(transport.calls).toEqual([]);
});
