/** 订单详情: one order in full, with what its state allows: pay, cancel, refund, book again, tickets, invoices. */
import { useEffect, useReducer } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useAppEvent, useLatest } from '../common/hooks';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { ORDER_STATUS } from '../domain/statusCodes';
import { creationOf } from '../payment/countdown';
import { orderPayInfoFrom } from '../payment/payInfo';
import { usePaymentCountdown } from '../payment/useCountdown';
import { onReconnect, useOnline } from '../platform/network';
import { system } from '../platform/system';
import type { CarTicket, OrderDetail, PassengerTicket } from '../service/api/orders';
import { send } from '../service/events';
import { currentToken } from '../service/session';
import { settings } from '../service/settings';
import { showAlert } from '../ui/alert';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import {
  cancelQuestion,
  detailRefundable,
  hasSailed,
  invoiceTickets,
  invoicingPossible,
} from './detailRules';
import { forgetOrder, keepDetail } from './keptOrders';
import {
  OrderInfoCard,
  PassengersCard,
  PickUpCard,
  RefundDeadline,
  StatusBand,
  VehiclesCard,
  VoyageCard,
} from './parts/DetailSections';
import { OFFLINE_ACTION, OfflineNote } from './parts/OfflineNote';
import { PriceDialog } from './parts/PriceDialog';
import { ReminderSwitch } from './parts/ReminderSwitch';
import { searchAgain } from './rebook';
import { ACTION_LABELS, isRefunded, orderActions } from './status';
import { useOrderChanges } from './useOrderChanges';

type Section = 'pickUp' | 'passengers' | 'vehicles';

interface DetailState {
  record: OrderDetail;
  /** Whether a refund may be asked for, as of the moment the order was shown. */
  refundable: boolean;
  /** Whether the ship had left when the order was shown: its tickets can no longer be used. */
  sailed: boolean;
  /** Shown from the copy kept for the pier rather than fresh from the service. */
  fromCopy: boolean;
  folded: Record<Section, boolean>;
  priceOpen: boolean;
  checkingRefund: boolean;
}

type DetailAction =
  | { type: 'orderShown'; record: OrderDetail; now: number; fromCopy: boolean }
  | { type: 'sectionFolded'; section: Section }
  | { type: 'priceDetailOpened' }
  | { type: 'priceDetailClosed' }
  | { type: 'refundCheckStarted' }
  | { type: 'refundCheckEnded' };

function detailReducer(state: DetailState, action: DetailAction): DetailState {
  switch (action.type) {
    case 'orderShown':
      return {
        ...state,
        record: action.record,
        refundable: detailRefundable(action.record.orderInfo, action.now),
        sailed: hasSailed(action.record.orderInfo.scheduleOrderInfos[0], action.now),
        fromCopy: action.fromCopy,
      };
    case 'sectionFolded':
      return { ...state, folded: { ...state.folded, [action.section]: !state.folded[action.section] } };
    case 'priceDetailOpened':
      return { ...state, priceOpen: true };
    case 'priceDetailClosed':
      return { ...state, priceOpen: false };
    case 'refundCheckStarted':
      return { ...state, checkingRefund: true };
    case 'refundCheckEnded':
      return { ...state, checkingRefund: false };
  }
}

function initialState(record: OrderDetail): DetailState {
  return {
    record,
    refundable: false,
    sailed: false,
    fromCopy: false,
    folded: { pickUp: false, passengers: false, vehicles: false },
    priceOpen: false,
    checkingRefund: false,
  };
}

export function OrderDetailScreen({ navigation, route }: ScreenProps<'OrderDetail'>) {
  const [state, dispatch] = useReducer(detailReducer, route.params.orderInfoData, initialState);
  const {
    toast,
    loading,
    call: run,
  } = useScreenFeedback({ noAnswer: '网络错误', login: { params: { pageId: 'orderDetail' } } });
  const order = state.record.orderInfo;
  const voyage = order.scheduleOrderInfos[0];
  const online = useOnline();
  // Without a network nothing that needs the service is offered.
  const offline = state.fromCopy || !online;
  /** An action that needs the service: without a network it only says why it is not offered. */
  const needsService = (action: () => void) => (offline ? () => toast.show(OFFLINE_ACTION) : action);
  const offlineLook = offline ? { style: styles.grey, accessibilityHint: OFFLINE_ACTION } : {};
  const changes = useOrderChanges(
    (orderNo) => orderNo === order.orderNo,
    () => void reload(),
  );

  const countdown = usePaymentCountdown(() => {
    if (order.orderStatus !== ORDER_STATUS.unpaid) return;
    track(ANALYTICS.orderCancelDetail);
    void cancelNow();
  });

  /**
   * Shows a record; on opening and on a fresh record sent back, an unpaid order's countdown (re)starts.
   * Every record fresh from the service lands here: it is kept for the pier (or its copy dropped).
   */
  function show(
    record: OrderDetail,
    { startCountdown, fromCopy = false }: { startCountdown: boolean; fromCopy?: boolean },
  ) {
    dispatch({ type: 'orderShown', record, now: Date.now(), fromCopy });
    if (!fromCopy) void keepDetail(record);
    if (startCountdown && record.orderInfo.orderStatus === ORDER_STATUS.unpaid)
      countdown.start(creationOf(record.orderInfo));
  }

  async function reload() {
    const token = await currentToken();
    if (!token) return;
    changes.loading();
    const detail = await run('/findOrderInfoDetail', { token, orderNo: order.orderNo });
    if (detail.ok) show(detail.answer.findOrderInfoRs, { startCountdown: false });
  }

  async function cancelNow() {
    const token = await currentToken();
    if (!token) return;
    const cancelled = await run('/cancelOrder', { token, orderNo: order.orderNo });
    if (!cancelled.ok) return;
    countdown.stop();
    await forgetOrder(order.orderNo);
    send('orderChanged', order.orderNo);
    await reload();
  }

  const latestShow = useLatest(show);
  const { orderInfoData: opened, kept: openedFromCopy } = route.params;
  useEffect(() => {
    track(ANALYTICS.orderDetail);
    latestShow.current(opened, { startCountdown: true, fromCopy: openedFromCopy === true });
  }, [latestShow, opened, openedFromCopy]);

  // Back online, the order is read again: the copy and the note give way to the fresh record.
  const latestReload = useLatest(reload);
  useEffect(() => onReconnect(() => void latestReload.current()), [latestReload]);

  useAppEvent('orderDetail', (record) => {
    if (!record) return;
    // The fresh record is what a reload would fetch.
    changes.loading();
    show(record, { startCountdown: true });
  });
  useAppEvent('ORDER_DETAIL_REF', () => void reload());

  const askToCancel = () => {
    track(ANALYTICS.orderCancelDetail);
    showAlert(
      '提示',
      cancelQuestion(voyage.cooperation),
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void cancelNow() },
      ],
      { cancelable: false },
    );
  };

  const checkRefund = async () => {
    track(ANALYTICS.refundTicekt);
    const token = await currentToken();
    if (!token) return;
    dispatch({ type: 'refundCheckStarted' });
    const result = await run(
      '/findRefundFee',
      { token, orderNo: order.orderNo },
      { overlay: false, handles: ['refused'] },
    );
    dispatch({ type: 'refundCheckEnded' });
    // A refusal says in a dialog why the order cannot be refunded now.
    const say = (reason: string) => showAlert('提示', reason, [{ text: '确定' }]);
    if (!result.ok) {
      if (result.failure.kind === 'refused') say(result.failure.errorMsg);
      return;
    }
    const fees = result.answer.findRefundFeeRs;
    if (fees.success) navigation.navigate('RefundApply', { refundInfo: order, pageId: 'orderDetail' });
    else say(fees.publicResponse.responseMsg);
  };

  const pay = () => {
    track(ANALYTICS.immediatelyPaymentDetail);
    navigation.navigate('OrderPay', {
      orderPayInfo: orderPayInfoFrom(order, 'orderDetail'),
      pageId: 'orderDetail',
    });
  };

  const bookAgain = () => {
    track(ANALYTICS.anotherSingleDetail);
    navigation.navigate('ShipList', searchAgain(voyage, voyage.departDateStr, Date.now()));
  };

  const openRules = () => {
    track(ANALYTICS.refundNotice2);
    const url = `${settings().DOCUMENT_HOST}/water/rules/shiprules-${voyage.cooperation}.html`;
    navigation.navigate('MyWebView', { params: { url, path: 'OrderDetail' } });
  };

  const onPassengerBadge = (ticket: PassengerTicket) => {
    if (ticket.electronType === '1')
      needsService(() => navigation.navigate('InvoiceDown', { orderInfo: ticket }))();
    else if (ticket.electronType === '4')
      showAlert('提示', '您的开票申请已受理，请耐心等待!', [{ text: '确定' }]);
  };

  const openPassengerTicket = (ticket: PassengerTicket) => {
    track(ANALYTICS.e_ticket_ship);
    navigation.navigate('ETicketShip', {
      orderInfo: { ...ticket, ticketType: 'KP', shipName: voyage.shipName },
    });
  };

  const openCarTicket = (ticket: CarTicket) => {
    track(ANALYTICS.e_ticket_ship);
    navigation.navigate('ETicketShip', {
      orderInfo: { ...ticket, ticketType: 'CP', shipName: voyage.shipName },
    });
  };

  const closePriceDetail = () => {
    dispatch({ type: 'priceDetailClosed' });
    track(ANALYTICS.priceDetail);
  };

  const { left, right } = orderActions(order.orderStatus, state.refundable);
  const passengers = voyage.paxInfos;
  const vehicles = voyage.carxInfos;
  const leftPress = needsService(left === 'cancel' ? askToCancel : () => void checkRefund());
  // A refunded order has nothing left to be reminded of.
  const remindable =
    (order.orderStatus === ORDER_STATUS.paid || order.orderStatus === ORDER_STATUS.done) &&
    !isRefunded(order);

  return (
    <View style={styles.page}>
      {offline ? <OfflineNote /> : null}
      <ScrollView contentContainerStyle={styles.body}>
        <StatusBand
          order={order}
          sailed={state.sailed}
          countdownText={countdown.tick?.text ?? ''}
          onPriceDetail={() => dispatch({ type: 'priceDetailOpened' })}
        />
        <VoyageCard voyage={voyage} onRules={openRules} />
        {state.refundable ? <RefundDeadline departDateStr={voyage.departDateStr} /> : null}
        {remindable && !state.sailed ? <ReminderSwitch detail={state.record} toast={toast} /> : null}
        <PickUpCard
          order={order}
          voyage={voyage}
          folded={state.folded.pickUp}
          onFold={() => dispatch({ type: 'sectionFolded', section: 'pickUp' })}
          onMap={(port) => navigation.navigate('Maps', { maps: port })}
          onDial={(phone) => void system.dial(phone)}
        />
        {passengers.length > 0 ? (
          <PassengersCard
            passengers={passengers}
            orderStatus={order.orderStatus}
            folded={state.folded.passengers}
            onFold={() => dispatch({ type: 'sectionFolded', section: 'passengers' })}
            onBadge={onPassengerBadge}
            onTicket={state.sailed ? undefined : openPassengerTicket}
          />
        ) : null}
        {vehicles.length > 0 ? (
          <VehiclesCard
            vehicles={vehicles}
            voyage={voyage}
            orderStatus={order.orderStatus}
            folded={state.folded.vehicles}
            onFold={() => dispatch({ type: 'sectionFolded', section: 'vehicles' })}
            onTicket={state.sailed ? undefined : openCarTicket}
          />
        ) : null}
        <OrderInfoCard
          order={order}
          onInvoice={
            invoicingPossible(voyage)
              ? needsService(() =>
                  navigation.navigate('ShipInvoicePage', { passengerList: invoiceTickets(voyage) }),
                )
              : undefined
          }
        />
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        {left ? (
          <Pressable
            accessibilityRole="button"
            {...offlineLook}
            style={[styles.barButton, left === 'refund' ? styles.blue : styles.grey, offlineLook.style]}
            onPress={leftPress}
          >
            <Text type="button" style={styles.barText}>
              {ACTION_LABELS[left]}
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          {...offlineLook}
          style={[styles.barButton, left ? styles.orange : styles.blue, offlineLook.style]}
          onPress={needsService(right === 'pay' ? pay : bookAgain)}
        >
          <Text type="button" style={styles.barText}>
            {ACTION_LABELS[right]}
          </Text>
        </Pressable>
      </SafeAreaView>
      <PriceDialog visible={state.priceOpen} order={order} voyage={voyage} onClose={closePriceDetail} />
      {state.checkingRefund ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="正在查询退票" />
        </View>
      ) : null}
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: space.xxl },
  bar: { flexDirection: 'row', backgroundColor: colors.surface },
  barButton: { flex: 1, height: scaleSize(48), alignItems: 'center', justifyContent: 'center' },
  blue: { backgroundColor: colors.primary },
  grey: { backgroundColor: colors.quietAction },
  orange: { backgroundColor: colors.action },
  barText: { color: colors.white },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
