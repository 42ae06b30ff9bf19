/**
 * Payment attempts. Each request for a prepay record (WeChat) or an order string (Alipay) opens an
 * attempt with its own id and signature, made with the payment provider's own key; the provider's
 * notification (here the sandbox sheet's loopback confirmation) names the attempt and its signature,
 * and pays the order at most once. Every notification is recorded; one whose money cannot pay the
 * order (too late, after a cancellation, after departure, or for an order another attempt paid) is
 * refunded by the provider, and the record says so.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { WeChatPrepay } from '../../src/service/api/payment';
import { prepared } from '../core/database';
import { type Context, logEvent } from '../core/module';
import type { OrderRow } from './records';
import { markPaid, payableState } from './store';

type Channel = 'wxpay' | 'alipay';

function signText(context: Context, text: string): string {
  if (!context.paymentSecret) throw new Error('the payment provider has no key');
  return createHmac('sha256', context.paymentSecret).update(text).digest('hex').toUpperCase();
}

/** The installation's merchant number with the payment providers, as digits. */
function merchantDigits(context: Context, count: number): string {
  const digest = createHash('sha256').update(`merchant:${context.settings.APP_ID}`).digest();
  return Array.from(digest.subarray(0, count), (byte) => String(byte % 10)).join('');
}

function openAttempt(context: Context, order: OrderRow, channel: Channel, sign: (id: string) => string) {
  const prepayId = (channel === 'wxpay' ? 'wx' : 'ap') + randomBytes(14).toString('hex');
  const signature = sign(prepayId);
  prepared(
    context.db,
    'INSERT INTO order_payments (prepay_id, order_no, channel, amount_fen, created_at, sign) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(prepayId, order.order_no, channel, order.total_fen, context.clock.now(), signature);
  return { prepayId, signature };
}

export function weChatPrepay(context: Context, order: OrderRow): WeChatPrepay {
  const partnerid = '19' + merchantDigits(context, 8);
  const noncestr = randomBytes(16).toString('hex');
  const timestamp = String(Math.floor(context.clock.now() / 1000));
  const pkg = 'Sign=WXPay';
  const { prepayId, signature } = openAttempt(context, order, 'wxpay', (id) =>
    signText(
      context,
      `appid=${context.settings.APP_ID}&noncestr=${noncestr}&package=${pkg}&partnerid=${partnerid}&prepayid=${id}&timestamp=${timestamp}`,
    ),
  );
  return { partnerid, prepayid: prepayId, noncestr, timestamp, package: pkg, sign: signature };
}

/** The order string of Alipay's app payment: url-encoded parameters, the signature last. */
export function alipayOrderString(context: Context, order: OrderRow): string {
  const amount = (order.total_fen / 100).toFixed(2);
  let params = '';
  const { signature } = openAttempt(context, order, 'alipay', (id) => {
    const biz = JSON.stringify({
      out_trade_no: id,
      total_amount: amount,
      subject: '船票',
      product_code: 'QUICK_MSECURITY_PAY',
    });
    params = [
      ['app_id', '2021' + merchantDigits(context, 12)],
      ['biz_content', biz],
      ['charset', 'utf-8'],
      ['method', 'alipay.trade.app.pay'],
      ['sign_type', 'RSA2'],
      ['timestamp', new Date(context.clock.now()).toISOString()],
      ['version', '1.0'],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return signText(context, params);
  });
  return `${params}&sign=${encodeURIComponent(signature)}`;
}

type ConfirmOutcome = 'paid' | 'already-paid' | 'refunded' | 'unknown';

/** Why a notification's money went back: the order was no longer waiting for it. */
type RefundReason = 'late' | 'cancelled' | 'paid-elsewhere' | 'departed';

interface ConfirmationRecord {
  prepayId: string;
  orderNo: string;
  channel: Channel;
  amountFen: number;
  receivedAt: number;
  /** 'paid', 'repeated' (the same notification again), or the reason of a refund. */
  outcome: 'paid' | 'repeated' | RefundReason;
  refundedAt: number | null;
}

function record(
  context: Context,
  attempt: { prepay_id: string; order_no: string; channel: Channel; amount_fen: number },
  outcome: ConfirmationRecord['outcome'],
): void {
  const now = context.clock.now();
  const refunded = outcome === 'paid' || outcome === 'repeated' ? null : now;
  prepared(
    context.db,
    `INSERT INTO payment_confirmations (prepay_id, order_no, channel, amount_fen, received_at, outcome, refunded_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(attempt.prepay_id, attempt.order_no, attempt.channel, attempt.amount_fen, now, outcome, refunded);
}

/** Why an order cannot take this money now, or null when it can. */
function refundReason(context: Context, orderNo: string): RefundReason | null {
  const order = prepared(context.db, 'SELECT * FROM orders WHERE order_no = ?').get(orderNo) as OrderRow;
  const state = payableState(context, order);
  if (state === 'payable') return null;
  if (state === 'paid') return 'paid-elsewhere';
  if (state === 'void') {
    const by = prepared(context.db, 'SELECT cancelled_by FROM orders WHERE order_no = ?')
      .pluck()
      .get(orderNo);
    return by === 'user' ? 'cancelled' : 'late';
  }
  return state === 'expired' ? 'late' : 'departed';
}

/**
 * The provider's notification: a known attempt with its own signature pays its order at most once.
 * The same notification again is answered as before; any other that cannot pay is refunded.
 */
export function confirmPayment(context: Context, prepayId: string, sign: string): ConfirmOutcome {
  const attempt = prepared(
    context.db,
    'SELECT prepay_id, order_no, channel, amount_fen, sign, confirmed_at FROM order_payments WHERE prepay_id = ?',
  ).get(prepayId) as
    | {
        prepay_id: string;
        order_no: string;
        channel: Channel;
        amount_fen: number;
        sign: string;
        confirmed_at: number | null;
      }
    | undefined;
  if (!attempt || !signatureMatches(attempt.sign, sign)) return 'unknown';
  return context.db.transaction((): ConfirmOutcome => {
    const confirmedAt = prepared(context.db, 'SELECT confirmed_at FROM order_payments WHERE prepay_id = ?')
      .pluck()
      .get(prepayId);
    if (confirmedAt !== null) {
      record(context, attempt, 'repeated');
      return 'already-paid';
    }
    const reason = refundReason(context, attempt.order_no);
    if (reason === null && markPaid(context, attempt.order_no, attempt.channel)) {
      prepared(context.db, 'UPDATE order_payments SET confirmed_at = ? WHERE prepay_id = ?').run(
        context.clock.now(),
        prepayId,
      );
      record(context, attempt, 'paid');
      logEvent(context, 'payment', { orderNo: attempt.order_no, channel: attempt.channel, outcome: 'paid' });
      return 'paid';
    }
    const why = reason ?? refundReason(context, attempt.order_no) ?? 'late';
    record(context, attempt, why);
    logEvent(context, 'payment-refunded', {
      orderNo: attempt.order_no,
      channel: attempt.channel,
      reason: why,
    });
    return 'refunded';
  })();
}

function signatureMatches(expected: string, given: string): boolean {
  const [a, b] = [Buffer.from(expected), Buffer.from(given)];
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The provider's record of every notification for an order, oldest first. */
export function confirmationsOf(context: Context, orderNo: string): ConfirmationRecord[] {
  return prepared(
    context.db,
    `SELECT prepay_id AS prepayId, order_no AS orderNo, channel, amount_fen AS amountFen,
            received_at AS receivedAt, outcome, refunded_at AS refundedAt
       FROM payment_confirmations WHERE order_no = ? ORDER BY id`,
  ).all(orderNo) as ConfirmationRecord[];
}
