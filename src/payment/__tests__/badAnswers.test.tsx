/**
 * The payment screens against broken answers: each call answered with mutilated forms of a valid
 * answer. No screen may crash or print what it could not read; each ends on its content, its failure
 * toast or the screen it hands over to, and the WeChat SDK is only ever handed texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { detailOf, order } from '../../../test/orderFixtures';
import { renderStack } from '../../../test/orderStack';
import { type Script, serve } from '../../../test/scriptedTransport';
import { beijingInstant } from '../../domain/beijingTime';
import { alipay } from '../../platform/alipay';
import { wechat } from '../../platform/wechat';
import { endsOnOneOf, failOnCrashes, mutilated } from '../../service/__tests__/mutilated';
import { MySorage } from '../../service/store';
import { orderPayInfoFrom } from '../payInfo';

jest.mock('../../platform/alipay', () => ({ alipay: { pay: jest.fn() } }));
// Keeps the module's other exports real, so the tests exercise them with the broken answers too.
jest.mock('../../platform/wechat', () => ({
  ...jest.requireActual('../../platform/wechat'),
  wechat: { registerApp: jest.fn(), isWXAppInstalled: jest.fn(), pay: jest.fn() },
}));

/**
 * Two seconds before the order's deadline, so the test of the cancel gets there with a short
 * advance of the clock.
 */
const NOW = beijingInstant(2026, 3, 5, 10, 14, 58);
const CREATED = beijingInstant(2026, 3, 5, 10, 0, 0);
const PREPAY = {
  success: true,
  partnerid: '1900000001',
  prepayid: 'wx-prepay',
  noncestr: 'n',
  timestamp: '1',
  package: 'Sign=WXPay',
  sign: 'SIGN',
};
/**
 * A done order, used for the result page's tests, whereas the payment screen reads `WAITING`.
 */
const DETAIL = { success: true, findOrderInfoRs: detailOf(order('10053', CREATED, '2026-03-05 13:00:00')) };
/** The order as the payment screen reads it again after a payment failed: still waiting. */
const WAITING = { success: true, findOrderInfoRs: detailOf(order('10050', CREATED, '2026-03-05 13:00:00')) };

/**
 * Every call answers validly here, so a test that breaks one path knows that the trouble comes
 * from that path alone.
 */
const VALID: Script = {
  '/mobile_wechatpay4app': () => PREPAY,
  '/aliPay': () => 'app_id=2021&biz_content=%7B%7D&sign=S',
  '/cancelOrder': () => ({ success: true }),
  '/findOrderInfoDetail': () => WAITING,
};
/**
 * The computed key stands after the spread and so overrides the valid answer for the same path.
 */
const serveBroken = (path: string, answer: unknown) => serve({ ...VALID, [path]: () => answer });

failOnCrashes();
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  await MySorage._sava('token', 'tok');
  jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(true);
  // Both SDKs fail by default. An attempt that gets as far as the SDK therefore takes the failure
  // path, and after WeChat's −1 the screen reads the order again.
  jest.mocked(wechat.pay).mockResolvedValue({ errCode: -1 });
  jest.mocked(alipay.pay).mockRejectedValue(new Error('6001'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns without waiting for the screen, so each caller finds its first element with an awaited
 * `findBy…`.
 */
const openPay = () => {
  const unpaid = order('10050', CREATED, '2026-03-05 13:00:00');
  return renderStack({
    name: 'OrderPay',
    params: { orderPayInfo: orderPayInfoFrom(unpaid, 'orderDetail'), pageId: 'orderDetail' },
  });
};

// Some mutilated records stop the payment before the SDK and some reach it. The loop passes when
// there was no call, but each call made must hold strings only.
test.each(mutilated(PREPAY))('the WeChat payment: $name', async ({ answer }) => {
  serveBroken('/mobile_wechatpay4app', answer);
  openPay();
  await act(async () => fireEvent.press(await screen.findByText('确认支付')));
  await endsOnOneOf(/支付失败|取消支付|网络错误/, /确认支付/);
  for (const [request] of jest.mocked(wechat.pay).mock.calls)
    expect(Object.values(request).every((field) => typeof field === 'string')).toBe(true);
});

// All four are strings, as a valid answer is, but none is an order string. One that is passed on
// meets the rejecting SDK and ends on 取消支付; the other accepted end is 网络错误.
test.each(['', 'null', '{}', '42'])('the Alipay order string %p', async (answer) => {
  serveBroken('/aliPay', answer);
  openPay();
  fireEvent.press(await screen.findByRole('radio', { name: '支付宝' }));
  await act(async () => fireEvent.press(screen.getByText('确认支付')));
  await endsOnOneOf(/取消支付/, /网络错误/);
});

// Three seconds from `NOW` pass the deadline by one, so the cancel goes out and gets the broken
// answer. The screen must still show its content.
test.each(mutilated({ success: true }))('the cancel when the time runs out: $name', async ({ answer }) => {
  serveBroken('/cancelOrder', answer);
  openPay();
  await screen.findByText('确认支付');
  await act(async () => jest.advanceTimersByTime(3000));
  await endsOnOneOf(/确认支付/);
});

// The failed WeChat payment triggers the read that gets the broken answer. The first pattern takes
// the toast and the button in either order.
test.each(mutilated(WAITING))('the order read again after a failed payment: $name', async ({ answer }) => {
  serveBroken('/findOrderInfoDetail', answer);
  openPay();
  await act(async () => fireEvent.press(await screen.findByText('确认支付')));
  await endsOnOneOf(/支付失败.*确认支付|确认支付.*支付失败/, /网络错误/, /款项将原路退回/, /确认支付/);
});

// Advancing by 1000 ms covers the page's wait after the tap. An answer that cannot be used may
// leave the user on the result page, hence 查看订单 among the accepted ends.
test.each(mutilated(DETAIL))('the order opened from the result page: $name', async ({ answer }) => {
  serveBroken('/findOrderInfoDetail', answer);
  renderStack({ name: 'PaySuccess', params: { orderNo: 'NV2026030500000001' } });
  fireEvent.press(await screen.findByText('查看订单'));
  await act(async () => jest.advanceTimersByTime(1000));
  await endsOnOneOf(/订单信息.*订单号/, /网络错误/, /查看订单/);
});
