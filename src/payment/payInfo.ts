/** The payment record each opener hands to the payment screen. */
import { listCreationText } from './countdown';
import type { OrderPayInfo, PayableOrder, PayOpener } from './routes';

/**
 * The booking form pays the new order's `payAmount` and `departDateStr`; the list and the detail
 * show the first voyage's amount, and the list (whose records carry `crtDt` only) its `departDate`
 * and a creation text to the minute.
 */
export function orderPayInfoFrom(order: PayableOrder, opener: PayOpener): OrderPayInfo {
  const voyage = order.scheduleOrderInfos?.[0];
  const fromList = opener === 'orderList';
  return {
    orderPayInfo:
      fromList && order.crtDt !== undefined ? { ...order, crtDtStr: listCreationText(order.crtDt) } : order,
    orderNo: order.orderNo,
    depPortName: voyage?.depPortAlias ?? '',
    arrivePortName: voyage?.arrivePortAlias ?? '',
    departDateStr: (fromList ? voyage?.departDate : voyage?.departDateStr) ?? '',
    totalAmount: (opener === 'shipBooking' ? order.payAmount : voyage?.payAmount) ?? '',
  };
}
