/** Route parameters of the after-sale screens. */
export type OrdersParamList = {
  OrderDetail: Record<string, unknown> | undefined;
  RefundApply: Record<string, unknown> | undefined;
  Maps: Record<string, unknown> | undefined;
  ETicketShip: Record<string, unknown> | undefined;
  ShipInvoicePage: Record<string, unknown> | undefined;
  InvoiceDown: Record<string, unknown> | undefined;
};
