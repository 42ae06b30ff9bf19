/** The payment record each opener hands to the payment screen. */
import type { OrderRead } from '../service/api/orders';
import { listCreationText } from './countdown';
import type { OrderPayInfo, PayOpener } from './routes';

/**
 * The booking form pays the new order's `payAmount` and `departDateStr`; the list and the detail
 * show the first voyage's amount, and the list (whose records carry `crtDt` only) its `departDate`
 * and a creation text to the minute.
 */
export function orderPayInfoFrom(order: OrderRead, opener: PayOpener): OrderPayInfo {
  const voyage = order.scheduleOrderInfos?.[0];
  const fromList = opener === 'orderList';
  return {
    orderPayInfo: fromList ? { ...order, crtDtStr: listCreationText(order.crtDt ?? NaN) } : order,
    orderNo: order.orderNo,
    depPortName: voyage?.depPortAlias ?? '',
    arrivePortName: voyage?.arrivePortAlias ?? '',
    departDateStr: (fromList ? voyage?.departDate : voyage?.departDateStr) ?? '',
    totalAmount: (opener === 'shipBooking' ? order.payAmount : voyage?.payAmount) ?? '',
  };
}
