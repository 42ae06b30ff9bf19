/**
 * What the payment screen shows once it has read its order again (after a refused payment, or on
 * coming back to the foreground): a payment made goes on to the result page, an order that can no
 * longer be paid says so with what happens to money already paid, an unpaid one stays payable.
 */
import { ORDER_STATUS, type OrderStatus } from '../domain/statusCodes';
import { paymentDeadline } from './countdown';

type PayScreenState = { kind: 'unpaid' } | { kind: 'paid' } | { kind: 'closed'; line: string };

const MONEY_BACK = '如已付款，款项将原路退回';

type ClosedStatus = Exclude<OrderStatus, (typeof ORDER_STATUS)['unpaid' | 'paid' | 'done' | 'void']>;

/** The order states a payment can no longer change, with what the screen says of each. */
const CLOSED_LINES: Record<ClosedStatus, string> = {
  [ORDER_STATUS.irregular]: `订单交易异常，${MONEY_BACK}`,
  [ORDER_STATUS.failed]: `订单交易失败，${MONEY_BACK}`,
  [ORDER_STATUS.forcedRefund]: '订单已退款，款项将原路退回',
};

const isClosed = (code: string): code is ClosedStatus => code in CLOSED_LINES;

/**
 * The screen's state for an order read as `orderStatus`. A void order ("10052") was cancelled, or
 * cancelled by the service because its fifteen minutes ran out (made at `createdAt`).
 */
export function payScreenState(orderStatus: string, createdAt: number, now: number): PayScreenState {
  if (orderStatus === ORDER_STATUS.unpaid) return { kind: 'unpaid' };
  if (orderStatus === ORDER_STATUS.paid || orderStatus === ORDER_STATUS.done) return { kind: 'paid' };
  if (orderStatus === ORDER_STATUS.void) {
    const expired = paymentDeadline(createdAt) <= now;
    return { kind: 'closed', line: `${expired ? '订单已超时取消' : '订单已取消'}，${MONEY_BACK}` };
  }
  return {
    kind: 'closed',
    line: isClosed(orderStatus) ? CLOSED_LINES[orderStatus] : `订单无法支付，${MONEY_BACK}`,
  };
}
