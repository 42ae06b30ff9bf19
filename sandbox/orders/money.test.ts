/*
 * Checks what becomes of payment notifications, by running a real service on a clock that the
 * tests move and playing both the app and the payment provider against it. Each case creates an
 * order through the fixture route, opens a payment attempt as the app would, and sends that
 * attempt's id and signature to the confirm route. The results are read partly from the query
 * route and partly straight from the database. All tests share one service, so they rely on a
 * fresh account for each order and on the clock being set back.
 */
import assert from 'node:assert/strict';
import { createHash, createHmac } from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';

import { FIXED_MORNING, startTestService, type TestService } from '../testing';
import { PAYMENT_WINDOW_MS } from './store';

let service: TestService;
let mobileSerial = 0;

before(async () => (service = await startTestService({ now: FIXED_MORNING })));
after(() => service.close());
beforeEach(() => service.clock.set(FIXED_MORNING));

async function dev(method: 'GET' | 'POST', url: string, payload?: object) {
  const response = await service.app.inject({ method, url: `/sandbox${url}`, payload });
  return { status: response.statusCode, body: response.json() };
}

async function unpaidOrder() {
  // The serial is padded to eight digits behind 135, giving eleven in all. A new mobile means a
  // new account, so orders and cancellations of earlier cases do not count against this one.
  const mobile = `135${String(++mobileSerial).padStart(8, '0')}`;
  return (await dev('POST', '/orders/fixture', { mobile })).body as { token: string; orderNo: string };
}

async function weChat(order: { token: string; orderNo: string }) {
  return (await service.call('/mobile_wechatpay4app', order)).answer;
}

/** The attempt id and signature of an Alipay order string. */
async function alipay(order: { token: string; orderNo: string }) {
  // The order string is form-encoded. URLSearchParams undoes the escaping, so the signature comes
  // back as it was made and biz_content can be parsed as JSON.
  const text: string = (await service.call('/aliPay', order)).answer;
  const params = new URLSearchParams(text);
  return {
    prepayId: JSON.parse(params.get('biz_content')!).out_trade_no as string,
    sign: params.get('sign')!,
  };
}

const confirm = (prepayId: string, sign: string) =>
  dev('POST', '/orders/payments/confirm', { prepayId, sign });
const status = (orderNo: string) =>
  service.db.prepare('SELECT status FROM orders WHERE order_no = ?').pluck().get(orderNo);

describe('payment notifications', () => {
  test('one that cannot pay is answered 409, recorded and refunded; the query shows every one', async () => {
    // The first member is both the label and the outcome the service must record. The function
    // brings the order into a state that cannot be paid and returns the notification to send.
    const cases: [
      string,
      (order: { token: string; orderNo: string }) => Promise<{ prepayId: string; sign: string }>,
    ][] = [
      [
        'late',
        async (order) => {
          const prepay = await weChat(order);
          // One second past the window, after the attempt was opened in time.
          service.clock.advance(PAYMENT_WINDOW_MS + 1000);
          return { prepayId: prepay.prepayid, sign: prepay.sign };
        },
      ],
      [
        'cancelled',
        async (order) => {
          const prepay = await weChat(order);
          await service.call('/cancelOrder', order);
          return { prepayId: prepay.prepayid, sign: prepay.sign };
        },
      ],
      [
        'paid-elsewhere',
        async (order) => {
          const prepay = await weChat(order);
          // Both attempts have to be opened before the first is confirmed, because /aliPay refuses
          // an order that is already paid.
          const other = await alipay(order);
          assert.equal((await confirm(prepay.prepayid, prepay.sign)).status, 200);
          return other;
        },
      ],
    ];
    for (const [outcome, prepare] of cases) {
      // beforeEach runs once for the whole loop, so the time added by the 'late' case is taken
      // back here.
      service.clock.set(FIXED_MORNING);
      const order = await unpaidOrder();
      const attempt = await prepare(order);
      const answer = await confirm(attempt.prepayId, attempt.sign);
      assert.equal(answer.status, 409, outcome);
      const paidBy = service.db
        .prepare('SELECT COUNT(*) FROM order_payments WHERE order_no = ? AND confirmed_at IS NOT NULL')
        .pluck()
        .get(order.orderNo);
      // Only 'paid-elsewhere' ends paid, with the one WeChat payment confirmed; the refused second
      // payment must not raise the count to 2.
      assert.deepEqual(
        [status(order.orderNo) === '10053', paidBy],
        outcome === 'paid-elsewhere' ? [true, 1] : [false, 0],
        outcome,
      );
      const { confirmations } = (await dev('GET', `/orders/payments/confirmations?orderNo=${order.orderNo}`))
        .body;
      // In the 'paid-elsewhere' case the successful notification is listed too, so the refused one
      // is looked for at the end.
      const last = confirmations[confirmations.length - 1];
      assert.equal(last.prepayId, attempt.prepayId, outcome);
      assert.equal(last.outcome, outcome);
      assert.equal(typeof last.refundedAt, 'number', `${outcome}: refunded`);
    }
  });

  test('are signed with the provider’s own key, not with one made from the app’s message key', async () => {
    const order = await unpaidOrder();
    const prepay = await weChat(order);
    const text = `appid=${service.settings.APP_ID}&noncestr=${prepay.noncestr}&package=${prepay.package}&partnerid=${prepay.partnerid}&prepayid=${prepay.prepayid}&timestamp=${prepay.timestamp}`;
    const fromMessageKey = createHash('sha256')
      .update(`orders-payment:${service.settings.MESSAGE_KEY}`)
      .digest();
    const forged = createHmac('sha256', fromMessageKey).update(text).digest('hex').toUpperCase();
    // The prepayid is real, so the 404 comes from the signature, and the order must keep its
    // status.
    assert.equal((await confirm(prepay.prepayid, forged)).status, 404);
    assert.equal(status(order.orderNo), '10050');
  });
});
