/** What the order detail's buttons and badges do: cancel, refund, pay, book again, tickets, invoices, rules. */
import type { Dispatch } from 'react';

import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import type { ServiceCall } from '../common/useServiceCall';
import { orderPayInfoFrom } from '../payment/payInfo';
import type { CarTicket, DetailOrder, PassengerTicket } from '../service/api/orders';
import { currentToken } from '../service/session';
import { settings } from '../service/settings';
import { showAlert } from '../ui/alert';
import type { Toast } from '../ui/Toast';
import { cancelQuestion, invoiceTickets } from './detailRules';
import type { DetailAction } from './orderDetailState';
import { OFFLINE_ACTION } from './parts/OfflineNote';
import { searchAgain } from './rebook';
import type { VoucherTicket } from './ticketRows';

/**
 * What the order detail screen hands to its actions. `order` is read by closures built on each
 * render, so the returned actions always work on the record of the render they came from.
 */
interface DetailActionsOptions {
  order: DetailOrder;
  navigation: RootNavigation;
  dispatch: Dispatch<DetailAction>;
  run: ServiceCall;
  toast: Toast;
  /** Without a network nothing that needs the service is offered. */
  offline: boolean;
  /**
   * Called without waiting once the traveller confirms, so the dialog closes without knowing the
   * outcome; whatever follows a failure has to happen inside it.
   */
  cancelNow(): Promise<void>;
}

/** Asks whether the order may be refunded now: yes opens the application, no says why in a dialog. */
async function checkRefund({ order, navigation, dispatch, run }: DetailActionsOptions) {
  track(ANALYTICS.refundTicekt);
  // Stops before `refundCheckStarted` is dispatched, so without a token there is no started check
  // to end.
  const token = await currentToken();
  if (!token) return;
  dispatch({ type: 'refundCheckStarted' });
  // `handles` asks for a refusal to come back here, since its reason belongs in the dialog; the
  // two dispatches around the call mark the waiting, as the overlay is off.
  const result = await run(
    '/findRefundFee',
    { token, orderNo: order.orderNo },
    { overlay: false, handles: ['refused'] },
  );
  // Comes before the result is looked at, so that an approval, a refusal and a failed call alike
  // end the check.
  dispatch({ type: 'refundCheckEnded' });
  // A refusal says in a dialog why the order cannot be refunded now.
  const say = (reason: string) => showAlert('提示', reason, [{ text: '确定' }]);
  if (!result.ok) {
    if (result.failure.kind === 'refused') say(result.failure.errorMsg);
    return;
  }
  // A no can come in two ways: as a `refused` failure with its `errorMsg`, or as a proper answer
  // whose `success` is false, with the reason in `publicResponse`. Both go through `say`.
  const fees = result.answer.findRefundFeeRs;
  if (fees.success) navigation.navigate('RefundApply', { refundInfo: order, pageId: 'orderDetail' });
  else say(fees.publicResponse.responseMsg);
}

/**
 * Builds the handlers afresh on each render. `needsService` picks between action and toast at that
 * moment, so going offline takes effect with the next render. The rules, the vouchers and the
 * price detail are not wrapped and work the same either way.
 */
export function useDetailActions(options: DetailActionsOptions) {
  const { order, navigation, dispatch, toast, offline, cancelNow } = options;
  const voyage = order.scheduleOrderInfos[0];
  /** An action that needs the service: without a network it only says why it is not offered. */
  const needsService = (action: () => void) => (offline ? () => toast.show(OFFLINE_ACTION) : action);

  const askToCancel = () => {
    // Counts the question being opened, not the cancellation: a traveller who then backs out is
    // counted too.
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

  const openVoucher = (orderInfo: VoucherTicket) => {
    track(ANALYTICS.e_ticket_ship);
    navigation.navigate('ETicketShip', { orderInfo });
  };

  return {
    cancel: needsService(askToCancel),
    refund: needsService(() => void checkRefund(options)),
    pay: needsService(pay),
    bookAgain: needsService(bookAgain),
    // The page is chosen by the voyage's `cooperation`: a value of 5 opens
    // `/water/rules/shiprules-5.html` on the document host.
    openRules: () => {
      track(ANALYTICS.refundNotice2);
      const url = `${settings().DOCUMENT_HOST}/water/rules/shiprules-${voyage.cooperation}.html`;
      navigation.navigate('MyWebView', { params: { url, path: 'OrderDetail' } });
    },
    // Type '1' opens the invoice download, which needs the service; `needsService` returns a
    // function, hence the call at its end. Type '4' only shows a dialog and so works offline, and
    // other types do nothing on a tap.
    passengerBadge: (ticket: PassengerTicket) => {
      if (ticket.electronType === '1')
        needsService(() => navigation.navigate('InvoiceDown', { orderInfo: ticket }))();
      else if (ticket.electronType === '4')
        showAlert('提示', '您的开票申请已受理，请耐心等待!', [{ text: '确定' }]);
    },
    // The ticket is spread first, so `ticketType` and the voyage's `shipName` win over fields of
    // the same name on the ticket.
    passengerTicket: (ticket: PassengerTicket) =>
      openVoucher({ ...ticket, ticketType: 'KP', shipName: voyage.shipName }),
    carTicket: (ticket: CarTicket) => openVoucher({ ...ticket, ticketType: 'CP', shipName: voyage.shipName }),
    invoice: needsService(() =>
      navigation.navigate('ShipInvoicePage', { passengerList: invoiceTickets(voyage) }),
    ),
    priceDetailClosed: () => {
      dispatch({ type: 'priceDetailClosed' });
      track(ANALYTICS.priceDetail);
    },
  };
}
