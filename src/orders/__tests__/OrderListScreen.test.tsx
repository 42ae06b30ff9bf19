import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { captureAlerts, pressAlertButton } from '../../../test/alerts';
import { detailOf, order } from '../../../test/orderFixtures';
import { type Refusal, type ScriptedTransport, serve } from '../../../test/scriptedTransport';
import { TEST_SETTINGS } from '../../../test/settings';
import { renderInStack } from '../../../test/stack';
import type { RootStackParamList } from '../../app/routes';
import type { HomeTitle } from '../../common/homeFrame';
import { HOME_TITLE, HomeFrameContext } from '../../common/homeFrame';
import { beijingInstant } from '../../domain/beijingTime';
import type { OrderInfo } from '../../service/api/orders';
import { listen, send } from '../../service/events';
import type { AnswerInputOf } from '../../service/operations';
import { MySorage } from '../../service/store';
import { setTransport } from '../../service/transport';
import { Text } from '../../ui/Text';
import { OrderListScreen } from '../OrderListScreen';
import { MINIMAL_LIST } from './minimalAnswers';

/**
 * 10:00 Beijing time on 5 March 2026. Most orders below sail at 08:00 on the next day.
 */
const NOW = beijingInstant(2026, 3, 5, 10, 0, 0);

let orders: OrderInfo[];
let transport: ScriptedTransport;
const calls = (path: string) => transport.calls.filter((c) => c.path === path);

/**
 * With an argument the list answer stays fixed. Without one it is built from `orders` at each
 * request, so a reload sees later changes.
 */
function listAnswer(answer?: AnswerInputOf<'/findOrderList'> | Refusal) {
  transport = serve({
    '/findOrderList': () =>
      answer ?? {
        success: true,
        findOrderListRs: { publicResponse: { responseCode: '10000' }, orderInfos: orders },
      },
    '/cancelOrder': (request) => {
      // Only the order named in the request becomes void, so the next list request shows the
      // effect of the cancellation.
      orders = orders.map((o) => (o.orderNo === request.orderNo ? { ...o, orderStatus: '10052' } : o));
      return { success: true };
    },
    '/findOrderInfoDetail': (request) => ({
      success: true,
      findOrderInfoRs: detailOf(orders.find((o) => o.orderNo === request.orderNo)!),
    }),
  });
}

/**
 * The order tab on its own, with buttons that choose a tab of the frame the way a tab press does: the
 * title changes with the tab and the frame redraws.
 */
function Frame() {
  // Title and count live in one object that is also the context value, so each choice gives
  // consumers a new value.
  const [frame, setFrame] = useState<{ title: HomeTitle; redraws: number }>({
    title: '我的订单',
    redraws: 0,
  });
  // Raising the count makes a new state object even when the title stays the same, so pressing the
  // tab already shown still redraws the frame.
  const choose = (title: HomeTitle) => setFrame(({ redraws }) => ({ title, redraws: redraws + 1 }));
  return (
    <HomeFrameContext.Provider value={frame}>
      <Pressable onPress={() => choose('我的订单')}>
        <Text>redraw</Text>
      </Pressable>
      <Pressable onPress={() => choose(HOME_TITLE)}>
        <Text>首页</Text>
      </Pressable>
      <Pressable onPress={() => choose('个人中心')}>
        <Text>我的</Text>
      </Pressable>
      <OrderListScreen />
    </HomeFrameContext.Provider>
  );
}

async function renderList() {
  // The routes under `elsewhere` are the places the list can lead to. The tests check only which
  // route was opened and with what parameters.
  const { navigation } = renderInStack({
    home: Frame,
    screens: [],
    elsewhere: ['Login', 'OrderPay', 'OrderDetail', 'ShipList', 'RefundApply'],
  });
  await act(async () => undefined);
  return navigation;
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => undefined);
};

/**
 * Limits queries to one order's card, since the same button and status texts appear on several
 * cards.
 */
const card = (orderNo: string) => within(screen.getByTestId(`order-${orderNo}`));

// `listAnswer` installs a new transport with an empty call record. A test that wants another
// answer calls it again before rendering.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  await MySorage._sava('token', 'tok');
  orders = [];
  listAnswer();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setTransport();
});

describe('loading the list', () => {
  // Both orders are alike except for number and organisation, so the organisation alone decides
  // which one is hidden.
  test('keeps only orders with a voyage of another organisation than the excluded one', async () => {
    orders = [
      order('10053', NOW, '2026-03-06 08:00:00', { orderNo: 'mine' }),
      order(
        '10053',
        NOW,
        '2026-03-06 08:00:00',
        { orderNo: 'hidden' },
        { orgid: TEST_SETTINGS.EXCLUDED_ORG_ID },
      ),
    ];
    await renderList();
    expect(screen.getByTestId('order-mine')).toBeTruthy();
    expect(screen.queryByTestId('order-hidden')).toBeNull();
    expect(card('mine').getByText('3月6日 (周五)  8:00 出发')).toBeTruthy();
    expect(card('mine').getByText('交易成功')).toBeTruthy();
  });

  test('no orders: the empty view, whose "去买票" asks the frame for the home tab', async () => {
    // The answer is a success that has no `orderInfos` field at all, so the list must treat a
    // missing array as no orders.
    listAnswer({ success: true, findOrderListRs: { publicResponse: { responseCode: '10000' } } });
    const main = jest.fn();
    const subscription = listen('main', main);
    await renderList();
    fireEvent.press(screen.getByText('去买票'));
    expect(main).toHaveBeenCalledWith('order');
    subscription.remove();
  });

  // `null` stands for no stored login: the token is deleted and the normal answer stays in place.
  // In both cases the login learns from `pageId` where the traveller came from.
  test.each<[string, Refusal | null, string]>([
    [
      'an expired login opens the login for the list',
      { success: false, errorCode: '7', errorMsg: 'x' },
      'Login',
    ],
    ['no login at all does the same', null, 'Login'],
  ])('%s', async (_name, answer, routeName) => {
    if (answer) listAnswer(answer);
    else await MySorage.delete('token');
    const navigation = await renderList();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: routeName, params: { pageId: 'orderList' } });
  });

  test('every redraw of the frame loads the list again', async () => {
    await renderList();
    fireEvent.press(screen.getByText('redraw'));
    await act(async () => undefined);
    // One request for opening and one for the redraw.
    expect(calls('/findOrderList')).toHaveLength(2);
  });

  test('on the minimal answer: each order with its voyage, its amount in two decimals and its state', async () => {
    listAnswer(MINIMAL_LIST);
    await renderList();
    expect(card('NV1').getByText('3月6日 (周五)  8:00 出发')).toBeTruthy();
    expect(card('NV1').getByText('￥402.80')).toBeTruthy();
    expect(card('NV1').getByText('交易成功')).toBeTruthy();
  });

  test('logged out, only choosing the order tab itself asks for the login', async () => {
    const navigation = await renderList();
    act(() => navigation.goBack());
    // The token is removed only after the first load, so a login that opens here is due to a tab
    // press and not to the opening.
    await MySorage.delete('token');
    // Each of these presses redraws the frame too, but under another title, and that must not send
    // a logged-out visitor to the login.
    for (const tab of ['首页', '我的', '首页']) {
      await press(tab);
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
    }
    await press('redraw');
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Login', params: { pageId: 'orderList' } });
  });
});

describe('coming back into view', () => {
  // Opens the detail by pressing the ship's name, so it works only while a single order is listed.
  const open = async (navigation: Awaited<ReturnType<typeof renderList>>) => {
    fireEvent.press(screen.getByText('澜湾一号'));
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('OrderDetail');
  };

  test('after an order changed elsewhere the list loads again, once; with nothing changed it asks nothing', async () => {
    orders = [order('10050', NOW, '2026-03-06 08:00:00', { orderNo: 'u' })];
    const navigation = await renderList();
    await open(navigation);
    act(() => navigation.goBack());
    await act(async () => undefined);
    // Still only the first load: coming back by itself asks nothing.
    expect(calls('/findOrderList')).toHaveLength(1);

    await open(navigation);
    orders = orders.map((o) => ({ ...o, orderStatus: '10053' }));
    // The event is sent twice while the list is covered, yet the count rises only from one to two,
    // so the changes are gathered into one reload on return.
    act(() => send('orderChanged', 'u'));
    act(() => send('orderChanged', 'u'));
    act(() => navigation.goBack());
    await act(async () => undefined);
    expect(calls('/findOrderList')).toHaveLength(2);
    expect(card('u').getByText('交易成功')).toBeTruthy();
  });

  test('an order handed to payment is shown again on return, whatever the payment screen said', async () => {
    orders = [order('10050', NOW, '2026-03-06 08:00:00', { orderNo: 'u' })];
    const navigation = await renderList();
    fireEvent.press(card('u').getByText('立即支付'));
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('OrderPay');
    // No `orderChanged` event is sent in this test, so the reload must come from the list having
    // opened the payment itself.
    orders = orders.map((o) => ({ ...o, orderStatus: '10053' }));
    // Paid: the result page and the detail took the payment screen's place; back lands on the list.
    act(() => navigation.goBack());
    await act(async () => undefined);
    expect(calls('/findOrderList')).toHaveLength(2);
    expect(card('u').getByText('交易成功')).toBeTruthy();
    expect(card('u').queryByText('立即支付')).toBeNull();
  });
});

describe('unpaid orders', () => {
  test('one past its time is cancelled without asking, and the list reloads', async () => {
    const alerts = captureAlerts();
    // Created 14 minutes 59 seconds ago, so one second of the fifteen minutes is left when the
    // list appears.
    orders = [order('10050', NOW - 14 * 60 * 1000 - 59_000, '2026-03-06 08:00:00', { orderNo: 'late' })];
    await renderList();
    expect(calls('/cancelOrder')).toEqual([]);
    // This second brings the age to exactly 15:00, the moment at which the cancellation must go
    // out.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls('/cancelOrder')).toEqual([
      { path: '/cancelOrder', request: { token: 'tok', orderNo: 'late' } },
    ]);
    expect(alerts).toEqual([]);
    expect(card('late').getByText('订单作废')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5000));
    // Five more seconds bring no second request for the same order.
    expect(calls('/cancelOrder')).toHaveLength(1);
  });

  test('"立即支付" pays with a creation time to the minute and stops the timers', async () => {
    // The 45 seconds are there to be dropped: 9:57:45 is handed over as "2026-3-5 9:57", without
    // leading zeros.
    const created = beijingInstant(2026, 3, 5, 9, 57, 45);
    orders = [order('10050', created, '2026-03-06 08:00:00', { orderNo: 'unpaid' })];
    const navigation = await renderList();
    fireEvent.press(card('unpaid').getByText('立即支付'));
    await act(async () => undefined);
    const opened = navigation.getCurrentRoute() as { name: string; params: RootStackParamList['OrderPay'] };
    expect(opened.name).toBe('OrderPay');
    expect(opened.params.pageId).toBe('orderList');
    expect(opened.params.orderPayInfo.orderPayInfo.crtDtStr).toBe('2026-3-5 9:57');
    expect(opened.params.orderPayInfo.departDateStr).toBe('2026-03-06 08:00:00');
    // The order would run out at 10:12:45, well within these twenty minutes. No cancellation may
    // follow, because the payment screen has taken over.
    await act(async () => jest.advanceTimersByTime(20 * 60 * 1000));
    expect(calls('/cancelOrder')).toEqual([]);
  });

  // The sales system of the voyage selects the warning, so the traveller learns the right
  // consequence before confirming.
  test.each([
    ['0000001', '取消订单后,该订单乘客在20分钟内无法再次预定该航班,是否继续?'],
    ['0000002', '每日最多可取消订单10次, 是否继续?'],
  ])('cancelling an order of sales system %s asks first', async (saleSystem, question) => {
    const alerts = captureAlerts();
    orders = [order('10050', NOW, '2026-03-06 08:00:00', { orderNo: 'u' }, { saleSystem })];
    await renderList();
    fireEvent.press(card('u').getByText('取消订单'));
    expect(alerts[0]).toMatchObject({ title: '提示', message: question });
    await act(async () => pressAlertButton(alerts[0], '确定'));
    await act(async () => undefined);
    expect(calls('/cancelOrder')).toHaveLength(1);
    // The first load plus the one after the cancellation.
    expect(calls('/findOrderList')).toHaveLength(2);
  });
});

// The search day is never in the past: the voyage of 26 February gives today, 5 March, while the
// one of 2 April keeps its own day.
test('"再买一单" searches the route again from the later of the voyage’s day and today', async () => {
  orders = [
    order('10052', NOW, '2026-02-26 08:00:00', { orderNo: 'sailed' }),
    order('10052', NOW, '2026-04-02 08:00:00', { orderNo: 'ahead' }),
  ];
  const navigation = await renderList();
  for (const [orderNo, checkDay] of [
    ['sailed', '2026-03-05'],
    ['ahead', '2026-04-02'],
  ]) {
    fireEvent.press(card(orderNo).getByText('再买一单'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ShipList',
      params: { params: { deptPort: '大连', arrPort: '汀澜湾', checkDay } },
    });
    // Back to the list, so that the next card can be pressed.
    act(() => navigation.goBack());
  }
});
