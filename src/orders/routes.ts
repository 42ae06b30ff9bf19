/** Route parameters of the after-sale screens. */
import type { OrderDetail, OrderRead, PassengerTicket, PortRecord } from '../service/api/orders';
import type { InvoiceTicket } from './invoiceApplication';
import type { VoucherTicket } from './ticketRows';

export type OrdersParamList = {
  /**
   * The answer of "/findOrderInfoDetail" the opener fetched; `kept` when it is the copy kept for the
   * pier, shown without a network.
   */
  OrderDetail: { orderInfoData: OrderDetail; kept?: boolean };
  RefundApply: { refundInfo: OrderRead; pageId: 'orderList' | 'orderDetail' };
  /** The voyage's departure port, or "" when the order has none. */
  Maps: { maps: PortRecord | '' };
  ETicketShip: { orderInfo: VoucherTicket };
  /** The invoiceable passenger tickets, none selected. */
  ShipInvoicePage: { passengerList: InvoiceTicket[] };
  InvoiceDown: { orderInfo: PassengerTicket };
};
