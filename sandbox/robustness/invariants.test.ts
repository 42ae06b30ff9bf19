/*
 * Checks that the invariant checker reports nothing on data the service produced itself, and names
 * the right rule once that data is damaged. One service and database serve the whole run: the
 * before hook records the places baseline, then creates orders and takes them through payment,
 * cancellation and refund. The first test expects no violations; the later ones each damage the
 * stored rows inside a transaction that is rolled back, so they can reuse the same orders.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { releasePlaces } from '../orders/store';
import { FIXED_MORNING, startTestService, type TestService } from '../testing';
import { invariantViolations, type PlacesBaseline, placesBaseline, type Rule } from './invariants';

let service: TestService;
let baseline: PlacesBaseline;
let mobileSerial = 0;
const orders: Record<'unpaid' | 'paid' | 'paidWithCar', string> = { unpaid: '', paid: '', paidWithCar: '' };

async function fixtureOrder(options: object) {
  const response = await service.app.inject({
    method: 'POST',
    url: '/sandbox/orders/fixture',
    payload: { mobile: `136${String(++mobileSerial).padStart(8, '0')}`, ...options },
  });
  assert.equal(response.statusCode, 200, response.body);
  return response.json() as { token: string; orderNo: string };
}

const run = (sql: string, ...params: unknown[]) => service.db.prepare(sql).run(...params);

/** The voyage ids of an order, for statements on its tickets. */
const voyagesOf = '(SELECT id FROM order_voyages WHERE order_no = ?)';

before(async () => {
  service = await startTestService({ now: FIXED_MORNING });
  // Must come before the first order. A baseline taken later would absorb a place that an order
  // had failed to take or return, and the check would then call the books balanced.
  baseline = placesBaseline(service.db);
  orders.unpaid = (await fixtureOrder({ passengers: 2 })).orderNo;
  orders.paid = (await fixtureOrder({ passengers: 3, paid: true })).orderNo;
  orders.paidWithCar = (await fixtureOrder({ passengers: 1, car: true, paid: true })).orderNo;
  const cancelled = await fixtureOrder({ passengers: 1 });
  assert.equal((await service.call('/cancelOrder', cancelled)).answer.success, true);
  const refunded = await fixtureOrder({ passengers: 2, paid: true });
  const fee = (await service.call('/findRefundFee', refunded)).answer.findRefundFeeRs;
  // Only the first passenger ticket is refunded, so the clean check also meets an order whose
  // tickets differ in state: a refunded ticket no longer counts as holding a place.
  const refund = await service.call('/refundTicketConfirm', {
    ...refunded,
    refundTicketInfo: [{ tktNo: fee.passengerTicketInfos[0].tktNo, tktAttribute: 'PSG' }],
  });
  assert.equal(refund.answer.success, true, JSON.stringify(refund.answer));
});
after(() => service.close());

/** Runs a change and the check in one transaction, then undoes the change. */
function rulesBrokenBy(change: () => void): Rule[] {
  // Throwing makes the transaction roll back. The error is recognised by identity, so a failure in
  // the change or in the check itself is still rethrown.
  const undo = new Error('undo');
  let rules: Rule[] = [];
  try {
    service.db.transaction(() => {
      change();
      // The check sees the uncommitted change because it runs on the same connection. The set
      // folds repeats: tickets moved to class 'none' upset both the class they left and the
      // unknown one, two violations of a single rule.
      rules = [...new Set(invariantViolations(service.db, baseline).map((violation) => violation.rule))];
      throw undo;
    })();
  } catch (error) {
    if (error !== undo) throw error;
  }
  return rules.sort();
}

describe('the invariants', () => {
  test('hold after orders were held, paid, cancelled and refunded through the service', () => {
    assert.deepEqual(invariantViolations(service.db, baseline), []);
  });

  // The changes are functions because the order numbers are filled in by the before hook, after
  // this table is built.
  const cases: [name: string, change: () => void, broken: Rule[]][] = [
    [
      'a place that came back while its ticket still holds it',
      () =>
        run(
          `UPDATE voyage_berths SET places_left = places_left + 1 WHERE (plan_id, berth_grade_id) IN
             (SELECT v.plan_id, t.berth_grade_id FROM order_voyages v JOIN order_passenger_tickets t ON t.voyage_id = v.id
               WHERE v.order_no = ?)`,
          orders.unpaid,
        ),
      ['places-balance'],
    ],
    [
      'a deck place gone without a ticket',
      () =>
        run(
          `UPDATE vehicle_decks SET places_left = places_left - 1 WHERE plan_id IN
             (SELECT plan_id FROM order_voyages WHERE order_no = ?)`,
          orders.paidWithCar,
        ),
      ['places-balance'],
    ],
    [
      'an order voided without returning its places',
      () => run("UPDATE orders SET status = '10052', cancelled_at = 1 WHERE order_no = ?", orders.unpaid),
      ['places-balance'],
    ],
    [
      'a ticket of a cabin class the voyage does not have',
      () =>
        run(
          `UPDATE order_passenger_tickets SET berth_grade_id = 'none' WHERE voyage_id IN ${voyagesOf}`,
          orders.paid,
        ),
      ['places-balance'],
    ],
    [
      'a paid order whose tickets are gone (and their places returned)',
      () => {
        // Without tickets the order holds nothing, so its places must go back too; otherwise
        // 'places-balance' would be reported besides the rule under test.
        releasePlaces(service.context, orders.paid);
        run(`DELETE FROM order_passenger_tickets WHERE voyage_id IN ${voyagesOf}`, orders.paid);
      },
      ['paid-without-tickets'],
    ],
    [
      'a paid order with a ticket left unissued',
      () =>
        run(
          `UPDATE order_passenger_tickets SET status = '5000', take_code = NULL
            WHERE id = (SELECT MIN(id) FROM order_passenger_tickets WHERE voyage_id IN ${voyagesOf})`,
          orders.paid,
        ),
      ['paid-without-tickets'],
    ],
    [
      'a paid order whose total is not what its tickets cost',
      () => run('UPDATE orders SET total_fen = total_fen + 100 WHERE order_no = ?', orders.paidWithCar),
      ['paid-without-tickets'],
    ],
    [
      'a paid order that is also cancelled',
      () =>
        run('UPDATE orders SET cancelled_at = 1, cancelled_by = ? WHERE order_no = ?', 'user', orders.paid),
      ['paid-and-cancelled'],
    ],
    [
      'a void order that was paid (its places returned)',
      () => {
        // A void order holds no places, so they are returned first. The new status also takes the
        // order out of the paid-ticket check, leaving the recorded payment as the only
        // contradiction.
        releasePlaces(service.context, orders.paid);
        run("UPDATE orders SET status = '10052', cancelled_at = 1 WHERE order_no = ?", orders.paid);
      },
      ['paid-and-cancelled'],
    ],
  ];
  for (const [name, change, broken] of cases)
    test(`catch ${name}`, () => assert.deepEqual(rulesBrokenBy(change), broken));
});
