/** Route parameters of the payment screens. */
import type { OrderRead } from '../service/api/orders';

/** Who opened the payment screen: decides where leaving it goes. */
export type PayOpener = 'shipBooking' | 'orderList' | 'orderDetail';

/** What the payment screen shows and pays. */
export interface OrderPayInfo {
  /** The order record; the screen reads its `orderStatus` and `crtDtStr`. */
  orderPayInfo: OrderRead;
  orderNo: string;
  depPortName: string;
  arrivePortName: string;
  /** Departure "YYYY-MM-DD HH:MM", seconds may follow. */
  departDateStr: string;
  totalAmount: number | string;
}

export type PaymentParamList = {
  OrderPay: { orderPayInfo: OrderPayInfo; pageId: PayOpener };
  PaySuccess: { orderNo: string };
};
