/**
 * Development routes of the orders module (loopback only, under /sandbox/):
 *
 *   POST /sandbox/orders/payments/confirm  { prepayId, sign }   the payment provider's notification:
 *        200 when it paid the order (or was the same notification again), 409 when its money went back
 *   GET  /sandbox/orders/payments/confirmations?orderNo=         every notification of the order
 *   POST /sandbox/orders/fixture            { mobile, ageSeconds?, paid?, passengers?, car?, planId?,
 *                                             berthGradeId?, planOwen?, minDepartInMinutes? }
 *                                                                         → { token, orderNo }
 *
 * The fixture makes an order for the account of `mobile` (created if new) as of `ageSeconds` ago, on
 * the given voyage or the first voyage far enough ahead with places for it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { beijingDay, beijingTimeOfDay, MINUTE_MS } from '../../src/domain/beijingTime';
import { createUser, mobileField, NOT_A_MOBILE, userByMobile } from '../account/users';
import { residentCardNumber } from '../booking/identities';
import { issueToken } from '../core/accounts';
import { type Fields, fieldsOf, textField } from '../core/answers';
import type { Context } from '../core/module';
import { findVoyage } from '../search/operations';
import { confirmationsOf, confirmPayment } from './payments';
import {
  type CarDraft,
  createUnpaidOrder,
  expireOverdueOrders,
  markPaid,
  type PassengerDraft,
  voyageDraftOf,
} from './store';

/**
 * Marks a failure the caller of the fixture can correct. `answer` turns this class, and no other,
 * into a 400 with the message as its text; anything else thrown on the way goes on to the server
 * as an unexpected error.
 */
class FixtureError extends Error {}

/**
 * Indexed by traveller, so the list has to be at least as long as the largest `passengers` value
 * that `createFixtureOrder` accepts, which is 5. Raising that limit alone would give the sixth
 * traveller an undefined name.
 */
const NAMES = ['张伟', '李娜', '王芳', '刘洋', '陈静'];

/**
 * Goes both into the card number and into the `birthday` field of each traveller, so that the two
 * agree.
 */
const FIXTURE_BIRTHDAY = '1990-03-07';

/** The resident card of the n-th fixture traveller, all born on one day. */
const identityNumber = (serial: number) => residentCardNumber(FIXTURE_BIRTHDAY, 100 + serial, '110101');

/**
 * Both bounds are inclusive, and the fallback passes through the same check as a given value. For
 * `passengers` (0 to 5, fallback 1) a missing field gives 1, while 6, 2.5 and the text "2" are
 * refused: `Number.isInteger` is false for anything that is not a number.
 */
function wholeNumber(
  fields: Record<string, unknown>,
  name: string,
  min: number,
  max: number,
  fallback: number,
) {
  // `??` replaces a missing or null field but keeps a given 0, which an order with a vehicle and
  // no passengers needs.
  const value = fields[name] ?? fallback;
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max)
    throw new FixtureError(`${name} must be a whole number from ${min} to ${max}`);
  return value as number;
}

/**
 * Two fixture orders for one mobile land on the same account, which is how a test gives one
 * account several orders.
 */
function accountOf(context: Context, mobile: string): number {
  return userByMobile(context, mobile)?.id ?? createUser(context, mobile, null);
}

/**
 * A given `planId` is returned at once, unchecked: `createFixtureOrder` finds out whether the
 * voyage exists, and the search conditions on lead time, operator and places do not apply to it.
 */
function chooseVoyage(context: Context, fields: Record<string, unknown>, passengers: number, car: boolean) {
  const planId = textField(fields, 'planId', 40);
  if (planId) return planId;
  const planOwen = textField(fields, 'planOwen', 8) ?? null;
  const aheadMinutes = wholeNumber(fields, 'minDepartInMinutes', 0, 60 * 24 * 30, 180);
  const from = context.clock.now() + aheadMinutes * MINUTE_MS;
  // Day and time are compared separately, so the lead time may cross midnight: at 23:00 with the
  // default 180 minutes the search starts at 02:00 of the following day, and a voyage at exactly
  // 02:00 still qualifies.
  const [day, time] = [beijingDay(from), beijingTimeOfDay(from)];
  // The deck is a LEFT JOIN so that a voyage without a deck row can still serve travellers on
  // foot; for an order with a car its NULL columns fail the last condition. The places must lie in
  // one class, since two classes with one place each cannot take a party of two. A null `planOwen`
  // switches the operator condition off.
  const found = context.db
    .prepare(
      `SELECT v.plan_id FROM voyages v
         JOIN organisations g ON g.id = v.org_id AND g.role = 'operator'
         LEFT JOIN vehicle_decks d ON d.plan_id = v.plan_id
        WHERE (v.depart_date > :day OR (v.depart_date = :day AND v.depart_time >= :time))
          AND (:planOwen IS NULL OR v.plan_owen = :planOwen)
          AND v.sale_ticket_state = '1'
          AND EXISTS (SELECT 1 FROM voyage_berths b WHERE b.plan_id = v.plan_id AND b.places_left >= :passengers)
          AND (:car = 0 OR (d.carries_vehicles = 1 AND d.places_left > 0))
        ORDER BY v.depart_date, v.depart_time LIMIT 1`,
    )
    .pluck()
    .get({ day, time, planOwen, passengers, car: car ? 1 : 0 }) as string | undefined;
  if (!found) throw new FixtureError('no voyage with places for this order');
  return found;
}

interface FixtureBerth {
  id: string;
  name: string;
  priceId: string;
  priceName: string;
  priceFen: number;
}

/** The cabin class the fixture books: the one named, or the first with places for all, women's cabins aside. */
function fixtureBerth(context: Context, planId: string, fields: Fields, passengers: number) {
  // A class named by `berthGradeId` is returned even when it is short of places, so the refusal
  // then comes from `createUnpaidOrder`. Without a name, the lowest `sort_order` with enough
  // places wins. No match gives undefined, which `fixturePassengers` judges.
  return context.db
    .prepare(
      `SELECT b.berth_grade_id AS id, g.name, b.adult_price_id AS priceId, t.price_detail AS priceName,
              p.price_fen AS priceFen
         FROM voyage_berths b JOIN berth_grades g ON g.berth_grade_id = b.berth_grade_id
         JOIN berth_prices p ON p.plan_id = b.plan_id AND p.berth_grade_id = b.berth_grade_id AND p.price_id = b.adult_price_id
         JOIN price_types t ON t.price_id = b.adult_price_id
        WHERE b.plan_id = :planId AND g.ladies_only = 0
          AND (b.berth_grade_id = :berthGradeId OR (:berthGradeId IS NULL AND b.places_left >= :passengers))
        ORDER BY b.sort_order LIMIT 1`,
    )
    .get({ planId, berthGradeId: textField(fields, 'berthGradeId', 20) ?? null, passengers }) as
    FixtureBerth | undefined;
}

/** Adults born on one day, each on the class's adult fare. */
function fixturePassengers(count: number, berth: FixtureBerth | undefined): PassengerDraft[] {
  // An order with just a vehicle needs no cabin class and passes with an undefined `berth`. This
  // check is also what entitles the `berth!` below: with a count of 0 the callback never runs.
  if (count > 0 && !berth) throw new FixtureError('the voyage has no cabin class with places');
  return Array.from({ length: count }, (_, index) => ({
    paxId: `P${index + 1}`,
    paxName: NAMES[index],
    paxIdtype: 'NI',
    paxIdNo: identityNumber(index),
    gender: index % 2 === 0 ? '1' : '0',
    birthday: FIXTURE_BIRTHDAY,
    berthGrade: berth!.id,
    berthName: berth!.name,
    priceType: berth!.priceId,
    priceTypeName: berth!.priceName,
    price: berth!.priceFen / 100,
  }));
}

/** A private car, driven by the first traveller. */
const fixtureCar = (driverName: string): CarDraft => ({
  driverName,
  driverIdtype: 'NI',
  driverIdNo: identityNumber(0),
  carType: '1',
  carTypeName: '小型轿车',
  carxNo: '辽B12345',
  goodsType: '0',
  goodsTypeName: '无',
  berth: '1',
  berthName: '车辆舱',
  lengthGrade: '1',
  lengthGradeName: '5米以下',
  overUnit: '0',
  priceType: '1',
  priceTypeName: '全票',
  price: 300,
});

/**
 * Fields, voyage and cabin class are settled before `accountOf` may create an account, so a
 * request refused on those grounds leaves no new account behind. The order itself is written in
 * one transaction after that.
 */
function createFixtureOrder(context: Context, body: unknown) {
  const fields = fieldsOf(body);
  const mobile = mobileField(fields, 'mobile');
  if (!mobile) throw new FixtureError(`mobile ${NOT_A_MOBILE}`);
  const ageSeconds = wholeNumber(fields, 'ageSeconds', 0, 3600 * 24 * 60, 0);
  const passengerCount = wholeNumber(fields, 'passengers', 0, 5, 1);
  const car = fields.car === true;
  if (passengerCount === 0 && !car) throw new FixtureError('an order needs a passenger or a vehicle');
  const voyage = findVoyage(context.db, chooseVoyage(context, fields, passengerCount, car));
  if (!voyage) throw new FixtureError('planId names no voyage');
  const passengers = fixturePassengers(
    passengerCount,
    fixtureBerth(context, voyage.planId, fields, passengerCount),
  );
  const userId = accountOf(context, mobile);
  const contactName = passengers[0]?.paxName ?? NAMES[0];
  // Creation, payment and backdating stand or fall together. A refusal has to be thrown, not
  // returned, because an exception is what rolls the transaction back.
  const orderNo = context.db.transaction(() => {
    const created = createUnpaidOrder(context, {
      userId,
      orgId: voyage.orgid,
      orgName: voyage.orgname,
      firstChannelNo: '12',
      secondChannelNo: 'ANDROID_NAVO',
      contact: { name: contactName, mobile, idType: 'NI', idNo: identityNumber(0) },
      voyage: voyageDraftOf(voyage),
      passengers,
      car: car ? fixtureCar(contactName) : undefined,
    });
    if (!created.ok) throw new FixtureError(created.errorMsg);
    const { orderNo } = created.orderInfo;
    if (fields.paid === true) markPaid(context, orderNo, 'wxpay');
    // Backdating comes last, once the order is created and, if asked, paid. An `ageSeconds` of
    // 1200 puts `created_at` 1,200,000 ms before the service clock.
    context.db
      .prepare('UPDATE orders SET created_at = ? WHERE order_no = ?')
      .run(context.clock.now() - ageSeconds * 1000, orderNo);
    return orderNo;
  })();
  // An unpaid order backdated past its time to pay is voided here, before the caller receives its
  // number; without this it would stay unpaid until the next sweep.
  expireOverdueOrders(context);
  return { token: issueToken(context, userId), orderNo };
}

/**
 * `work` has to be synchronous. Its result is returned without being awaited, so the rejection of
 * a promise would slip past this catch.
 */
function answer(reply: FastifyReply, work: () => unknown) {
  try {
    return work();
  } catch (error) {
    if (error instanceof FixtureError) return reply.code(400).send({ error: error.message });
    throw error;
  }
}

export function ordersDevRoutes(app: FastifyInstance, context: Context): void {
  app.post('/orders/fixture', async (request, reply) =>
    answer(reply, () => createFixtureOrder(context, request.body)),
  );
  app.post('/orders/payments/confirm', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const prepayId = textField(fields, 'prepayId', 80);
    // The signature is compared as it came: a space around it is no longer the provider's signature.
    const sign = typeof fields.sign === 'string' && fields.sign.length <= 200 ? fields.sign : undefined;
    if (!prepayId)
      return reply.code(400).send({
        error: 'prepayId must be the prepayid (WeChat) or out_trade_no (Alipay) of a payment request',
      });
    if (!sign) return reply.code(400).send({ error: 'sign must be the sign of that payment request' });
    // Runs before the notification is judged, so that a payment arriving after the time ran out
    // meets a void order and not one that still looks unpaid.
    expireOverdueOrders(context);
    const outcome = confirmPayment(context, prepayId, sign);
    // One answer for an unknown `prepayId` and for a wrong `sign`; the caller does not learn which
    // of the two failed.
    if (outcome === 'unknown')
      return reply.code(404).send({ error: 'no payment request has this prepayId and sign' });
    if (outcome === 'refunded')
      return reply.code(409).send({ error: 'the order can no longer be paid', refunded: true });
    // A repeated notification is a success as well, and `again` alone tells it from the first.
    return { paid: true, again: outcome === 'already-paid' };
  });
  // The provider's query: every notification of an order, what it did and whether its money went back.
  app.get<{ Querystring: { orderNo?: string } }>('/orders/payments/confirmations', async (request, reply) => {
    const orderNo = textField(request.query, 'orderNo', 40);
    if (!orderNo) return reply.code(400).send({ error: 'orderNo must be an order number' });
    return { confirmations: confirmationsOf(context, orderNo) };
  });
}
