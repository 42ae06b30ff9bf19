/** Route parameters of the payment screens. */
export type PaymentParamList = {
  OrderPay: Record<string, unknown> | undefined;
  PaySuccess: Record<string, unknown> | undefined;
};
