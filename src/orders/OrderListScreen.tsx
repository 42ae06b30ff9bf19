/** The "订单" tab: the account's orders by sub-tab, with the actions each order's state allows. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analytics';
import { EmptyState } from '../common/EmptyState';
import { useHomeFrame } from '../common/homeFrame';
import { useAppEvent, useLatest } from '../common/hooks';
import { useLoading } from '../common/Loading';
import { useToast } from '../common/Toast';
import { orderPayInfoFrom } from '../payment/payInfo';
import { system } from '../platform/system';
import type { OrderInfo } from '../service/api/orders';
import { call } from '../service/client';
import { send } from '../service/events';
import { currentToken } from '../service/session';
import { settings } from '../service/settings';
import { showAlert } from '../ui/alert';
import { scaleSize, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { readOrders } from './answers';
import { cancelQuestion } from './detailRules';
import { keptOrders, ordersOfTab, SUB_TABS, type SubTab } from './filters';
import { type CardAction, OrderCard } from './OrderCard';
import { searchAgain } from './rebook';
import { cancelOrder, fetchOrderDetail } from './requests';
import { usePaymentTimers } from './usePaymentTimers';

interface ListState {
  all: OrderInfo[];
  shown: OrderInfo[];
  tab: SubTab;
  refreshing: boolean;
}

type ListAction =
  | { type: 'ordersArrived'; orders: OrderInfo[] }
  | { type: 'tabChosen'; tab: SubTab; now: number }
  | { type: 'pulledToRefresh' }
  | { type: 'loadEnded' }
  | { type: 'loggedOut' };

function listReducer(state: ListState, action: ListAction): ListState {
  switch (action.type) {
    case 'ordersArrived':
      return { ...state, all: action.orders, shown: action.orders, tab: '全部' };
    case 'tabChosen':
      return { ...state, tab: action.tab, shown: ordersOfTab(state.all, action.tab, action.now) };
    case 'pulledToRefresh':
      return { ...state, refreshing: true };
    case 'loadEnded':
      return { ...state, refreshing: false };
    case 'loggedOut':
      return { ...state, all: [], shown: [] };
  }
}

const EMPTY_TEXT = '对不起，没有相关订单信息...';

export function OrderListScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { redraws } = useHomeFrame();
  const [state, dispatch] = useReducer(listReducer, { all: [], shown: [], tab: '全部', refreshing: false });
  const loading = useLoading();
  const toast = useToast({ bottom: scaleSize(200) });
  // An unpaid order is cancelled without asking once its time to pay is over.
  const timers = usePaymentTimers(cancelWhenDue);

  async function load({ pull = false } = {}) {
    const token = await currentToken();
    if (!token) {
      navigation.navigate('Login', { pageId: 'orderList' });
      return dispatch({ type: 'loadEnded' });
    }
    if (!pull) loading.show();
    const result = await call('/findOrderList', { token });
    loading.close();
    dispatch({ type: 'loadEnded' });
    if (!result.ok) return toast.show('网络错误');
    const { success, errorCode, errorMsg, findOrderListRs } = result.answer;
    if (success && findOrderListRs?.publicResponse?.responseCode === '10000') {
      const kept = keptOrders(readOrders(findOrderListRs.orderInfos), settings().EXCLUDED_ORG_ID);
      dispatch({ type: 'ordersArrived', orders: kept });
      timers.startAll(kept.filter((order) => order.orderStatus === '10050'));
    } else if (!success && errorCode === '7') {
      navigation.navigate('Login', { pageId: 'orderList' });
    } else if (!success) {
      toast.show(errorMsg ?? '');
    }
  }

  async function cancelNow(order: OrderInfo) {
    const token = await currentToken();
    if (!token) return;
    loading.show();
    const cancelled = await cancelOrder(token, order.orderNo);
    loading.close();
    if (cancelled.ok) void load();
    else toast.show(cancelled.message);
  }

  function cancelWhenDue(order: OrderInfo) {
    track(ANALYTICS.orderCancel);
    void cancelNow(order);
  }

  const latestLoad = useLatest(load);
  useAppEvent('orderList', () => void load());

  // Created on the first visit of the tab, then refreshed at every redraw of the frame.
  const created = useRef(false);
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      void latestLoad.current();
      return;
    }
    track(ANALYTICS.orderList);
    void (async () => {
      if (!(await currentToken())) {
        timers.stopAll();
        dispatch({ type: 'loggedOut' });
      }
      await latestLoad.current();
    })();
  }, [redraws, latestLoad, timers]);

  const open = async (order: OrderInfo) => {
    const token = await currentToken();
    if (!token) return;
    loading.show();
    const detail = await fetchOrderDetail(token, order.orderNo);
    loading.close();
    if (!detail.ok) return toast.show(detail.message);
    timers.stopAll();
    navigation.navigate('OrderDetail', { orderInfoData: detail.value });
  };

  const act = async (action: CardAction, order: OrderInfo) => {
    const voyage = order.scheduleOrderInfos[0];
    switch (action) {
      case 'pay':
        track(ANALYTICS.immediatelyPayment);
        if (!(await currentToken())) return toast.show('请先登录');
        timers.stopAll();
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
              <Text style={[styles.tabText, chosen && styles.tabChosen]}>{tab}</Text>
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
      {loading.overlay}
      {toast.view}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface, height: scaleSize(44) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: setSpText(15), color: colors.text, marginBottom: scaleSize(9) },
  tabChosen: { color: colors.primaryText },
  underline: { width: scaleSize(28), height: 2, backgroundColor: 'transparent' },
  underlineChosen: { backgroundColor: colors.primary },
  body: { paddingBottom: scaleSize(70) },
  emptyBody: { flexGrow: 1, justifyContent: 'center', paddingBottom: scaleSize(70) },
});
