/*
 * Drives the order detail screen through a scripted service under a fixed clock, covering refunds,
 * cancellation, invoices, links and sharing. `served` is the order as the service knows it: the
 * detail answer is built from it at each request, and a cancellation changes it, so a reload shows
 * what happened before. `openDetail` sets it and opens the screen with the same order. Tests that
 * need a different service answer call `script` again before opening, and tests that simulate an
 * outside change reassign `served` before sending the event.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureAlerts, pressAlertButton } from '../../../test/alerts';
import { detailOf, order, passenger, readDetail, vehicle } from '../../../test/orderFixtures';
import { renderStack } from '../../../test/orderStack';
import { type ScriptedTransport, serve } from '../../../test/scriptedTransport';
import { beijingInstant, serviceTimeText } from '../../domain/beijingTime';
import { sharing } from '../../platform/sharing';
import { type OrderInfo, orderRecords } from '../../service/api/orders';
import { listen, send } from '../../service/events';
import type { AnswerInputOf } from '../../service/operations';
import { MySorage } from '../../service/store';
import { setTransport } from '../../service/transport';
import * as v from '../../service/valibot';
import { MINIMAL_DETAIL } from './minimalAnswers';

// Jest lifts this call above the imports, so the screen gets the fakes too. They resolve to
// success and record their arguments, which the sharing tests read back.
jest.mock('../../platform/sharing', () => ({
  sharing: { shareText: jest.fn(async () => 'shared'), addToCalendar: jest.fn(async () => 'saved') },
}));

/**
 * The fixed present is 10:00 Beijing time on 10 April 2026, which puts the usual departure at
 * 13:00. The expected texts and calendar times below follow from these two.
 */
const NOW = beijingInstant(2026, 4, 10, 10, 0, 0);
const IN_THREE_HOURS = serviceTimeText(NOW + 3 * 3600 * 1000);

let transport: ScriptedTransport;
let served: OrderInfo;
/**
 * Reads `transport` at the moment of the call, so it also works after a test has replaced the
 * transport by calling `script` again.
 */
const calls = (path: string) => transport.calls.filter((c) => c.path === path);

type Fees = AnswerInputOf<'/findRefundFee'>['findRefundFeeRs'];
const NO_FEES = { passengerTicketInfos: [], carTicketInfos: [] };

/**
 * The default lets a refund through. Each call creates a new transport with an empty call record,
 * so counts start from zero.
 */
function script(refundFee: Fees = { success: true, publicResponse: { responseCode: '10000' }, ...NO_FEES }) {
  transport = serve({
    '/findOrderInfoDetail': () => ({ success: true, findOrderInfoRs: detailOf(served) }),
    '/cancelOrder': () => {
      // The order is replaced by a copy with only its status changed. Its number stays the same,
      // which lets tests compare events with `served.orderNo` after a cancellation.
      served = { ...served, orderStatus: '10052' };
      return { success: true };
    },
    '/findRefundFee': () => ({ success: true, findRefundFeeRs: refundFee }),
  });
}

async function openDetail(shown: OrderInfo) {
  // Set before rendering, because the screen may send a request as soon as it opens.
  served = shown;
  const stack = renderStack({ name: 'OrderDetail', params: { orderInfoData: readDetail(shown) } });
  // Lets the effects and requests of opening settle before the caller looks at the screen.
  await act(async () => undefined);
  return stack;
}

/**
 * Created one hour before the fixed present. `overrides` changes the order's contents, such as its
 * passengers or vehicles.
 */
const paid = (departure = IN_THREE_HOURS, overrides = {}) =>
  order('10053', NOW - 3600_000, departure, {}, overrides);

// The clock is set before any order is opened, because deadlines and countdowns are measured
// against it.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  await MySorage._sava('token', 'tok');
  script();
});
// The real clock comes back after each test, so a time set by one test does not leak into the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setTransport();
});

describe('what a paid order allows', () => {
  test('three hours before departure with a ticket not used: the refund, blue, and its deadline', async () => {
    await openDetail(paid());
    // The deadline is two hours before departure: 13:00 gives 11:00, so at 10:00 the refund is
    // still offered.
    expect(
      screen.getByText('在线退票截止时间2026年04月10日 11:00(仅供参考，详见上述 购取票/退票须知)'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: '申请退票' })).toHaveStyle({ backgroundColor: '#3C96F0' });
    expect(screen.getByRole('button', { name: '再买一单' })).toBeTruthy();
  });

  test('after departure: no refund line and a single "再买一单"', async () => {
    // Departure at 09:59, one minute before the fixed present.
    await openDetail(paid(serviceTimeText(NOW - 60_000)));
    expect(screen.queryByText(/在线退票截止时间/)).toBeNull();
    expect(screen.queryByRole('button', { name: '申请退票' })).toBeNull();
    // "再买一单" takes over the blue of the main action once the refund button is gone.
    expect(screen.getByRole('button', { name: '再买一单' })).toHaveStyle({ backgroundColor: '#3C96F0' });
  });

  // The refund opens only on an explicit success. The second case has an accepted response code
  // but `success` false, and the third has a refused code and no `success` at all; both must stay
  // on the detail and give the reason.
  test.each([
    [
      'opens the refund screen when the service allows it',
      { success: true, publicResponse: { responseCode: '10000' }, ...NO_FEES },
    ],
    [
      'shows the service’s reason in a dialog otherwise',
      {
        success: false,
        publicResponse: { responseCode: '10000', responseMsg: '距开船不足30分钟' },
        ...NO_FEES,
      },
    ],
    [
      'shows the reason of a refused code the same way',
      { publicResponse: { responseCode: '20002', responseMsg: '距开船不足30分钟' }, ...NO_FEES },
    ],
  ] satisfies [string, Fees][])('the refund check %s', async (_name, fees) => {
    const alerts = captureAlerts();
    // Replaces the transport of `beforeEach`, so it has to come before the order is opened.
    script(fees);
    const stack = await openDetail(paid());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '申请退票' })));
    // The refund screen asks for the fees again when it opens.
    expect(calls('/findRefundFee')[0]).toEqual({
      path: '/findRefundFee',
      request: { token: 'tok', orderNo: served.orderNo },
    });
    // One of the cases has no `success` key, so its presence is tested before its value is read.
    if ('success' in fees && fees.success) {
      expect(stack.route()).toMatchObject({ name: 'RefundApply', params: { pageId: 'orderDetail' } });
      expect(alerts).toEqual([]);
    } else {
      expect(stack.route()?.name).toBe('OrderDetail');
      expect(alerts[0]).toMatchObject({ title: '提示', message: '距开船不足30分钟' });
    }
  });
});

describe('what fits the voyage', () => {
  test('on the minimal answer: state, total, travellers and vehicles with their badges and prices', async () => {
    // The minimal order sails on 6 March, so the clock moves back to the day before; at the usual
    // April date the voyage would have left and the pick-up line would be missing.
    jest.setSystemTime(beijingInstant(2026, 3, 5, 10, 0, 0));
    // The minimal answer is parsed by the service's own schema and passed in directly, without
    // `openDetail`, so `served` is not set by this test.
    const orderInfoData = v.parse(orderRecords.findOrderInfoRs, MINIMAL_DETAIL.findOrderInfoRs);
    renderStack({ name: 'OrderDetail', params: { orderInfoData } });
    await act(async () => undefined);
    expect(screen.getByText('交易成功')).toBeTruthy();
    expect(screen.getByText('￥402.80')).toBeTruthy();
    expect(screen.getByText('请于发车前30分钟取票')).toBeTruthy();
    expect(screen.getByTestId('badge-张三')).toHaveTextContent('已出票');
    expect(screen.getByText('￥102.80')).toBeTruthy();
    expect(screen.getByText(/辽B12345/)).toBeTruthy();
    expect(screen.getByText('3月6日 (星期五) ')).toBeTruthy();
  });

  test('a voyage that has left: no pick-up line and no electronic tickets', async () => {
    // A vehicle is included so that the missing vehicle ticket link is due to the departure and
    // not to an order without vehicles.
    await openDetail(paid(serviceTimeText(NOW - 60_000), { carxInfos: [vehicle('货车')] }));
    expect(screen.getByText('交易成功')).toBeTruthy();
    expect(screen.queryByText('请于发车前30分钟取票')).toBeNull();
    expect(screen.queryByText('电子客票')).toBeNull();
    expect(screen.queryByText('电子车票')).toBeNull();
  });

  // One ticket still held is enough to offer the invoice, even beside a refunded one. Only when
  // all are refunded does the link disappear.
  test.each([
    ['every ticket refunded', [passenger('张三', { tktStatus: '5006', tktStatusStr: '已退票' })], false],
    ['a ticket still held', [passenger('张三', { tktStatus: '5006' }), passenger('李四')], true],
  ])('"申请发票" with %s', async (_name, paxInfos, offered) => {
    await openDetail(paid(IN_THREE_HOURS, { paxInfos }));
    expect(screen.queryByText('申请发票') !== null).toBe(offered);
  });
});

describe('an unpaid order', () => {
  test('past its deadline on opening is cancelled at once, shown void, and said changed', async () => {
    const changed = jest.fn();
    // The listener is attached before opening, because the cancellation happens during opening and
    // its event would otherwise be missed.
    const subscription = listen('orderChanged', changed);
    // Sixteen minutes old, one more than the fifteen an order has for payment.
    await openDetail(order('10050', NOW - 16 * 60 * 1000, IN_THREE_HOURS));
    // A second flush leaves room for the steps that follow the cancellation, so the checks see the
    // voided order.
    await act(async () => undefined);
    subscription.remove();
    // Exactly one request: the expired order must not be cancelled again when it is redrawn.
    expect(calls('/cancelOrder')).toHaveLength(1);
    expect(changed).toHaveBeenCalledWith(served.orderNo);
    expect(screen.getByText('订单作废')).toBeTruthy();
    expect(screen.getAllByText('已取消').length).toBeGreaterThan(0);
  });

  test('counts down in the status band and hides the ticket badges', async () => {
    await openDetail(order('10050', NOW - 60_000, IN_THREE_HOURS));
    // Created one minute ago, the order has 15 - 1 = 14 minutes left, and the frozen clock keeps
    // the seconds at 0.
    expect(screen.getByTestId('detail-status-line')).toHaveTextContent('请在14分0秒内完成支付');
    expect(screen.queryByTestId('badge-张三')).toBeNull();
    // Alerts are captured before the button is pressed, since the question comes up with the
    // press.
    const alerts = captureAlerts();
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    expect(alerts[0].message).toBe('每日最多可取消订单10次, 是否继续?');
    // The cancellation hangs on the confirming button; the press on "取消订单" alone only asks.
    await act(async () => pressAlertButton(alerts[0], '确定'));
    await act(async () => undefined);
    expect(screen.getByText('订单作废')).toBeTruthy();
  });
});

describe('app events', () => {
  test('its order changed while another screen covered it: shown fresh on return, once', async () => {
    const stack = await openDetail(paid());
    fireEvent.press(screen.getByText('购取票/退票须知'));
    expect(stack.route()?.name).toBe('MyWebView');
    // An event for a different order must not cause a reload, which the count of zero after the
    // return proves.
    act(() => send('orderChanged', 'another order'));
    act(() => stack.navigation.goBack());
    await act(async () => undefined);
    expect(calls('/findOrderInfoDetail')).toHaveLength(0);

    fireEvent.press(screen.getByText('购取票/退票须知'));
    // The service's order changes before the event, so the reload on return has something new to
    // show.
    served = { ...served, orderStatus: '10052' };
    act(() => send('orderChanged', served.orderNo));
    act(() => stack.navigation.goBack());
    await act(async () => undefined);
    // The count includes the first half of the test, so one means that only the order's own event
    // led to a request.
    expect(calls('/findOrderInfoDetail')).toHaveLength(1);
    expect(screen.getByText('订单作废')).toBeTruthy();
  });

  test('a fresh record sent back is shown; an event without one changes nothing', async () => {
    await openDetail(paid());
    // This event can carry a whole record. Without one the screen keeps the order it has.
    act(() => send('orderDetail', undefined));
    expect(screen.getByText('交易成功')).toBeTruthy();
    const refunded = paid(IN_THREE_HOURS, {
      paxInfos: [passenger('张三', { tktStatus: '5006', tktStatusStr: '已退票' })],
    });
    // The record itself travels in the event, so the new badge appears without a trip to another
    // screen.
    act(() => send('orderDetail', readDetail(refunded)));
    expect(screen.getByTestId('badge-张三')).toHaveTextContent('已退票');
  });
});

describe('rows and links', () => {
  test('passenger badges show the invoice state first, and lead to the invoice or a notice', async () => {
    const alerts = captureAlerts();
    const stack = await openDetail(
      paid(IN_THREE_HOURS, {
        paxInfos: [passenger('张三', { electronType: '1' }), passenger('李四', { electronType: '4' })],
      }),
    );
    expect(screen.getByTestId('badge-张三')).toHaveTextContent('查看发票');
    // The badge that only gives a notice is pressed first, because the other one leaves this
    // screen.
    fireEvent.press(screen.getByTestId('badge-李四'));
    expect(alerts[0]).toMatchObject({ title: '提示', message: '您的开票申请已受理，请耐心等待!' });
    await act(async () => fireEvent.press(screen.getByTestId('badge-张三')));
    expect(stack.route()).toMatchObject({
      name: 'InvoiceDown',
      params: { orderInfo: { netTktNo: 'T-张三' } },
    });
  });

  test('a void order whose tickets were never issued reads 已取消 on every badge', async () => {
    // The tickets say "待出票" in their own text, so the expected "已取消" can only come from the order
    // being void.
    const tickets = { tktStatus: '5000', tktStatusStr: '待出票' };
    await openDetail(
      order(
        '10052',
        NOW,
        IN_THREE_HOURS,
        {},
        { paxInfos: [passenger('张三', tickets), passenger('李四', tickets)] },
      ),
    );
    expect(screen.getByTestId('badge-张三')).toHaveTextContent('已取消');
    expect(screen.getByTestId('badge-李四')).toHaveTextContent('已取消');
  });

  test('a saloon car shows only its length under its deck class; next-day and unknown arrivals', async () => {
    await openDetail(paid(IN_THREE_HOURS, { carxInfos: [vehicle('小型轿车')], arriveType: '1' }));
    // The label is padded with en spaces (U+2002), and the match is exact, so ordinary spaces
    // would not be found.
    expect(screen.getByText('车\u2002\u2002\u2002\u2002长 : 5米以下')).toBeTruthy();
    expect(screen.queryByText(/货物类型/)).toBeNull();
    expect(screen.getByText(/次日/)).toBeTruthy();
  });

  test('the electronic ticket, the invoice application and the map get what they need', async () => {
    const stack = await openDetail(paid(IN_THREE_HOURS, { carxInfos: [vehicle('货车')], arriveTime: '' }));
    expect(screen.getByText('未知')).toBeTruthy();
    expect(screen.getByText('货物类型 : 日用品')).toBeTruthy();
    // Each case gives the link to press, the route it opens and the parameters that route must
    // get. `toMatchObject` ignores extra fields in objects but compares array lengths, so the
    // invoice must get exactly two tickets although the order also has a vehicle.
    const cases: [string, string, object][] = [
      [
        '电子客票',
        'ETicketShip',
        { orderInfo: { ticketType: 'KP', shipName: '澜湾一号', takeCode: '1234567890123456' } },
      ],
      ['电子车票', 'ETicketShip', { orderInfo: { ticketType: 'CP', carNo: '辽B12345' } }],
      [
        '申请发票',
        'ShipInvoicePage',
        { passengerList: [{ myTickeType: 'KP', orgId: 'org-1' }, { orgId: 'org-1' }] },
      ],
    ];
    for (const [link, name, params] of cases) {
      // The order has two passengers, so a link text can occur several times; the first one is
      // taken.
      fireEvent.press(screen.getAllByText(link)[0]);
      expect(stack.route()).toMatchObject({ name, params });
      // Returning puts the detail back on top before the next link is pressed.
      act(() => stack.navigation.goBack());
    }
    fireEvent.press(screen.getByRole('button', { name: '港口地图' }));
    expect(stack.route()).toMatchObject({
      name: 'Maps',
      params: { maps: { contactNumber: '0535-6123456' } },
    });
  });

  test('the price dialog lists every passenger, the vehicle and the total', async () => {
    await openDetail(paid(IN_THREE_HOURS, { carxInfos: [vehicle()], carAmount: 300 }));
    fireEvent.press(screen.getByText('价格明细'));
    // Two passengers in the same class give two rows of one person each, not one row for two.
    expect(screen.getAllByText('二等舱 \u2002x1人')).toHaveLength(2);
    expect(screen.getByText('车辆上船')).toBeTruthy();
    expect(screen.getByText('总额')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭价格明细'));
    expect(screen.queryByText('总额')).toBeNull();
  });
});

describe('the trip to share', () => {
  // The button on the page and the first choice in the sheet have the same text, so the search is
  // limited to the sheet. It is a function because the sheet exists only after the button is
  // pressed.
  const shareSheet = () => within(screen.getByTestId('bottom-sheet'));

  test('goes out without the pick-up codes unless the traveller chooses them', async () => {
    await openDetail(paid());
    // The order of the choices matters: the recorded calls are unpacked below as the plain message
    // first and the one with codes second.
    for (const choice of ['分享行程', '分享行程（附取票码）']) {
      fireEvent.press(screen.getByRole('button', { name: '分享行程' }));
      fireEvent.press(shareSheet().getByText(choice));
      await act(async () => undefined);
    }
    const [[plain], [withCodes]] = jest.mocked(sharing.shareText).mock.calls;
    expect(plain.title).toBe('分享行程');
    expect(plain.message).toMatch(
      /^【船票行程】澜湾一号 大连港客运站→汀澜湾客运中心\n开船时间：2026年04月10日 13:00（北京时间）/,
    );
    expect(plain.message).not.toMatch(/1234567890123456/);
    // The pattern is anchored at the end, so the codes must be the last part of the message, one
    // line for each passenger.
    expect(withCodes.message).toMatch(/取票码：\n张三 1234567890123456\n李四 1234567890123456$/);
  });

  test('goes to the calendar at the departure, and says where the downloaded file is', async () => {
    await openDetail(paid());
    fireEvent.press(screen.getByRole('button', { name: '添加到日历' }));
    await act(async () => undefined);
    const [event, file] = jest.mocked(sharing.addToCalendar).mock.calls[0];
    // The start is an absolute instant, NOW plus three hours, while the file text states the same
    // moment as local time in Shanghai: 10:00 + 3 h = 130000.
    expect(event).toMatchObject({ startsAt: NOW + 3 * 3600 * 1000, reminderMinutes: 120 });
    expect(file.text).toMatch(/DTSTART;TZID=Asia\/Shanghai:20260410T130000/);
    expect(screen.getByText('日历文件已下载，打开即可添加到日历')).toBeTruthy();
  });

  test('is not offered for an order not paid', async () => {
    await openDetail(order('10050', NOW - 60_000, IN_THREE_HOURS));
    expect(screen.queryByRole('button', { name: '分享行程' })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加到日历' })).toBeNull();
  });
});
