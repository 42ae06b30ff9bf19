/*
 * Drives the phone-binding screen inside a real navigation stack, with the service's answers
 * supplied by each test. A test opens the screen for some caller, fills in the form, and then
 * reads the outcome from the messages, the recorded requests, the stack, the events and the stored
 * login. The cases cover entries refused on the phone, a binding for each kind of caller, and a
 * refusal by the service.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ANALYTICS, track } from '../../common/analyticsEvents';
import { MySorage } from '../../service/store';
import { heardEvents, renderStack, resetApp, serve, stackNames, UNBOUND_WECHAT } from './harness';

// Only track is replaced; the event names stay real, so the assertion compares with the true
// constant.
jest.mock('../../common/analyticsEvents', () => ({
  ...jest.requireActual('../../common/analyticsEvents'),
  track: jest.fn(),
}));

const PHONE = '13812345678';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Real timers return before the awaited reset, since a wait on a fake timer would never end by
  // itself.
  jest.useRealTimers();
  jest.clearAllMocks();
  await resetApp();
});

/**
 * Registered once for the whole file. The exact comparisons below need this list to be empty when
 * a test starts.
 */
const heard = heardEvents('ShipBookingPage', 'orderList');

/**
 * ShipBooking lies beneath the binding screen, so a plain return is seen as the stack ['Home',
 * 'ShipBooking'].
 */
function openBinding(caller: object) {
  renderStack([
    { name: 'Home' },
    { name: 'ShipBooking' },
    { name: 'BindPhone', params: { bingInfo: UNBOUND_WECHAT, pageId: caller } },
  ]);
}

function fill(phone: string, code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('验证码'), code);
  fireEvent.press(screen.getByText('绑定手机号'));
}

// The last number has 11 digits like the valid one but starts with 128, so length alone does not
// let it pass.
test.each([
  ['', '1234', '手机号不能为空'],
  [PHONE, '', '请输入验证码'],
  ['12812345678', '1234', '手机号有误'],
])('phone %j and code %j are refused with %s', async (phone, code, message) => {
  const transport = serve({});
  openBinding({});
  fill(phone, code);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(transport.calls).toEqual([]);
});

// A caller with a pageId is told by the event of that name, one with islogin by its callback, and
// an empty caller by neither.
test.each([
  ['the booking form', { pageId: 'ShipBookingPage' }, ['ShipBookingPage']],
  ['the order list', { pageId: 'orderList' }, ['orderList']],
  ['the personal centre', { islogin: jest.fn() }, []],
  ['no caller', {}, []],
])('a binding asked for by %s returns there', async (_caller, caller, events) => {
  const transport = serve({ '/userLogin': () => ({ success: true, token: 'T9', userName: PHONE }) });
  openBinding(caller);
  fill(PHONE, '123456');
  await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShipBooking']));
  expect(transport.calls[0].request).toEqual({
    ...UNBOUND_WECHAT,
    binding: true,
    username: PHONE,
    verifyCode: '123456',
  });
  expect(heard).toEqual(events);
  if ('islogin' in caller) expect(caller.islogin).toHaveBeenCalledWith(true);
  expect(track).toHaveBeenCalledWith(ANALYTICS.bindPhoneSuccess);
  // Token and username come from the answer; the nickname is not in it, and a missing head is kept
  // as an empty string.
  const kept = await Promise.all((['token', 'username', 'nickname', 'head'] as const).map(MySorage._load));
  expect(kept).toEqual(['T9', PHONE, '潮汐', '']);
});

test('a refusal keeps the screen and stores nothing; the close icon returns without an event', async () => {
  serve({ '/userLogin': () => ({ success: false, errorMsg: '验证码错误' }) });
  openBinding({ pageId: 'orderList' });
  fill(PHONE, '000000');
  expect(await screen.findByText('验证码错误')).toBeTruthy();
  expect(await MySorage._load('token')).toBeNull();
  fireEvent.press(screen.getByLabelText('关闭'));
  await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShipBooking']));
  expect(heard).toEqual([]);
});
