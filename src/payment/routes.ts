/** Route parameters of the payment screens. */

/** Who opened the payment screen: decides where leaving it goes. */
export type PayOpener = 'shipBooking' | 'orderList' | 'orderDetail';

/**
 * What the payment screen takes from an order record of the booking answer, the order list or the
 * order detail (each carries the fields of its own answer).
 */
export interface PayableOrder {
  orderNo: string;
  /** "10050": waiting for payment, the only state with a countdown. */
  orderStatus: string;
  /** Creation time "YYYY-MM-DD HH:MM[:SS]" (the booking answer and the detail). */
  crtDtStr?: string;
  /** Creation time in milliseconds since the epoch (the list). */
  crtDt?: number;
  payAmount?: number | string;
  scheduleOrderInfos?: readonly {
    depPortAlias?: string;
    arrivePortAlias?: string;
    departDate?: string;
    departDateStr?: string;
    payAmount?: number | string;
  }[];
}

/** What the payment screen shows and pays. */
export interface OrderPayInfo {
  /** The order record; the screen reads its `orderStatus` and `crtDtStr`. */
  orderPayInfo: PayableOrder;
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
