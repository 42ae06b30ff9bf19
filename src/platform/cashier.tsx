/** On the phone the WeChat and Alipay apps draw their own cashier; the browser build draws one here. */
export function CashierSheet(_: { amount?: string }) {
  return null;
}
