/** The "订单" tab: the account's orders by sub-tab, with the actions each order's state allows. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { EmptyState } from '../common/EmptyState';
import type { HomeTitle } from '../common/homeFrame';
import { useHomeFrame } from '../common/homeFrame';
import { useAppEvent, useLatest } from '../common/hooks';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { ORDER_STATUS } from '../domain/statusCodes';
import { orderPayInfoFrom } from '../payment/payInfo';
import { onReconnect, useOnline } from '../platform/network';
import { system } from '../platform/system';
import type { ListedOrder } from '../service/api/orders';
import { send } from '../service/events';
import { type Failure, isNoAnswer } from '../service/result';
import { currentToken } from '../service/session';
import { settings } from '../service/settings';
import { showAlert } from '../ui/alert';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import { cancelQuestion } from './detailRules';
import { keptOrders, ordersOfTab, SUB_TABS, type SubTab } from './filters';
import { forgetOrder, keptOrders as ordersKeptForThePier } from './keptOrders';
import { type KeptOrder, listedOrderOf } from './keptTickets';
import { OFFLINE_ACTION, OfflineNote } from './parts/OfflineNote';
import { type CardAction, OrderCard } from './parts/OrderCard';
import { searchAgain } from './rebook';
import { useOrderChanges } from './useOrderChanges';
import { usePaymentTimers } from './usePaymentTimers';

interface ListState {
  all: ListedOrder[];
  shown: ListedOrder[];
  tab: SubTab;
  refreshing: boolean;
  /** Listed from the copies kept for the pier (no network): their details, by order number. */
  copies: Record<string, KeptOrder> | null;
}

type ListAction =
  | { type: 'ordersArrived'; orders: ListedOrder[] }
  | { type: 'copiesShown'; copies: KeptOrder[]; now: number }
  | { type: 'tabChosen'; tab: SubTab; now: number }
  | { type: 'pulledToRefresh' }
  | { type: 'loadEnded' }
  | { type: 'loggedOut' };

function listReducer(state: ListState, action: ListAction): ListState {
  switch (action.type) {
    case 'ordersArrived':
      return { ...state, all: action.orders, shown: action.orders, tab: '全部', copies: null };
    case 'copiesShown': {
      const all = action.copies.map((copy) => listedOrderOf(copy, action.now));
      const copies = Object.fromEntries(action.copies.map((copy) => [copy.orderNo, copy]));
      return { ...state, all, shown: ordersOfTab(all, state.tab, action.now), copies };
    }
    case 'tabChosen':
      return { ...state, tab: action.tab, shown: ordersOfTab(state.all, action.tab, action.now) };
    case 'pulledToRefresh':
      return { ...state, refreshing: true };
    case 'loadEnded':
      return { ...state, refreshing: false };
    case 'loggedOut':
      return { ...state, all: [], shown: [], copies: null };
  }
}

const EMPTY_TEXT = '对不起，没有相关订单信息...';
/** The calls that bring no answer (the network or the service out of reach): the screen answers them. */
const NO_ANSWER: Failure['kind'][] = ['transport', 'timeout', 'status', 'unreadable'];
/** The frame's title while the order tab is the one chosen. */
const ORDER_TAB_TITLE: HomeTitle = '我的订单';

export function OrderListScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { redraws, title } = useHomeFrame();
  const [state, dispatch] = useReducer(listReducer, {
    all: [],
    shown: [],
    tab: '全部',
    refreshing: false,
    copies: null,
  });
  const online = useOnline();
  const latestOnline = useLatest(online);
  // Without a network the list shows what it has, and nothing that needs the service is offered.
  const offline = state.copies !== null || !online;
  const {
    toast,
    loading,
    call: run,
  } = useScreenFeedback(
    { noAnswer: '网络错误', login: { params: { pageId: 'orderList' } } },
    { bottom: scaleSize(200) },
  );
  // An unpaid order is cancelled without asking once its time to pay is over.
  const timers = usePaymentTimers(cancelWhenDue);
  const changes = useOrderChanges(
    () => true,
    () => void load(),
  );
  const running = useRef<Promise<void> | null>(null);

  async function loadOnce(pull: boolean) {
    const token = await currentToken();
    if (!token) {
      navigation.navigate('Login', { pageId: 'orderList' });
      return dispatch({ type: 'loadEnded' });
    }
    if (!latestOnline.current && (await showCopies())) return dispatch({ type: 'loadEnded' });
    const result = await run('/findOrderList', { token }, { overlay: !pull, handles: NO_ANSWER });
    if (!result.ok && result.failure.kind === 'aborted') return;
    dispatch({ type: 'loadEnded' });
    if (!result.ok) {
      if (isNoAnswer(result.failure) && !(await showCopies())) toast.show('网络错误');
      return;
    }
    const kept = keptOrders(result.answer.findOrderListRs.orderInfos, settings().EXCLUDED_ORG_ID);
    dispatch({ type: 'ordersArrived', orders: kept });
    timers.startAll(kept.filter((order) => order.orderStatus === ORDER_STATUS.unpaid));
  }

  /** Lists the orders kept for the pier, when there are any. */
  async function showCopies(): Promise<boolean> {
    const now = Date.now();
    const copies = await ordersKeptForThePier(now);
    if (copies.length === 0) return false;
    timers.stopAll();
    dispatch({ type: 'copiesShown', copies, now });
    return true;
  }

  /** One load at a time: asked again while one runs, the list waits for that one. */
  function load({ pull = false } = {}): Promise<void> {
    changes.loading();
    running.current ??= loadOnce(pull).finally(() => {
      running.current = null;
    });
    return running.current;
  }

  async function cancelNow(order: ListedOrder) {
    const token = await currentToken();
    if (!token) return;
    const cancelled = await run('/cancelOrder', { token, orderNo: order.orderNo });
    if (!cancelled.ok) return;
    await forgetOrder(order.orderNo);
    send('orderChanged', order.orderNo);
    void load();
  }

  function cancelWhenDue(order: ListedOrder) {
    track(ANALYTICS.orderCancel);
    void cancelNow(order);
  }

  const latestLoad = useLatest(load);
  useAppEvent('orderList', () => void load());

  // The network gone, the kept copies are listed; back, the list is read again and the note goes.
  const latestShowCopies = useLatest(showCopies);
  useEffect(() => {
    if (!online) void latestShowCopies.current();
  }, [online, latestShowCopies]);
  useEffect(() => onReconnect(() => void latestLoad.current()), [latestLoad]);

  // Created on the first visit of the tab, then refreshed whenever the frame redraws with the order
  // tab chosen; a redraw for another tab leaves the list (and a logged-out user) alone.
  const created = useRef(false);
  const onOrderTab = title === ORDER_TAB_TITLE;
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      void latestLoad.current();
      return;
    }
    if (!onOrderTab) return;
    track(ANALYTICS.orderList);
    void (async () => {
      if (!(await currentToken())) {
        timers.stopAll();
        dispatch({ type: 'loggedOut' });
      }
      await latestLoad.current();
    })();
  }, [redraws, onOrderTab, latestLoad, timers]);

  /** The copy kept of an order, shown when the service cannot be reached; false when there is none. */
  const openCopy = async (orderNo: string) => {
    const copy =
      state.copies?.[orderNo] ?? (await ordersKeptForThePier()).find((kept) => kept.orderNo === orderNo);
    if (!copy) return false;
    timers.stopAll();
    navigation.navigate('OrderDetail', { orderInfoData: copy.detail, kept: true });
    return true;
  };

  const open = async (order: ListedOrder) => {
    const token = await currentToken();
    if (!token) return;
    if (offline && (await openCopy(order.orderNo))) return;
    const detail = await run(
      '/findOrderInfoDetail',
      { token, orderNo: order.orderNo },
      { handles: NO_ANSWER },
    );
    if (!detail.ok) {
      if (isNoAnswer(detail.failure) && !(await openCopy(order.orderNo))) toast.show('网络错误');
      return;
    }
    timers.stopAll();
    navigation.navigate('OrderDetail', { orderInfoData: detail.answer.findOrderInfoRs });
  };

  const act = async (action: CardAction, order: ListedOrder) => {
    const voyage = order.scheduleOrderInfos[0];
    if (offline && action !== 'service') return toast.show(OFFLINE_ACTION);
    switch (action) {
      case 'pay':
        track(ANALYTICS.immediatelyPayment);
        if (!(await currentToken())) return toast.show('请先登录');
        timers.stopAll();
        // Paid or cancelled there, the order is shown again on return.
        changes.expectChange();
        return navigation.navigate('OrderPay', {
          orderPayInfo: orderPayInfoFrom(order, 'orderList'),
          pageId: 'orderList',
        });
      case 'cancel':
        track(ANALYTICS.orderCancel);
        return showAlert(
          '提示',
          cancelQuestion(voyage.saleSystem),
          [
            { text: '取消', style: 'cancel' },
            { text: '确定', onPress: () => void cancelNow(order) },
          ],
          { cancelable: false },
        );
      case 'refund':
        return navigation.navigate('RefundApply', { refundInfo: order, pageId: 'orderList' });
      case 'rebook':
        track(ANALYTICS.anotherSingle);
        return navigation.navigate('ShipList', searchAgain(voyage, voyage.departDate, Date.now()));
      case 'service':
        track(ANALYTICS.orderListKefu);
        return void system.dial(settings().SERVICE_PHONE);
    }
  };

  const { shown } = state;

  return (
    <View style={styles.page}>
      {offline ? <OfflineNote /> : null}
      <View style={styles.tabs} accessibilityRole="tablist">
        {SUB_TABS.map((tab) => {
          const chosen = tab === state.tab;
          return (
            <Pressable
              key={tab}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={chosen}
              onPress={() => dispatch({ type: 'tabChosen', tab, now: Date.now() })}
            >
              <Text type="bodyLarge" style={[styles.tabText, chosen && styles.tabChosen]} numberOfLines={1}>
                {tab}
              </Text>
              <View style={[styles.underline, chosen && styles.underlineChosen]} />
            </Pressable>
          );
        })}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(order) => order.orderNo}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            offline={offline}
            onOpen={(order) => void open(order)}
            onAction={(a, order) => void act(a, order)}
          />
        )}
        contentContainerStyle={shown.length === 0 ? styles.emptyBody : styles.body}
        ListEmptyComponent={
          <EmptyState showText={EMPTY_TEXT} showIcon="noOrder" callBack={() => send('main', 'order')} />
        }
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            colors={[colors.primary]}
            onRefresh={() => {
              dispatch({ type: 'pulledToRefresh' });
              void load({ pull: true });
            }}
          />
        }
      />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface, minHeight: scaleSize(44) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { color: colors.text, marginBottom: space.sm },
  tabChosen: { color: colors.primaryText },
  underline: { width: scaleSize(28), height: 2, backgroundColor: 'transparent' },
  underlineChosen: { backgroundColor: colors.primary },
  body: { paddingBottom: scaleSize(70) },
  emptyBody: { flexGrow: 1, justifyContent: 'center', paddingBottom: scaleSize(70) },
});
