/** Route parameters of the after-sale screens. */
import type { FindOrderInfoRs, OrderInfo, PassengerTicketInfo, PortMessage } from '../service/api/orders';
import type { InvoiceTicket } from './invoiceApplication';
import type { VoucherTicket } from './ticketRows';

export type OrdersParamList = {
  /** The answer of "/findOrderInfoDetail" the opener fetched. */
  OrderDetail: { orderInfoData: FindOrderInfoRs };
  RefundApply: { refundInfo: OrderInfo; pageId: 'orderList' | 'orderDetail' };
  /** The voyage's departure port, or "" when the order has none. */
  Maps: { maps: PortMessage | '' };
  ETicketShip: { orderInfo: VoucherTicket };
  /** The invoiceable passenger tickets, none selected. */
  ShipInvoicePage: { passengerList: InvoiceTicket[] };
  InvoiceDown: { orderInfo: PassengerTicketInfo };
};
