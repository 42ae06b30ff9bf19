/*
 * Drives the RefundApply screen from the fee answer to the confirmed refund, with a scripted
 * transport and a clock pinned at `NOW`. `script` fills the shared `transport` variable,
 * `openRefund` mounts the screen and lets the fee answer settle, and `calls` reads back what the
 * screen requested. The transport has to be scripted before the screen is opened, because the fees
 * are asked for on opening. The tests then tick entries, confirm the dialog and check the total,
 * the request and the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureAlerts, pressAlertButton } from '../../../test/alerts';
import { detailOf, order, readDetail } from '../../../test/orderFixtures';
import { renderStack } from '../../../test/orderStack';
import { type ScriptedTransport, serve } from '../../../test/scriptedTransport';
import { beijingInstant } from '../../domain/beijingTime';
import { listen } from '../../service/events';
import { MySorage } from '../../service/store';
import { setTransport } from '../../service/transport';
import { MINIMAL_REFUND, MINIMAL_REFUND_FEES } from './minimalAnswers';

/**
 * The month counts from 1, so 4 is April and the departure on the next line falls 22 hours after
 * `NOW`.
 */
const NOW = beijingInstant(2026, 4, 10, 10, 0, 0);
const paid = order('10053', NOW, '2026-04-11 08:00:00');

/**
 * The sale price is derived so that price, fee and refund agree: a refund of '100' gives 105,
 * which less the fee of 5.00 is 100 again.
 */
const passengerEntry = (id: string, refundpriceStr: string, tktStatus = '5001') => ({
  id,
  tktNo: `P${id}`,
  tktStatus,
  tktStatusStr: '待使用',
  customerName: `乘客${id}`,
  certificateType: 'NI',
  certificateNo: '110101199003074514',
  salePrice: Number(refundpriceStr) + 5,
  feeStr: '5.00',
  refundpriceStr,
  berthName: '二等舱',
});
/**
 * The vehicle sends its fee and refund as numbers where a passenger sends texts, so a total over
 * both has to add 300 to '100' as amounts, not join them.
 */
const carEntry = {
  tktNo: 'C1',
  tktStatus: '5001',
  tktStatusStr: '待使用',
  carNo: '辽B12345',
  salePrice: 310,
  fee: 10,
  refundprice: 300,
};

let transport: ScriptedTransport;
const calls = (path: string) => transport.calls.filter((c) => c.path === path);

/**
 * `companyId` picks the mode of the screen: '0003' refunds everything together without tick boxes,
 * '0001' lets the user tick entries one by one. The default entries add up to 100 + 80 + 300 =
 * 480.
 */
function script(
  companyId: string,
  passengers = [passengerEntry('1', '100'), passengerEntry('2', '80')],
  cars = [carEntry],
) {
  transport = serve({
    '/findRefundFee': () => ({
      success: true,
      findRefundFeeRs: {
        success: true,
        publicResponse: { responseCode: '10000' },
        orderNo: paid.orderNo,
        companyId,
        passengerTicketInfos: passengers,
        carTicketInfos: cars,
      },
    }),
    '/refundTicketConfirm': () => ({
      success: true,
      findRefundFeeRs: { publicResponse: { responseCode: '10000', responseMsg: '退票成功' } },
    }),
    '/findOrderInfoDetail': () => ({ success: true, findOrderInfoRs: detailOf(paid) }),
  });
}

async function openRefund(pageId: 'orderList' | 'orderDetail') {
  const stack = renderStack({ name: 'RefundApply', params: { refundInfo: paid, pageId } });
  // An empty async act lets the pending fee answer arrive and render; without it the tests would
  // look at a screen that has no entries yet.
  await act(async () => undefined);
  return stack;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  await MySorage._sava('token', 'tok');
});
// The clock and the transport are shared module state, so both are put back before the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setTransport();
});

test('all together: no tick boxes, 480.00 at once, and the fresh order goes back to the detail', async () => {
  const alerts = captureAlerts();
  const fresh = jest.fn();
  // The listener is registered before the screen opens, so the event sent after the refund cannot
  // be missed.
  const subscription = listen('orderDetail', fresh);
  script('0003');
  const stack = await openRefund('orderDetail');
  expect(screen.queryAllByRole('checkbox')).toEqual([]);
  expect(screen.getByTestId('refund-total')).toHaveTextContent('￥480.00');
  fireEvent.press(screen.getByRole('button', { name: '申请退票' }));
  expect(alerts[0]).toMatchObject({
    title: '提示',
    message: '我们会在1分钟内处理您的退票请求，在此期间请勿重复提交！',
  });
  await act(async () => pressAlertButton(alerts[0], '确定'));
  // A second round of pending promises is let through here, for the order that is read again once
  // the refund has been confirmed.
  await act(async () => undefined);
  // `toEqual` pins the whole request: passengers come before vehicles, and each ticket carries its
  // number and kind and no amounts.
  expect(calls('/refundTicketConfirm')[0].request).toEqual({
    token: 'tok',
    orderNo: paid.orderNo,
    refundTicketInfo: [
      { tktNo: 'P1', tktAttribute: 'PSG' },
      { tktNo: 'P2', tktAttribute: 'PSG' },
      { tktNo: 'C1', tktAttribute: 'CAR' },
    ],
  });
  expect(fresh).toHaveBeenCalledWith(readDetail(paid));
  // Success does not leave the screen at once. It stays until the timer has run for 1000 ms, and
  // only then is Home shown.
  expect(stack.route()?.name).toBe('RefundApply');
  act(() => jest.advanceTimersByTime(1000));
  expect(stack.route()?.name).toBe('Home');
  subscription.remove();
});

test('one by one: the total follows the ticks and the breakdown shows the vehicle once', async () => {
  script('0001');
  await openRefund('orderList');
  expect(screen.getByTestId('refund-total')).toHaveTextContent('￥0.00');
  fireEvent.press(screen.getByLabelText('退乘客1的票'));
  expect(screen.getByTestId('refund-total')).toHaveTextContent('￥100.00');
  // Ticking the vehicle adds its 300 to the 100 already chosen, giving 400.00.
  fireEvent.press(screen.getByLabelText('退辽B12345的票'));
  expect(screen.getByTestId('refund-total')).toHaveTextContent('￥400.00');
  fireEvent.press(screen.getByLabelText('应退明细'));
  expect(screen.getByText('￥300.00\u2002x 1', { normalizer: (text) => text })).toBeTruthy();
});

test('on the minimal answers: the entries with their amounts, and the refund goes out', async () => {
  transport = serve({
    '/findRefundFee': () => MINIMAL_REFUND_FEES,
    '/refundTicketConfirm': () => MINIMAL_REFUND,
    '/findOrderInfoDetail': () => ({ success: true, findOrderInfoRs: detailOf(paid) }),
  });
  const alerts = captureAlerts();
  const stack = await openRefund('orderList');
  // Single amounts appear as they were sent, '97.8' and 290, while the total is written with two
  // decimals: 97.8 + 290 = 387.80.
  expect(screen.getByText('￥97.8')).toBeTruthy();
  expect(screen.getByText('￥290')).toBeTruthy();
  expect(screen.getByTestId('refund-total')).toHaveTextContent('￥0.00');
  // The boxes follow the order of the entries, passenger first and vehicle second, as the request
  // below confirms.
  fireEvent.press(screen.getAllByRole('checkbox')[0]);
  fireEvent.press(screen.getAllByRole('checkbox')[1]);
  expect(screen.getByTestId('refund-total')).toHaveTextContent('￥387.80');
  fireEvent.press(screen.getByRole('button', { name: '申请退票' }));
  await act(async () => pressAlertButton(alerts[0], '确定'));
  await act(async () => undefined);
  expect(calls('/refundTicketConfirm')[0].request).toMatchObject({
    orderNo: paid.orderNo,
    refundTicketInfo: [
      { tktNo: 'P1', tktAttribute: 'PSG' },
      { tktNo: 'C1', tktAttribute: 'CAR' },
    ],
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(stack.route()?.name).toBe('Home');
});

test('nothing refundable: no cards, and applying says 请选择退票人 without a request', async () => {
  const alerts = captureAlerts();
  // Only the two status codes differ from the refundable entries above, so they alone keep these
  // tickets off the screen.
  script('0001', [passengerEntry('1', '100', '5006')], [{ ...carEntry, tktStatus: '5003' }]);
  await openRefund('orderList');
  expect(screen.queryByText('客票')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '申请退票' }));
  // The dialog opens even when nothing is chosen; the empty choice is noticed only after "确定", and
  // ends in a toast instead of a request.
  await act(async () => pressAlertButton(alerts[0], '确定'));
  expect(screen.getByText('请选择退票人')).toBeTruthy();
  expect(calls('/refundTicketConfirm')).toEqual([]);
});
