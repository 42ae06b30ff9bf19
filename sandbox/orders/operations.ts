/** The order operations: each answers only for the orders of the token's account. */
import type { Answer } from '../../src/service/api/common';
import type { FindOrderInfoRs, FindRefundFeeRs } from '../../src/service/api/orders';
import { userIdForToken } from '../core/accounts';
import { type Fields, fieldsOf, refusal, textField, TOKEN_REFUSAL } from '../core/answers';
import { prepared } from '../core/database';
import { type Context, type Handlers, logEvent } from '../core/module';
import { alipayOrderString, weChatPrepay } from './payments';
import { orderRecord, type OrderRow } from './records';
import { quoteRefund, type RefundItem, refundTickets } from './refunds';
import {
  cancelByUser,
  DAILY_CANCEL_LIMIT,
  ownOrder,
  type PayableState,
  payableState,
  sweepOverdueOrders,
} from './store';

const NO_SUCH_ORDER = '订单不存在';

/**
 * Typed over every state except 'payable', so a state added to `PayableState` does not compile
 * until it has a message here.
 */
const PAY_REFUSALS: Record<Exclude<PayableState, 'payable'>, string> = {
  paid: '订单已支付，请勿重复支付',
  void: '订单已取消，无法支付',
  expired: '订单已超过支付时间，无法支付',
  departed: '该航次已开航，无法支付',
};

const CANCEL_REFUSALS = {
  paid: '订单已支付，无法取消',
  limit: `每日最多可取消订单${DAILY_CANCEL_LIMIT}次`,
} as const;

/**
 * Checking `ok` decides which half is present: the order with its account, or an answer ready to
 * be sent as it is.
 */
type Found = { ok: true; order: OrderRow; userId: number } | { ok: false; refusal: Answer };

/**
 * The caller's own order named by `orderNo`. A missing token and an unknown order are refused; an
 * order of another account gets exactly the refusal of one that does not exist.
 */
function findOrder(context: Context, request: unknown): Found {
  const fields: Fields = fieldsOf(request);
  const userId = userIdForToken(context, fields.token);
  if (userId === null) return { ok: false, refusal: TOKEN_REFUSAL };
  // Sweeping comes before the order is read, so that `status` in the returned row already reflects
  // an expiry. Read the other way round, an order past its time would reach the handlers as
  // unpaid.
  sweepOverdueOrders(context);
  const orderNo = textField(fields, 'orderNo', 40);
  const order = orderNo ? ownOrder(context, userId, orderNo) : null;
  return order ? { ok: true, order, userId } : { ok: false, refusal: refusal(NO_SUCH_ORDER) };
}

/** A refusal that also carries the result object, so that screens reading either find the message. */
function withResult<K extends string>(answer: Answer, key: K, extra: object = {}) {
  // Code '7', the one a token refusal carries, is kept so that a screen reading just the result
  // object can still send the user to log in. Any other refusal becomes '20001' with its message.
  const publicResponse = {
    responseCode: answer.errorCode === '7' ? '7' : '20001',
    responseMsg: answer.errorMsg,
  };
  return { ...answer, [key]: { ...extra, publicResponse } } as Answer & Record<K, never>;
}

const DONE = { responseCode: '10000', responseMsg: '' };

function detailAnswer(context: Context, order: OrderRow): Answer & { findOrderInfoRs: FindOrderInfoRs } {
  return { success: true, findOrderInfoRs: { publicResponse: DONE, orderInfo: orderRecord(context, order) } };
}

/**
 * All or nothing: a value that is no list, an empty list, more than 20 entries or a single
 * malformed entry gives null, so no part of a bad request is refunded. Whether the tickets belong
 * to the order, and whether one is named twice, is not looked at here.
 */
function refundItems(value: unknown): RefundItem[] | null {
  if (!Array.isArray(value) || value.length === 0 || value.length > 20) return null;
  const items: RefundItem[] = [];
  for (const entry of value) {
    const fields = fieldsOf(entry);
    const tktNo = textField(fields, 'tktNo', 40);
    const attribute = fields.tktAttribute;
    if (!tktNo || (attribute !== 'PSG' && attribute !== 'CAR')) return null;
    items.push({ tktNo, tktAttribute: attribute });
  }
  return items;
}

/**
 * Apart from the list, the handlers share one path: `findOrder` settles account, sweep and
 * ownership, and the handler goes on with that row or returns the refusal in the shape its screen
 * reads.
 */
export const ordersOperations: Handlers = {
  '/findOrderList': (request, context) => {
    const userId = userIdForToken(context, fieldsOf(request).token);
    if (userId === null) return TOKEN_REFUSAL;
    sweepOverdueOrders(context);
    // `rowid` settles the order of rows created in the same millisecond, the later insert first.
    // Beyond 200 orders the oldest drop off the list.
    const rows = prepared(
      context.db,
      'SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 200',
    ).all(userId) as OrderRow[];
    return {
      success: true,
      findOrderListRs: { publicResponse: DONE, orderInfos: rows.map((row) => orderRecord(context, row)) },
    };
  },

  '/findOrderInfoDetail': (request, context) => {
    const found = findOrder(context, request);
    if (!found.ok) return withResult(found.refusal, 'findOrderInfoRs');
    return detailAnswer(context, found.order);
  },

  '/cancelOrder': (request, context) => {
    const found = findOrder(context, request);
    if (!found.ok) return found.refusal;
    const outcome = cancelByUser(context, found.order);
    // Just these two outcomes refuse. Whatever else `cancelByUser` returns counts as success,
    // including an order that had already run out.
    if (outcome === 'paid' || outcome === 'limit') return refusal(CANCEL_REFUSALS[outcome]);
    return { success: true };
  },

  '/mobile_wechatpay4app': (request, context) => {
    const found = findOrder(context, request);
    if (!found.ok) return found.refusal;
    const state = payableState(context, found.order);
    // The state is checked before a payment request is opened, so a paid, void, overdue or
    // departed order never gets one. On success the fields of the prepayment stand at the top
    // level of the answer, beside `success`.
    if (state !== 'payable') return refusal(PAY_REFUSALS[state]);
    return { success: true, ...weChatPrepay(context, found.order) };
  },

  // The answer is a plain text; a refusal is its JSON, which no payment provider takes for an order string.
  '/aliPay': (request, context) => {
    const found = findOrder(context, request);
    if (!found.ok) return JSON.stringify(found.refusal);
    const state = payableState(context, found.order);
    if (state !== 'payable') return JSON.stringify(refusal(PAY_REFUSALS[state]));
    return alipayOrderString(context, found.order);
  },

  '/findRefundFee': (request, context) => {
    const found = findOrder(context, request);
    if (!found.ok) return withResult(found.refusal, 'findRefundFeeRs', { success: false });
    const quote = quoteRefund(context, found.order.order_no, found.order.status);
    // The call itself succeeded, so the outer `success` stays true and the refusal sits in the
    // record: `success: false`, code '20002', the message and two empty ticket lists. A request
    // refused by `findOrder` is false on both levels.
    if (!quote.ok) {
      const findRefundFeeRs: FindRefundFeeRs = {
        success: false,
        publicResponse: { responseCode: '20002', responseMsg: quote.message },
        passengerTicketInfos: [],
        carTicketInfos: [],
      };
      return { success: true, findRefundFeeRs };
    }
    return { success: true, findRefundFeeRs: quote.record };
  },

  '/refundTicketConfirm': (request, context) => {
    const found = findOrder(context, request);
    if (!found.ok) return found.refusal;
    const items = refundItems(fieldsOf(request).refundTicketInfo);
    if (!items) return refusal('请选择退票人');
    // The status read by `findOrder` goes along with the tickets, so `refundTickets` decides
    // whether the order can be refunded at all. The log entry follows the check of its result, and
    // a refused refund leaves none.
    const result = refundTickets(context, found.order.order_no, found.order.status, items);
    if (!result.ok) return refusal(result.message);
    logEvent(context, 'refund', {
      userId: found.userId,
      orderNo: found.order.order_no,
      tickets: items.length,
    });
    return {
      success: true,
      findRefundFeeRs: { publicResponse: { responseCode: '10000', responseMsg: '退票成功，票款将原路退回' } },
    };
  },
};
