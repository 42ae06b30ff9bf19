/*
 * Mounts the payment screen or the result page in a navigation stack and checks what is shown,
 * which service calls go out and on which route the user ends. The payment SDKs are mocked, the
 * clock is fake and the service is a scripted transport that records its calls. Two variables are
 * shared: `transport`, replaced by each `script()`, and `readStatus`, which the scripted order
 * detail reads at the moment it is asked. A test may therefore change the order's state after the
 * screen has opened, but another script or SDK result has to be in place before the step that uses
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { captureAlerts, pressAlertButton } from '../../../test/alerts';
import { order } from '../../../test/orderFixtures';
import { renderStack } from '../../../test/orderStack';
import { type Refusal, type ScriptedTransport, serve } from '../../../test/scriptedTransport';
import { beijingInstant } from '../../domain/beijingTime';
import { alipay } from '../../platform/alipay';
import { wechat } from '../../platform/wechat';
import type { WeChatPrepay } from '../../service/api/payment';
import { listen } from '../../service/events';
import { MySorage } from '../../service/store';
import { setTransport } from '../../service/transport';
import { flavor } from '../../ui/flavor';
import { orderPayInfoFrom } from '../payInfo';
import type { PayOpener } from '../routes';

jest.mock('../../platform/alipay', () => ({ alipay: { pay: jest.fn() } }));
// Only the `wechat` object is replaced; the module's other exports stay real, so the screen runs
// with them.
jest.mock('../../platform/wechat', () => ({
  ...jest.requireActual('../../platform/wechat'),
  wechat: { registerApp: jest.fn(), isWXAppInstalled: jest.fn(), pay: jest.fn() },
}));

/**
 * 14 min 58 s after `CREATED`, so an order made then has two seconds of its fifteen minutes left.
 */
const NOW = beijingInstant(2026, 3, 5, 10, 14, 58);
const CREATED = beijingInstant(2026, 3, 5, 10, 0, 0);
const PREPAY: WeChatPrepay = {
  partnerid: '1900000001',
  prepayid: 'wx-secret-prepay',
  noncestr: 'n',
  timestamp: '1',
  package: 'Sign=WXPay',
  sign: 'SECRET-SIGN',
};

let transport: ScriptedTransport;
/** The order's state when the screen (or the result page) reads it from the service. */
let readStatus: string;

/**
 * Each call makes a new transport with an empty record, so a test that needs another prepay answer
 * calls it before opening the screen. The detail handler builds its order on every request and so
 * follows later changes of `readStatus`.
 */
function script(prepay: WeChatPrepay | Refusal = PREPAY) {
  transport = serve({
    '/cancelOrder': () => ({ success: true }),
    '/mobile_wechatpay4app': () => prepay,
    '/aliPay': () => 'app_id=2021&biz_content=%7B%7D&sign=S',
    '/findOrderInfoDetail': () => ({
      success: true,
      findOrderInfoRs: {
        publicResponse: { responseCode: '10000' },
        orderInfo: order(readStatus, CREATED, '2026-03-05 13:00:00'),
      },
    }),
  });
}

/**
 * Looks at the current `transport`, so it counts only what was sent since the last `script()`.
 */
const calls = (path: string) => transport.calls.filter((c) => c.path === path);

/**
 * The order's age decides the countdown: `NOW - 60_000` leaves 14 minutes, `NOW - 20 * 60 * 1000`
 * is five minutes too late. Waiting for the pay button means that the tests start on a rendered
 * screen.
 */
async function openPay(opener: PayOpener, createdMs = CREATED, status = '10050') {
  const unpaid = order(status, createdMs, '2026-03-05 13:00:00');
  const stack = renderStack({
    name: 'OrderPay',
    params: { orderPayInfo: orderPayInfoFrom(unpaid, opener), pageId: opener },
  });
  await screen.findByText('确认支付');
  return stack;
}

const banner = () => screen.getByTestId('pay-countdown');
/**
 * Inside `act`, so the state set by the tick is rendered before the next assertion.
 */
const tickSecond = () => act(() => jest.advanceTimersByTime(1000));

// The fake timers must come before `setSystemTime`, which works on the fake clock only. The token
// and the installed WeChat are set up again each time because some tests take them away.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // By default a fresh read finds the order done. The groups that let a payment fail set "10050"
  // instead, since the read after the failure would otherwise lead to the result page.
  readStatus = '10053';
  script();
  await MySorage._sava('token', 'tok');
  jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setTransport();
});

describe('the time left to pay', () => {
  test('counts 0分2秒, 0分1秒, then turns grey, shows 0分0秒 and cancels the order once', async () => {
    await openPay('orderDetail');
    expect(banner()).toHaveTextContent('请在0分2秒内完成支付');
    tickSecond();
    expect(banner()).toHaveTextContent('请在0分1秒内完成支付');
    tickSecond();
    expect(banner()).toHaveTextContent('请在0分0秒内完成支付');
    expect(screen.getByRole('button', { name: '确认支付' })).toBeDisabled();
    // Five more seconds give a countdown that had not stopped the chance to cancel again.
    // Comparing the whole list checks both the single call and its request.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(calls('/cancelOrder')).toEqual([
      { path: '/cancelOrder', request: { token: 'tok', orderNo: 'NV2026030500000001' } },
    ]);
  });

  // Made ten minutes ago, the order starts at 5分0秒. The clock then jumps 90 s and the tick adds
  // one: 300 − 91 = 209 s, which is 3分29秒. Counting down by one per tick would show 4分59秒.
  test('reads the clock at every tick: a late tick shows the true time left', async () => {
    await openPay('orderDetail', NOW - 10 * 60 * 1000);
    expect(banner()).toHaveTextContent(/5分0秒/);
    jest.setSystemTime(NOW + 90_000);
    tickSecond();
    expect(banner()).toHaveTextContent(/3分29秒/);
  });

  test('an order past its deadline is cancelled at once, and back leaves without asking', async () => {
    const alerts = captureAlerts();
    const reloads = jest.fn();
    const subscription = listen('orderList', reloads);
    const stack = await openPay('orderList', NOW - 20 * 60 * 1000);
    // An empty async `act` lets the pending promises settle, so the cancel call is on record
    // before it is counted.
    await act(async () => undefined);
    expect(calls('/cancelOrder')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(alerts).toEqual([]);
    expect(stack.route()?.name).toBe('Home');
    // Leaving without the dialog still tells the order list to reload, and does so once.
    expect(reloads).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  // The order is 20 minutes old, so only its status "10053" keeps it from being cancelled. The
  // banner has no time between 请在 and 内, and three seconds would be enough for a running countdown
  // to act.
  test('an order that is no longer unpaid shows no time and cancels nothing', async () => {
    await openPay('orderDetail', NOW - 20 * 60 * 1000, '10053');
    expect(banner()).toHaveTextContent('请在内完成支付');
    await act(async () => jest.advanceTimersByTime(3000));
    expect(calls('/cancelOrder')).toEqual([]);
  });
});

describe('leaving the payment screen', () => {
  // Each opener has its event: the booking form's is `main`, the other two share their name with
  // it. A new opener needs a row here.
  test.each([
    ['shipBooking', 'main'],
    ['orderList', 'orderList'],
    ['orderDetail', 'orderDetail'],
  ] as const)('opened from %s, "确定" sends %s and returns', async (opener, event) => {
    const alerts = captureAlerts();
    const heard = jest.fn();
    const subscription = listen(event, heard);
    // With 14 minutes left the order is still payable, which is what makes the back button ask
    // first.
    const stack = await openPay(opener, NOW - 60_000);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(alerts[0]).toMatchObject({ title: '提示', message: '您的订单还未支付完成，真的要离开么？' });
    pressAlertButton(alerts[0], '取消');
    expect(stack.route()?.name).toBe('OrderPay');
    // The first dialog was dismissed, so this press opens a second one, found at `alerts[1]`.
    fireEvent.press(screen.getByTestId('header-back'));
    pressAlertButton(alerts[1], '确定');
    expect(heard).toHaveBeenCalledWith(undefined);
    expect(stack.route()?.name).toBe('Home');
    subscription.remove();
  });
});

describe('paying with WeChat', () => {
  // Unless a test says otherwise, a fresh read finds the order still waiting for its payment.
  beforeEach(() => {
    readStatus = '10050';
  });

  // The SDK result is set before the press, and the async `act` lets the whole chain of token,
  // prepay, SDK and order read settle before the test looks at the screen.
  async function payWith(result: { errCode: number }) {
    jest.mocked(wechat.pay).mockResolvedValue(result);
    const stack = await openPay('orderList', NOW - 60_000);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认支付' })));
    return stack;
  }

  test('hands the prepay record to WeChat and, on success, replaces itself by the result page', async () => {
    const stack = await payWith({ errCode: 0 });
    // The service's lower-case keys arrive as the SDK's camel-case ones. The comparison covers the
    // whole object, so an additional field passed on to the SDK would fail it.
    expect(wechat.pay).toHaveBeenCalledWith({
      partnerId: '1900000001',
      prepayId: 'wx-secret-prepay',
      nonceStr: 'n',
      timeStamp: '1',
      package: 'Sign=WXPay',
      sign: 'SECRET-SIGN',
    });
    expect(stack.route()).toMatchObject({ name: 'PaySuccess', params: { orderNo: 'NV2026030500000001' } });
    // Going back lands on Home and not on the payment screen, which shows that the result page
    // replaced it.
    act(() => stack.navigation.goBack());
    expect(stack.route()?.name).toBe('Home');
  });

  test('a cancel (−2) says 取消支付 and the user can pay again', async () => {
    const stack = await payWith({ errCode: -2 });
    expect(screen.getByText('取消支付')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认支付' })));
    // Two calls for two presses: each attempt asks for a prepay record of its own.
    expect(calls('/mobile_wechatpay4app')).toHaveLength(2);
    expect(stack.route()?.name).toBe('OrderPay');
  });

  test.each<[string, WeChatPrepay | Refusal, string]>([
    [
      'a service refusal shows its message',
      { success: false, errorMsg: '订单已取消，无法支付' },
      '订单已取消，无法支付',
    ],
    ['another error never shows the prepay record', PREPAY, '支付失败'],
    ['no answer says so', {} as WeChatPrepay, '网络错误'],
  ])('%s', async (_name, answer, shown) => {
    // Replaces the script from `beforeEach`, and must do so before `payWith` opens the screen and
    // pays.
    script(answer);
    await payWith({ errCode: -1 });
    expect(screen.getByText(shown)).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, so it can assert an absence. The
    // pattern holds the signature and the prepay id of `PREPAY`.
    expect(screen.queryByText(/SECRET-SIGN|wx-secret-prepay/)).toBeNull();
  });

  test('without WeChat, the platform’s dialog asks to install it', async () => {
    const alerts = captureAlerts();
    jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(false);
    await payWith({ errCode: 0 });
    expect(wechat.pay).not.toHaveBeenCalled();
    const message = flavor() === 'ios' ? '是否安装微信？' : '请先安装微信客户端在进行登录';
    expect(alerts[0]).toMatchObject({ title: '没有安装微信', message });
  });

  // The screen was opened from the order list, yet the login gets `ShipBookingPage`: its page id
  // does not follow the opener. The token check comes before the prepay request, so none is sent.
  test('without a login the login screen opens for the booking form’s page id', async () => {
    await MySorage.delete('token');
    const stack = await payWith({ errCode: 0 });
    expect(stack.route()).toMatchObject({ name: 'Login', params: { pageId: 'ShipBookingPage' } });
    expect(calls('/mobile_wechatpay4app')).toEqual([]);
  });
});

describe('paying with Alipay', () => {
  beforeEach(() => {
    readStatus = '10050';
  });

  // The outcomes are functions, so the rejected promise is made only when `pay` is called. Made in
  // the table, it would be a rejection that nobody handles yet.
  test.each([
    ['fulfilled: the result page', () => Promise.resolve({ resultStatus: '9000' }), 'PaySuccess'],
    ['rejected: 取消支付, and the screen stays', () => Promise.reject(new Error('6001')), 'OrderPay'],
  ])('%s', async (_name, outcome, routeName) => {
    jest.mocked(alipay.pay).mockImplementation(outcome);
    const stack = await openPay('orderList', NOW - 60_000);
    // Alipay has to be chosen first; the WeChat tests press pay without choosing, as WeChat is
    // selected when the screen opens.
    fireEvent.press(screen.getByRole('radio', { name: '支付宝' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认支付' })));
    // The service's order string reaches the SDK unchanged, with its percent signs still encoded.
    expect(alipay.pay).toHaveBeenCalledWith('app_id=2021&biz_content=%7B%7D&sign=S');
    expect(stack.route()?.name).toBe(routeName);
    if (routeName === 'OrderPay') expect(screen.getByText('取消支付')).toBeTruthy();
  });
});

describe('the order read again', () => {
  const payButton = () => screen.getByRole('button', { name: '确认支付' });

  // The order is read again within this press, so a test sets `readStatus` before calling it.
  async function refusedByWeChat() {
    jest.mocked(wechat.pay).mockResolvedValue({ errCode: -1 });
    const stack = await openPay('orderList', NOW - 60_000);
    await act(async () => fireEvent.press(payButton()));
    return stack;
  }

  test('after a refused payment: cancelled meanwhile, it says so and where the money goes', async () => {
    readStatus = '10052';
    const stack = await refusedByWeChat();
    expect(screen.getByTestId('pay-closed')).toHaveTextContent('订单已取消，如已付款，款项将原路退回');
    expect(screen.queryByTestId('pay-countdown')).toBeNull();
    expect(payButton()).toBeDisabled();
    // No countdown goes on to cancel it a second time.
    act(() => jest.advanceTimersByTime(20 * 60_000));
    expect(calls('/cancelOrder')).toEqual([]);
    expect(stack.route()?.name).toBe('OrderPay');
  });

  // The SDK reports −1, but the order read afterwards is done, and the order's state decides over
  // the SDK's result.
  test('after a refused payment: paid by the other channel meanwhile, the result page', async () => {
    readStatus = '10053';
    const stack = await refusedByWeChat();
    expect(stack.route()).toMatchObject({ name: 'PaySuccess', params: { orderNo: 'NV2026030500000001' } });
  });

  test('back in the foreground while WeChat never answered: the order as it is now', async () => {
    // A promise that never settles leaves the payment open, so only the return to the foreground
    // can move the screen on.
    jest.mocked(wechat.pay).mockReturnValue(new Promise(() => undefined));
    const stack = await openPay('orderList', NOW - 60_000);
    await act(async () => fireEvent.press(payButton()));
    readStatus = '10053';
    // React Native's Jest setup mocks `addEventListener`, so its recorded calls hold the listeners
    // and the test can fire them by hand. The `clearAllMocks` in `beforeEach` keeps those of
    // earlier tests out.
    const changes = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([kind]) => kind === 'change')
      .map(([, listener]) => listener);
    // Going to the background must not read the order; only `active` does.
    await act(async () => changes.forEach((listener) => listener('background')));
    expect(calls('/findOrderInfoDetail')).toEqual([]);
    await act(async () => changes.forEach((listener) => listener('active')));
    expect(calls('/findOrderInfoDetail')).toHaveLength(1);
    expect(stack.route()?.name).toBe('PaySuccess');
  });
});

describe('the result page', () => {
  test('"查看订单" asks for the order a second after the tap, and the detail takes its place', async () => {
    const stack = renderStack({ name: 'PaySuccess', params: { orderNo: 'NV2026030500000001' } });
    await screen.findByText('支付成功');
    fireEvent.press(screen.getByText('查看订单'));
    // Stopping at 999 ms and then adding one pins the delay at exactly 1000 ms. The second `act`
    // is async because the request it starts has to settle too.
    act(() => jest.advanceTimersByTime(999));
    expect(calls('/findOrderInfoDetail')).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(calls('/findOrderInfoDetail')).toHaveLength(1);
    expect(stack.route()?.name).toBe('OrderDetail');
    act(() => stack.navigation.goBack());
    expect(stack.route()?.name).toBe('Home');
  });
});
