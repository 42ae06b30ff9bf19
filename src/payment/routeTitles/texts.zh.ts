/**
 * The title of the payment screen's header. The route list stands on the start path: this text goes
 * with it, the screens' own table with the screens.
 */
export const zh = {
  payTitle: '订单支付',
};
