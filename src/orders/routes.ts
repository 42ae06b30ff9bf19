/** Route parameters of the after-sale screens. */
import type { FindOrderInfoRs, OrderInfo } from '../service/api/orders';

export type OrdersParamList = {
  /** The answer of "/findOrderInfoDetail" the opener fetched. */
  OrderDetail: { orderInfoData: FindOrderInfoRs };
  RefundApply: { refundInfo: OrderInfo; pageId: 'orderList' | 'orderDetail' };
  Maps: Record<string, unknown> | undefined;
  ETicketShip: Record<string, unknown> | undefined;
  ShipInvoicePage: Record<string, unknown> | undefined;
  InvoiceDown: Record<string, unknown> | undefined;
};
