/**
 * 订单详情: one order in full, with what its state allows: pay, cancel, refund, book again, tickets,
 * invoices, and for a paid order its reminder and the trip to share.
 */
import { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { useOnline } from '../platform/network';
import { system } from '../platform/system';
import type { DetailVoyage } from '../service/api/orders';
import { colors, space } from '../ui/theme';
import { invoicingPossible, remindable } from './detailRules';
import { detailReducer, type DetailState, initialDetail, type Section } from './orderDetailState';
import { DetailActionBar } from './parts/DetailActionBar';
import {
  OrderInfoCard,
  PassengersCard,
  PickUpCard,
  RefundDeadline,
  StatusBand,
  VehiclesCard,
  VoyageCard,
} from './parts/DetailSections';
import { OfflineNote } from './parts/OfflineNote';
import { PriceDialog } from './parts/PriceDialog';
import { RefundCheckSpinner } from './parts/RefundCheckSpinner';
import { ReminderSwitch } from './parts/ReminderSwitch';
import { TripShareRow } from './parts/TripShareRow';
import { orderActions } from './status';
import { useDetailActions } from './useDetailActions';
import { useOrderRecord } from './useOrderRecord';

/**
 * Kept outside the component so that each render hands the feedback hook the same object.
 */
const FEEDBACK = { noAnswer: '网络错误', login: { params: { pageId: 'orderDetail' } } };

/**
 * Everything shown is read from one reducer state, seeded by the route. useOrderRecord and
 * useDetailActions both receive its dispatch and the shared run, so record updates and the user's
 * actions meet in the same state, and the sections below just draw it.
 */
export function OrderDetailScreen({ navigation, route }: ScreenProps<'OrderDetail'>) {
  // initialDetail is applied to the route's data on the first render alone; later changes to the
  // params do not reset the state.
  const [state, dispatch] = useReducer(detailReducer, route.params.orderInfoData, initialDetail);
  const { toast, loading, call: run } = useScreenFeedback(FEEDBACK);
  const order = state.record.orderInfo;
  // The screen shows the first voyage of the order. The sections read its fields without a check,
  // so the list must hold at least one.
  const voyage = order.scheduleOrderInfos[0];
  // Being online is not enough by itself: while the state still says fromCopy, the screen stays in
  // offline mode even after the network is back.
  const online = useOnline();
  // Without a network nothing that needs the service is offered.
  const offline = state.fromCopy || !online;
  // Must stand before useDetailActions, which needs the cancelNow it returns. The countdown text
  // goes straight to the status band.
  const { countdownText, cancelNow } = useOrderRecord({
    opened: route.params,
    orderNo: order.orderNo,
    orderStatus: order.orderStatus,
    dispatch,
    run,
  });
  const act = useDetailActions({ order, navigation, dispatch, run, toast, offline, cancelNow });

  // The names decide the handlers at the action bar by a two-way choice: left is 'cancel' or else
  // runs the refund, right is 'pay' or else books again. A further action name would silently get
  // the refund or book-again handler, so extend those choices along with orderActions.
  const { left, right } = orderActions(order.orderStatus, state.refundable);
  // Takes a section and returns its press handler: fold('pickUp') gives a function that dispatches
  // sectionFolded for 'pickUp'. TravellerSections receives fold itself and names its own sections.
  const fold = (section: Section) => () => dispatch({ type: 'sectionFolded', section });

  // Sections come and go with the state: the refund deadline needs a refundable order, the
  // reminder and sharing rows need a remindable one that has not sailed, and the invoice handler
  // is left undefined where invoicing is not possible. The dialog, spinner and feedback stand
  // outside the ScrollView so that they do not scroll away with the content.
  return (
    <View style={styles.page}>
      {offline ? <OfflineNote /> : null}
      <ScrollView contentContainerStyle={styles.body}>
        <StatusBand
          order={order}
          sailed={state.sailed}
          countdownText={countdownText}
          onPriceDetail={() => dispatch({ type: 'priceDetailOpened' })}
        />
        <VoyageCard voyage={voyage} onRules={act.openRules} />
        {state.refundable ? <RefundDeadline departDateStr={voyage.departDateStr} /> : null}
        {remindable(order) && !state.sailed ? (
          <>
            <ReminderSwitch detail={state.record} toast={toast} />
            <TripShareRow order={order} toast={toast} />
          </>
        ) : null}
        <PickUpCard
          order={order}
          voyage={voyage}
          folded={state.folded.pickUp}
          onFold={fold('pickUp')}
          onMap={(port) => navigation.navigate('Maps', { maps: port })}
          onDial={(phone) => void system.dial(phone)}
        />
        <TravellerSections state={state} voyage={voyage} act={act} onFold={fold} />
        <OrderInfoCard order={order} onInvoice={invoicingPossible(voyage) ? act.invoice : undefined} />
      </ScrollView>
      <DetailActionBar
        left={left}
        right={right}
        offline={offline}
        onLeft={left === 'cancel' ? act.cancel : act.refund}
        onRight={right === 'pay' ? act.pay : act.bookAgain}
      />
      <PriceDialog visible={state.priceOpen} order={order} voyage={voyage} onClose={act.priceDetailClosed} />
      {state.checkingRefund ? <RefundCheckSpinner /> : null}
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

interface TravellerSectionsProps {
  state: DetailState;
  voyage: DetailVoyage;
  /**
   * Derived from the hook, so a renamed or changed action shows up here as a type error.
   */
  act: ReturnType<typeof useDetailActions>;
  /**
   * Called while drawing, with a section, to get the handler; it folds nothing until that handler
   * runs.
   */
  onFold: (section: Section) => () => void;
}

/** The order's travellers and vehicles, each in its own folding card; their tickets open until it sails. */
function TravellerSections({ state, voyage, act, onFold }: TravellerSectionsProps) {
  const { orderStatus } = state.record.orderInfo;
  const { paxInfos: passengers, carxInfos: vehicles } = voyage;
  // An order with no passengers or no vehicles leaves out that card entirely rather than showing
  // an empty one. After sailing, onTicket is undefined while folding and the passengers' badges
  // keep their handlers.
  return (
    <>
      {passengers.length > 0 ? (
        <PassengersCard
          passengers={passengers}
          orderStatus={orderStatus}
          folded={state.folded.passengers}
          onFold={onFold('passengers')}
          onBadge={act.passengerBadge}
          onTicket={state.sailed ? undefined : act.passengerTicket}
        />
      ) : null}
      {vehicles.length > 0 ? (
        <VehiclesCard
          vehicles={vehicles}
          voyage={voyage}
          orderStatus={orderStatus}
          folded={state.folded.vehicles}
          onFold={onFold('vehicles')}
          onTicket={state.sailed ? undefined : act.carTicket}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: space.xxl },
});
