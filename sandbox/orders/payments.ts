/**
 * Payment attempts. Each request for a prepay record (WeChat) or an order string (Alipay) opens an
 * attempt with its own id and signature; the provider's notification (here the sandbox sheet's
 * loopback confirmation) names the attempt and its signature, and pays the order at most once.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';

import type { WeChatPrepay } from '../../src/service/api/payment';
import { prepared } from '../core/database';
import type { Context } from '../core/module';
import type { OrderRow } from './records';
import { markPaid } from './store';

export type Channel = 'wxpay' | 'alipay';

function secret(context: Context): Buffer {
  return createHash('sha256').update(`orders-payment:${context.settings.MESSAGE_KEY}`).digest();
}

function signText(context: Context, text: string): string {
  return createHmac('sha256', secret(context)).update(text).digest('hex').toUpperCase();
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

export type ConfirmOutcome = 'paid' | 'already-paid' | 'refused' | 'unknown';

/** The provider's notification: a known attempt with its own signature pays its order at most once. */
export function confirmPayment(context: Context, prepayId: string, sign: string): ConfirmOutcome {
  const attempt = prepared(
    context.db,
    'SELECT order_no, channel, sign, confirmed_at FROM order_payments WHERE prepay_id = ?',
  ).get(prepayId) as
    { order_no: string; channel: Channel; sign: string; confirmed_at: number | null } | undefined;
  if (!attempt || attempt.sign !== sign) return 'unknown';
  if (attempt.confirmed_at !== null) return 'already-paid';
  return context.db.transaction((): ConfirmOutcome => {
    if (!markPaid(context, attempt.order_no, attempt.channel)) {
      const status = prepared(context.db, 'SELECT status FROM orders WHERE order_no = ?')
        .pluck()
        .get(attempt.order_no);
      return status === '10053' ? 'already-paid' : 'refused';
    }
    prepared(context.db, 'UPDATE order_payments SET confirmed_at = ? WHERE prepay_id = ?').run(
      context.clock.now(),
      prepayId,
    );
    return 'paid';
  })();
}
