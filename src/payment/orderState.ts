/**
 * What the payment screen shows once it has read its order again (after a refused payment, or on
 * coming back to the foreground): a payment made goes on to the result page, an order that can no
 * longer be paid says so with what happens to money already paid, an unpaid one stays payable.
 */
import { ORDER_STATUS, type OrderStatus } from '../domain/statusCodes';
import { textsOf } from '../language/texts';
import { paymentDeadline } from './countdown';
import { paymentTexts } from './texts';
import type { zh } from './texts.zh';

type PayScreenState = { kind: 'unpaid' } | { kind: 'paid' } | { kind: 'closed'; line: string };

type ClosedStatus = Exclude<OrderStatus, (typeof ORDER_STATUS)['unpaid' | 'paid' | 'done' | 'void']>;

/** The order states a payment can no longer change, with the key of what the screen says of each. */
const CLOSED_LINES: Record<ClosedStatus, keyof typeof zh> = {
  [ORDER_STATUS.irregular]: 'orderIrregularLine',
  [ORDER_STATUS.failed]: 'orderFailedLine',
  [ORDER_STATUS.forcedRefund]: 'orderRefundedLine',
};

const isClosed = (code: string): code is ClosedStatus => code in CLOSED_LINES;

/**
 * The screen's state for an order read as `orderStatus`. A void order ("10052") was cancelled, or
 * cancelled by the service because its fifteen minutes ran out (made at `createdAt`).
 */
export function payScreenState(orderStatus: string, createdAt: number, now: number): PayScreenState {
  const texts = textsOf(paymentTexts);
  if (orderStatus === ORDER_STATUS.unpaid) return { kind: 'unpaid' };
  if (orderStatus === ORDER_STATUS.paid || orderStatus === ORDER_STATUS.done) return { kind: 'paid' };
  if (orderStatus === ORDER_STATUS.void) {
    const expired = paymentDeadline(createdAt) <= now;
    return { kind: 'closed', line: texts[expired ? 'orderTimedOutLine' : 'orderCancelledLine'] };
  }
  return {
    kind: 'closed',
    line: texts[isClosed(orderStatus) ? CLOSED_LINES[orderStatus] : 'orderUnpayableLine'],
  };
}
