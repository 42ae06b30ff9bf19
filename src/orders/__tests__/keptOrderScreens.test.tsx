/*
 * Runs the real order screens against a scripted service, a switchable network and a fixed clock,
 * to show how kept copies and departure reminders follow an order. A test usually seeds the store
 * through keepDetail and scheduleReminders, renders the tab or a single screen, acts on it, and
 * then checks the screen, the store and the calls that reached the service. The module variables
 * connected, served and transport are the shared state; they are set again before each test, and
 * the mocks and handlers read them when called. Rendering and pressing start asynchronous work, so
 * settle has to run before the result is checked.
 */
import NetInfo, { type NetInfoState, useNetInfo } from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { useEffect, useState } from 'react';
import { Switch } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { captureAlerts, pressAlertButton } from '../../../test/alerts';
import { detailOf, order, passenger, readDetail } from '../../../test/orderFixtures';
import { renderStack } from '../../../test/orderStack';
import { type ScriptedTransport, serve } from '../../../test/scriptedTransport';
import { renderInStack } from '../../../test/stack';
import { HomeFrameContext } from '../../common/homeFrame';
import { hasReminders, removeReminders } from '../../common/scheduledReminders';
import { beijingInstant, serviceTimeText } from '../../domain/beijingTime';
import type { OrderInfo } from '../../service/api/orders';
import { send } from '../../service/events';
import { MySorage } from '../../service/store';
import { setTransport } from '../../service/transport';
import { keepDetail, keptOrders, scheduleReminders } from '../keptOrders';
import { OrderListScreen } from '../OrderListScreen';
import { OFFLINE_ACTION, OFFLINE_NOTE } from '../parts/OfflineNote';
import { ordersScreens } from '../screens';

/**
 * The orders are timed from this instant, 09:00 in Beijing; the fake clock is set to it as well,
 * so "four hours ahead" is 13:00 for the screens too.
 */
const NOW = beijingInstant(2026, 3, 5, 9, 0);
const HOUR = 3600 * 1000;
const ORDER_NO = 'NV2026030500000001';
const TAKE_CODE = '1234567890123456';

/** A paid order leaving in four hours, for 张三 and 李四. */
const paidOrder = (overrides: Partial<OrderInfo> = {}) =>
  order('10053', NOW - HOUR, serviceTimeText(NOW + 4 * HOUR), overrides);
/** The same order after both tickets went back: still "10053" at the service. */
const refundedOrder = () =>
  order(
    '10053',
    NOW - HOUR,
    serviceTimeText(NOW + 4 * HOUR),
    {},
    {
      paxInfos: ['张三', '李四'].map((name) =>
        passenger(name, { tktStatus: '5006', tktStatusStr: '已退票' }),
      ),
    },
  );

// ---- the network, switched by the test through the NetInfo mock ------------------------------------

let connected = true;
/**
 * Holds the subscribers of the NetInfo mock, so that connect can tell mounted components about a
 * change.
 */
const listeners = new Set<(state: NetInfoState) => void>();
const networkState = () =>
  ({ type: connected ? 'wifi' : 'none', isConnected: connected, isInternetReachable: connected }) as never;

/**
 * The flag is set before the listeners run because networkState reads it; the other way round they
 * would be handed the old state. The act call applies the state updates that follow.
 */
function connect(online: boolean) {
  connected = online;
  act(() => listeners.forEach((listener) => listener(networkState())));
}

beforeEach(() => {
  jest.clearAllMocks();
  connected = true;
  listeners.clear();
  // A new subscriber is told the current state at once, as NetInfo does, and the returned function
  // takes it off the set so that an unmounted component is not called again.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    listener(networkState());
    return () => void listeners.delete(listener);
  });
  // The hook is built on the mocked addEventListener, so one call of connect reaches hook users
  // and direct subscribers alike. Its first render already has the current state, with no unknown
  // phase in between.
  jest.mocked(useNetInfo).mockImplementation(() => {
    const [state, setState] = useState<NetInfoState>(networkState);
    useEffect(() => NetInfo.addEventListener(setState), []);
    return state;
  });
});

// ---- the service ----------------------------------------------------------------------------------

let served: OrderInfo[];
let transport: ScriptedTransport;
/**
 * Reads the transport at the time of the call, so a test that installs its own script must assign
 * it to the shared variable for its calls to be counted here.
 */
const calls = (path: string) => transport.calls.filter((c) => c.path === path);

/**
 * The handlers look at served on each request, so a test may replace the orders after this has
 * run. A detail request must name an order that is in served, as the lookup has no answer for an
 * unknown number.
 */
function script() {
  transport = serve({
    '/findOrderList': () => ({
      success: true,
      findOrderListRs: { publicResponse: { responseCode: '10000' }, orderInfos: served },
    }),
    '/findOrderInfoDetail': (request) => ({
      success: true,
      findOrderInfoRs: detailOf(served.find((o) => o.orderNo === request.orderNo)!),
    }),
    '/cancelOrder': (request) => {
      // A changed copy of the order takes its place in a new array, so objects already handed to a
      // screen keep their old status while later reads see 10052.
      served = served.map((o) => (o.orderNo === request.orderNo ? { ...o, orderStatus: '10052' } : o));
      return { success: true };
    },
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Reading the clock must give the NOW the fixtures are built on; with the real date their
  // departures would count as past or far ahead.
  jest.setSystemTime(NOW);
  await MySorage._sava('token', 'tok');
  served = [paidOrder()];
  script();
});
afterEach(async () => {
  jest.useRealTimers();
  setTransport();
  // Copies and reminder records live in the store, not in a component, so they would carry over
  // into the next test if they were left there.
  await MySorage.delete('keptOrders');
  await MySorage.delete('departureReminders');
});

/**
 * An empty asynchronous act lets waiting promise callbacks run and applies the updates they cause.
 * It does not move the fake clock.
 */
const settle = () => act(async () => undefined);

/** The order tab as the bottom of the stack, with the real order screens above it. */
function ListHome() {
  return (
    <HomeFrameContext.Provider value={{ title: '我的订单', redraws: 0 }}>
      <OrderListScreen />
    </HomeFrameContext.Provider>
  );
}

/**
 * Returns only after the first read has settled, so callers can look at the cards straight away.
 * The screens in elsewhere are named as destinations outside the order screens.
 */
async function renderOrderTab() {
  const stack = renderInStack({
    home: ListHome,
    screens: ordersScreens,
    elsewhere: ['Login', 'OrderPay', 'ShipList', 'MyWebView'],
  });
  await settle();
  return stack;
}

/**
 * Searches inside one card, since labels such as 申请退票 may also occur in other places.
 */
const card = () => within(screen.getByTestId(`order-${ORDER_NO}`));
const keptNumbers = async () => (await keptOrders(NOW)).map((kept) => kept.orderNo);

describe('keeping what was read', () => {
  test('an order opened from the list is kept as its detail was read, codes and all', async () => {
    await renderOrderTab();
    fireEvent.press(card().getByText('澜湾一号'));
    await settle();
    expect(screen.getByText('订单详情')).toBeTruthy();
    const [kept] = await keptOrders(NOW);
    expect(kept).toMatchObject({ orderNo: ORDER_NO, departsAt: NOW + 4 * HOUR, keptAt: NOW });
    // The whole detail is compared, not just a few fields, so a part dropped or changed while
    // storing shows up here.
    expect(kept.detail).toEqual(readDetail(served[0]));
  });

  test('an order cancelled on its detail loses its copy and its reminders', async () => {
    const alerts = captureAlerts();
    // The copy and the reminders are put in place first; without them the empty results at the end
    // would prove nothing.
    await keepDetail(readDetail(paidOrder()), NOW);
    await scheduleReminders(readDetail(paidOrder()), NOW);
    // The service has it waiting for payment again (paid elsewhere and given back, say).
    served = [order('10050', NOW - 60_000, serviceTimeText(NOW + 4 * HOUR))];
    renderStack({ name: 'OrderDetail', params: { orderInfoData: readDetail(served[0]) } });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    // Nothing is cancelled until the alert is confirmed. The press sits in an asynchronous act
    // because its handler goes on to call the service.
    await act(async () => pressAlertButton(alerts[0], '确定'));
    await settle();
    expect(calls('/cancelOrder')).toHaveLength(1);
    expect(await keptNumbers()).toEqual([]);
    expect(await hasReminders(ORDER_NO)).toBe(false);
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(`${ORDER_NO}:departure`);
  });

  // Status 5006 marks a ticket given back. With 张三 alone nothing is left to travel on and the list
  // of copies ends empty; with 李四 still holding a ticket, the order number is there afterwards.
  // The reminders are gone in both cases.
  test.each([
    ['every ticket given back: no copy is left', [passenger('张三', { tktStatus: '5006' })], []],
    [
      'one ticket left: the copy is kept again with it',
      [passenger('张三', { tktStatus: '5006' }), passenger('李四')],
      [ORDER_NO],
    ],
  ])('a refund drops the copy and the reminders; %s', async (_name, afterRefund, left) => {
    const alerts = captureAlerts();
    await keepDetail(readDetail(paidOrder()), NOW);
    await scheduleReminders(readDetail(paidOrder()), NOW);
    const refunded = order(
      '10053',
      NOW - HOUR,
      serviceTimeText(NOW + 4 * HOUR),
      {},
      { paxInfos: afterRefund },
    );
    const ticket = {
      id: '1',
      tktNo: 'P1',
      tktStatus: '5001',
      tktStatusStr: '待使用',
      refundpriceStr: '95.00',
    };
    // Replaces the script from the setup for the whole refund flow. The detail answers with the
    // order as it stands after the refund, whatever was kept before.
    transport = serve({
      '/findRefundFee': () => ({
        success: true,
        findRefundFeeRs: {
          success: true,
          publicResponse: { responseCode: '10000' },
          companyId: '0003',
          passengerTicketInfos: [ticket],
          carTicketInfos: [],
        },
      }),
      '/refundTicketConfirm': () => ({ success: true }),
      '/findOrderInfoDetail': () => ({ success: true, findOrderInfoRs: detailOf(refunded) }),
    });
    renderStack({ name: 'RefundApply', params: { refundInfo: paidOrder(), pageId: 'orderList' } });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '申请退票' }));
    await act(async () => pressAlertButton(alerts[0], '确定'));
    await settle();
    expect(calls('/refundTicketConfirm')).toHaveLength(1);
    expect(await keptNumbers()).toEqual(left);
    expect(await hasReminders(ORDER_NO)).toBe(false);
  });
});

describe('without a network', () => {
  test('the tab, the detail and the ticket show the kept copy; actions say why not; back online all is read again', async () => {
    await keepDetail(readDetail(paidOrder()), NOW);
    // Set directly rather than through connect: nothing is mounted yet, and the first render picks
    // the flag up.
    connected = false;
    await renderOrderTab();

    // The order tab: the kept order with the note, the service not asked.
    expect(screen.getByText(OFFLINE_NOTE)).toBeTruthy();
    // The service must not even be tried while offline; an attempt that failed would still appear
    // in the recorded calls.
    expect(calls('/findOrderList')).toEqual([]);
    expect(card().getByText('交易成功')).toBeTruthy();
    const listRefund = card().getByRole('button', { name: '申请退票' });
    expect(listRefund.props.accessibilityHint).toBe(OFFLINE_ACTION);
    // The button still reacts to a press while offline, and the reason has to be readable on the
    // screen, not only in the accessibility hint.
    fireEvent.press(listRefund);
    await settle();
    expect(screen.getByText(OFFLINE_ACTION)).toBeTruthy();

    // The detail, from the copy.
    fireEvent.press(card().getByText('澜湾一号'));
    await settle();
    expect(calls('/findOrderInfoDetail')).toEqual([]);
    expect(screen.getByText(OFFLINE_NOTE)).toBeTruthy();
    expect(screen.getByText('张三(全票)')).toBeTruthy();
    for (const action of ['申请退票', '再买一单']) {
      const button = screen.getByRole('button', { name: action });
      expect(button.props.accessibilityHint).toBe(OFFLINE_ACTION);
      fireEvent.press(button);
    }
    // Pressing the refund, buy-again and invoice actions must neither ask for refund fees nor
    // leave the detail, hence the two checks that follow.
    fireEvent.press(screen.getByText('申请发票'));
    await settle();
    expect(calls('/findRefundFee')).toEqual([]);
    expect(screen.getByText('订单详情')).toBeTruthy();

    // The electronic ticket with its QR code.
    fireEvent.press(screen.getAllByText('电子客票')[0]);
    await settle();
    expect(screen.getByText('水路客运电子客票凭证')).toBeTruthy();
    // The code is drawn as a picture, so the test reads the value handed to the QR component. It
    // has to be the pick-up code from the kept copy.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(TAKE_CODE);
    fireEvent.press(screen.getByTestId('voucher-back'));
    await settle();

    // Back online: the detail and the list are read again, and the note goes.
    connect(true);
    await settle();
    expect(calls('/findOrderInfoDetail')).toHaveLength(1);
    expect(calls('/findOrderList')).toHaveLength(1);
    expect(screen.queryByText(OFFLINE_NOTE)).toBeNull();
    expect(screen.getByRole('button', { name: '申请退票' }).props.accessibilityHint).toBeUndefined();
  });

  test('the network lost while the tab is open: the kept orders take the place of the list', async () => {
    served = [
      paidOrder(),
      order('10050', NOW - 60_000, serviceTimeText(NOW + 6 * HOUR), { orderNo: 'unpaid' }),
    ];
    // Only the paid order has a copy. When the network goes, the unpaid card must vanish with the
    // list, which tells the kept orders apart from a list that merely stayed on screen.
    await keepDetail(readDetail(paidOrder()), NOW);
    await renderOrderTab();
    expect(screen.getByTestId('order-unpaid')).toBeTruthy();
    connect(false);
    await settle();
    expect(screen.getByText(OFFLINE_NOTE)).toBeTruthy();
    expect(screen.queryByTestId('order-unpaid')).toBeNull();
    expect(card().getByText('交易成功')).toBeTruthy();
  });

  test.each([
    ['with kept orders, lists them under the note', true],
    ['with none, says 网络错误', false],
  ])('a list call that brings no answer %s', async (_name, withCopies) => {
    if (withCopies) await keepDetail(readDetail(paidOrder()), NOW);
    // The phone still reports a connection here; only the call fails. The fallback to the copies
    // therefore cannot depend on the network state alone.
    setTransport(async () => {
      throw new TypeError('Network request failed');
    });
    await renderOrderTab();
    // Comparing with null gives a boolean, so the same three checks serve both rows: note and card
    // appear together, and the error text only without copies.
    expect(screen.queryByText(OFFLINE_NOTE) !== null).toBe(withCopies);
    expect(screen.queryByTestId(`order-${ORDER_NO}`) !== null).toBe(withCopies);
    expect(screen.queryByText('网络错误') !== null).toBe(!withCopies);
  });
});

describe('the departure-reminder switch', () => {
  /** On or off (the native switches of the two platforms name their value differently). */
  const switchOn = () => screen.UNSAFE_getByType(Switch).props.value as boolean;

  async function openDetail(shown: OrderInfo) {
    renderStack({ name: 'OrderDetail', params: { orderInfoData: readDetail(shown) } });
    await settle();
  }

  // The status alone does not decide: the sailed voyage and the refunded order are both 10053,
  // like the done order, yet show no switch. The departure time and the tickets count as well.
  test.each([
    ['a paid order ahead', true, paidOrder({ orderStatus: '10051' })],
    ['a done order ahead', true, paidOrder()],
    ['an order waiting for payment', false, order('10050', NOW - 60_000, serviceTimeText(NOW + 4 * HOUR))],
    ['a voyage that has sailed', false, order('10053', NOW - 5 * HOUR, serviceTimeText(NOW - HOUR))],
    ['a fully refunded order', false, refundedOrder()],
  ])('%s: the switch shows: %s', async (_name, switchShown, shown) => {
    await openDetail(shown);
    expect(screen.queryByLabelText('开船提醒') !== null).toBe(switchShown);
  });

  test('a fully refunded order reads as refunded, with no pick-up hint', async () => {
    await openDetail(refundedOrder());
    // The order is still 10053, which reads 交易成功 on a list card while its tickets are valid; here
    // the returned tickets decide the wording.
    expect(screen.getByTestId('detail-status')).toHaveTextContent('已退票');
    expect(screen.getByTestId('detail-status-line')).toHaveTextContent('');
  });

  test('a fresh record of the order shows the reminders as they are now, not as they were', async () => {
    served = [paidOrder()];
    script();
    await scheduleReminders(readDetail(paidOrder()), NOW);
    await openDetail(paidOrder());
    expect(switchOn()).toBe(true);
    // Removed elsewhere (a refund of one ticket, say), then the detail reads the order again.
    await removeReminders(ORDER_NO);
    served = [paidOrder({ payAmount: 100 })];
    await act(async () => send('ORDER_DETAIL_REF', ''));
    await settle();
    expect(switchOn()).toBe(false);
  });

  test('on: a reminder two hours before departure; off: removed', async () => {
    await openDetail(paidOrder());
    const reminderSwitch = screen.getByLabelText('开船提醒');
    // Switching on waits for the permission and for the scheduling, so the event is wrapped in an
    // asynchronous act before anything is checked.
    await act(async () => fireEvent(reminderSwitch, 'valueChange', true));
    // Departure is at NOW plus four hours, 13:00, so two hours before it is 11:00, or NOW plus two
    // hours. The identifier is built from the order number, which is how the later cancellation
    // finds it.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: `${ORDER_NO}:departure`,
      content: {
        title: '开船提醒',
        body: expect.stringContaining('澜湾一号') as string,
      },
      trigger: { type: 'date', date: new Date(NOW + 2 * HOUR), channelId: 'departure' },
    });
    expect(screen.getByText('将在开船前2小时提醒您')).toBeTruthy();
    expect(switchOn()).toBe(true);
    expect(await hasReminders(ORDER_NO)).toBe(true);

    await act(async () => fireEvent(screen.getByLabelText('开船提醒'), 'valueChange', false));
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(`${ORDER_NO}:departure`);
    expect(await hasReminders(ORDER_NO)).toBe(false);
  });

  test('refused notifications: the switch stays off and says how to allow them', async () => {
    // Two answers are queued: the check reports no permission but that asking is possible, then
    // the request reports a refusal. Each stands in for a single call, so other tests keep the
    // usual answer.
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockResolvedValueOnce({ granted: false, canAskAgain: true } as never);
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockResolvedValueOnce({ granted: false, canAskAgain: false } as never);
    await openDetail(paidOrder());
    await act(async () => fireEvent(screen.getByLabelText('开船提醒'), 'valueChange', true));
    expect(screen.getByText('未获得通知权限，请在系统设置中允许通知')).toBeTruthy();
    expect(switchOn()).toBe(false);
    expect(await hasReminders(ORDER_NO)).toBe(false);
  });

  test.each([
    ['still waiting: on', false, true],
    ['shown already (or lost with a closed page): off', true, false],
  ])('a reminder set earlier, %s', async (_name, gone, on) => {
    await scheduleReminders(readDetail(paidOrder()), NOW);
    // Cancels at the notification system only, leaving the app's own record of the reminder
    // untouched. The switch must follow what is still pending there, or it would stay on for a
    // reminder that can no longer come.
    if (gone) await Notifications.cancelScheduledNotificationAsync(`${ORDER_NO}:departure`);
    await openDetail(paidOrder());
    expect(switchOn()).toBe(on);
  });
});
