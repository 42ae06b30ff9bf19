/*
 * Checks which state and which line an order's status code leads to, with the time mattering only
 * for a void order.
 */
import { beijingInstant } from '../../domain/beijingTime';
import { payScreenState } from '../orderState';

describe('the state an order read again puts the payment screen in', () => {
  const created = beijingInstant(2026, 3, 5, 10, 0);
  // Minute 15 is exactly the deadline of an order made at 10:00, and it already counts as expired;
  // minute 5 is well within it.
  const minute = (minutes: number) => beijingInstant(2026, 3, 5, 10, minutes);
  test.each([
    ['waiting', '10050', minute(5), { kind: 'unpaid' }],
    ['paid', '10051', minute(5), { kind: 'paid' }],
    ['done', '10053', minute(5), { kind: 'paid' }],
    [
      'void within its time',
      '10052',
      minute(5),
      { kind: 'closed', line: '订单已取消，如已付款，款项将原路退回' },
    ],
    [
      'void past its time',
      '10052',
      minute(15),
      { kind: 'closed', line: '订单已超时取消，如已付款，款项将原路退回' },
    ],
    ['refunded by force', '10056', minute(5), { kind: 'closed', line: '订单已退款，款项将原路退回' }],
    [
      'of a state unknown',
      '99999',
      minute(5),
      { kind: 'closed', line: '订单无法支付，如已付款，款项将原路退回' },
    ],
  ])('%s', (_case, status, now, state) => {
    // A code without a line of its own still closes the screen, with the general text.
    expect(payScreenState(status, created, now)).toEqual(state);
  });
});
