/*
 * Runs the order module end to end against one test service whose clock the tests set by hand.
 * Orders come from the development fixture route, the app's operations are then called as a client
 * would call them, and the outcome is read from the answers or straight from the database. The
 * service and its tables are shared by all tests and nothing is cleared in between, so orders get
 * fresh mobile numbers and places are compared with a count taken earlier in the same test. Just
 * the clock goes back to `FIXED_MORNING` before each test.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { beijingInstant, readServiceTime } from '../../src/domain/beijingTime';
import { DOCUMENTS_DIR } from '../core/server';
import { PORTS } from '../search/network';
import { FIXED_MORNING, startTestService, type TestService } from '../testing';
import { portMessage } from './ports';
import { ONLINE_REFUND_CUTOFF_MS, stepsFor } from './refunds';

let service: TestService;
let mobileSerial = 0;

before(async () => (service = await startTestService({ now: FIXED_MORNING })));
after(() => service.close());
// Several tests move the clock by minutes or days. Without this reset the next test would inherit
// that time, and its fixture would search for voyages from there.
beforeEach(() => service.clock.set(FIXED_MORNING));

/**
 * A new number means a new account, so lists and daily cancellation counts start empty. The serial
 * is padded to eight digits: 1 gives 13900000001, eleven digits in all.
 */
const nextMobile = () => `139${String(++mobileSerial).padStart(8, '0')}`;

/**
 * Hands back the status unjudged, for tests that expect a refusal; `fixtureOrder` is the variant
 * that insists on 200.
 */
async function devPost(url: string, payload: object) {
  const response = await service.app.inject({ method: 'POST', url: `/sandbox${url}`, payload });
  return { status: response.statusCode, body: response.json() };
}

/**
 * The options are spread last, so a test may replace the generated mobile. The result has just the
 * two fields an operation needs and can be passed to `service.call` as a request.
 */
async function fixtureOrder(options: Record<string, unknown> = {}) {
  const { status, body } = await devPost('/orders/fixture', { mobile: nextMobile(), ...options });
  assert.equal(status, 200, JSON.stringify(body));
  return body as { token: string; orderNo: string };
}

/**
 * Reads the table directly, with no sweep beforehand, so it shows what the service itself has
 * already written.
 */
function orderRow(orderNo: string) {
  return service.db.prepare('SELECT status, cancelled_by FROM orders WHERE order_no = ?').get(orderNo) as {
    status: string;
    cancelled_by: string | null;
  };
}

/**
 * The live count of the cabin class this order booked, not a figure stored with the order. Other
 * orders on the same voyage move it too, so it is meaningful as a difference. It needs an order
 * with at least one passenger ticket.
 */
function placesLeft(orderNo: string): number {
  return service.db
    .prepare(
      `SELECT b.places_left FROM voyage_berths b
         JOIN order_voyages v ON v.plan_id = b.plan_id
         JOIN order_passenger_tickets t ON t.voyage_id = v.id AND t.berth_grade_id = b.berth_grade_id
        WHERE v.order_no = ? LIMIT 1`,
    )
    .pluck()
    .get(orderNo) as number;
}

function planOf(orderNo: string) {
  return service.db
    .prepare(
      `SELECT v.plan_id AS planId, t.berth_grade_id AS berth FROM order_voyages v
         JOIN order_passenger_tickets t ON t.voyage_id = v.id WHERE v.order_no = ? LIMIT 1`,
    )
    .get(orderNo) as { planId: string; berth: string };
}

async function detail(token: string, orderNo: string) {
  return (await service.call('/findOrderInfoDetail', { token, orderNo })).answer;
}

/**
 * Opens the payment request and no more. The order stays unpaid until a test posts the returned
 * `prepayid` and `sign` to the confirm route, as the provider would.
 */
async function payByWeChat(token: string, orderNo: string) {
  const { answer } = await service.call('/mobile_wechatpay4app', { token, orderNo });
  return answer as { success: boolean; prepayid?: string; sign?: string; errorMsg?: string };
}

describe('placing and holding', () => {
  test('an order holds one place per traveller; a class or deck short of places refuses it whole', async () => {
    const first = await fixtureOrder({ passengers: 2, car: true });
    const { planId, berth } = planOf(first.orderNo);
    const setBerth = service.db.prepare(
      'UPDATE voyage_berths SET places_left = ? WHERE plan_id = ? AND berth_grade_id = ?',
    );
    // With two arguments SQLite's MIN picks the smaller value, which keeps the free spaces within
    // the size of the deck: 5 on a deck of 3 becomes 3.
    const setDeck = service.db.prepare(
      'UPDATE vehicle_decks SET places_left = MIN(deck_spaces, ?) WHERE plan_id = ?',
    );
    const before = placesLeft(first.orderNo);
    // Each case is short of one thing. First two travellers meet one place; then the cabin has 5
    // places and the deck none, so the travellers alone would fit and the refusal has to leave
    // their places untouched.
    const cases: [string, number, number, object][] = [
      ['the last place', 1, 5, { passengers: 2 }],
      ['no deck space', 5, 0, { passengers: 2, car: true }],
    ];
    for (const [name, berthLeft, deckLeft, order] of cases) {
      setBerth.run(berthLeft, planId, berth);
      setDeck.run(deckLeft, planId);
      // Naming the class matters: the fixture then takes it although it is short, and the refusal
      // comes from placing the order rather than from the fixture's own search.
      const refused = await devPost('/orders/fixture', {
        mobile: nextMobile(),
        planId,
        berthGradeId: berth,
        ...order,
      });
      assert.deepEqual([refused.status, refused.body.error], [400, '余票不足，请重新选择'], name);
      assert.equal(placesLeft(first.orderNo), berthLeft, `${name}: nothing held`);
    }
    // Puts back the count from before the cases, so the next order has room and can be measured
    // against `before`: two travellers, two places fewer.
    setBerth.run(before, planId, berth);
    const second = await fixtureOrder({ planId, berthGradeId: berth, passengers: 2 });
    assert.equal(placesLeft(second.orderNo), before - 2);
  });

  test('the list holds the account’s orders, newest first, with the creation time in milliseconds', async () => {
    const mobile = nextMobile();
    const older = await devPost('/orders/fixture', { mobile, ageSeconds: 120 });
    const newer = await devPost('/orders/fixture', { mobile, ageSeconds: 10 });
    const { answer } = await service.call('/findOrderList', { token: newer.body.token });
    const orders = answer.findOrderListRs.orderInfos;
    assert.deepEqual(
      orders.map((o: { orderNo: string }) => o.orderNo),
      [newer.body.orderNo, older.body.orderNo],
    );
    // Exact to the millisecond because the service clock stands still between the calls: an age of
    // 10 seconds is 10,000 ms.
    assert.equal(orders[0].crtDt, service.clock.now() - 10_000);
    // Both orders were made at the same clock time, so the time alone could not tell their numbers
    // apart; the last six characters have to differ.
    assert.notEqual(older.body.orderNo.slice(-6), newer.body.orderNo.slice(-6));
  });
});

describe('the departure desk', () => {
  test("stands at the voyage's terminal, or at its port's first terminal when the voyage names none", async () => {
    // Terminal id to its longitude and latitude as text with six decimals, the form in which the
    // answer carries them.
    const placeOf = new Map(
      PORTS.flatMap(({ terminals }) =>
        terminals.map(([id, , lng, lat]) => [id, [lng.toFixed(6), lat.toFixed(6)]]),
      ),
    );
    // One voyage that names its terminal and one that does not. The comparison in the query yields
    // 1 or 0, which the bound number selects.
    for (const named of [true, false]) {
      const voyage = service.db
        .prepare(
          `SELECT v.plan_id AS planId, v.depart_terminal_id AS terminalId, r.dept_port_id AS portId
             FROM voyages v JOIN routes r ON r.id = v.route_id
            WHERE (v.depart_terminal_id IS NOT NULL) = ? AND v.depart_date > '2026-03-02'
              AND v.sale_ticket_state = '1'
            LIMIT 1`,
        )
        .get(named ? 1 : 0) as { planId: string; terminalId: string | null; portId: string };
      // The expected terminal is worked out from the port table here, independently of the
      // service: the named one, else the first of the departure port.
      const terminalId = voyage.terminalId ?? PORTS.find(({ id }) => id === voyage.portId)!.terminals[0][0];
      const { token } = await fixtureOrder({ planId: voyage.planId });
      const { answer } = await service.call('/findOrderList', { token });
      const desk = answer.findOrderListRs.orderInfos[0].scheduleOrderInfos[0].startPortMessage;
      // The answer carries the latitude under the name `dimension`, hence the pairing with the
      // second number of `placeOf`.
      assert.deepEqual([desk.longitude, desk.dimension], placeOf.get(terminalId), terminalId);
    }
  });

  test("has a telephone of its port's own, with the area code of the port's city", () => {
    const phones = PORTS.map(({ id, name }) => [name, portMessage(service.context, id, '')!.contactNumber]);
    assert.equal(new Set(phones.map(([, phone]) => phone)).size, PORTS.length, 'one number per port');
    // Area code and length belong together: 0411 with eight digits or 0535 with seven. The check
    // after it makes sure that 大连 is in the 0411 group and that this group does not take in every
    // port.
    for (const [port, phone] of phones) assert.match(phone, /^(0411-\d{8}|0535-\d{7})$/, port);
    const dalian = phones.filter(([, phone]) => phone.startsWith('0411-')).map(([port]) => port);
    assert.ok(dalian.includes('大连') && dalian.length < PORTS.length, dalian.join());
  });
});

describe('the fifteen minutes to pay', () => {
  test('the service itself voids an overdue order and returns its places', async () => {
    const { token, orderNo } = await fixtureOrder({ ageSeconds: 14 * 60 });
    const held = placesLeft(orderNo);
    // 14 minutes of age plus one minute is exactly 15, so the limit itself already counts as
    // overdue. The fixture's own sweep had left the order alone at 14.
    service.clock.advance(60 * 1000);
    const { answer } = await service.call('/findOrderList', { token });
    assert.equal(answer.findOrderListRs.orderInfos[0].orderStatus, '10052');
    assert.deepEqual(orderRow(orderNo), { status: '10052', cancelled_by: 'expiry' });
    // The fixture books one traveller by default, so exactly one place comes back.
    assert.equal(placesLeft(orderNo), held + 1);
  });

  test('paying is refused for an order that is void, past its time or already paid', async () => {
    // The overdue order gets the message of a void one: it has been voided before the payment
    // state is looked at, so the wording for an expired order does not appear.
    const cases: [string, Record<string, unknown>, string][] = [
      ['void', { ageSeconds: 0 }, '订单已取消，无法支付'],
      ['past its time', { ageSeconds: 15 * 60 }, '订单已取消，无法支付'],
      ['paid', { paid: true }, '订单已支付，请勿重复支付'],
    ];
    for (const [name, options, message] of cases) {
      const { token, orderNo } = await fixtureOrder(options);
      if (name === 'void') await service.call('/cancelOrder', { token, orderNo });
      for (const path of ['/mobile_wechatpay4app', '/aliPay'] as const) {
        const { answer } = await service.call(path, { token, orderNo });
        // `/aliPay` answers with text in either case, and its refusal is JSON inside that text;
        // the WeChat operation returns an object.
        const opened = typeof answer === 'string' ? JSON.parse(answer) : answer;
        assert.deepEqual([opened.success, opened.errorMsg], [false, message], `${name} ${path}`);
      }
    }
  });

  test('a confirmation pays once: tickets issued with pick-up codes, a second one changes nothing', async () => {
    const { token, orderNo } = await fixtureOrder({ passengers: 2, car: true });
    const prepay = await payByWeChat(token, orderNo);
    assert.equal(prepay.success, true);
    const signed = prepay.sign!;
    // Near misses of the real signature: a space after or before it and a change of case. Each has
    // to be as unknown as an invented one, so trimming the field in the route would break this.
    for (const sign of ['forged', `${signed} `, ` ${signed}`, signed.toLowerCase()])
      assert.equal(
        (await devPost('/orders/payments/confirm', { prepayId: prepay.prepayid, sign })).status,
        404,
        `sign "${sign}"`,
      );
    const first = await devPost('/orders/payments/confirm', { prepayId: prepay.prepayid, sign: prepay.sign });
    const again = await devPost('/orders/payments/confirm', { prepayId: prepay.prepayid, sign: prepay.sign });
    assert.deepEqual(
      [first.body, again.body],
      [
        { paid: true, again: false },
        { paid: true, again: true },
      ],
    );
    const order = (await detail(token, orderNo)).findOrderInfoRs.orderInfo;
    assert.equal(order.orderStatus, '10053');
    const voyage = order.scheduleOrderInfos[0];
    // Two passenger tickets and one for the vehicle, put in one list because the same status and
    // the same 16-digit code are expected of all three.
    const tickets = [
      ...voyage.paxInfos.map((p: { passengerTicketInfos: unknown[] }) => p.passengerTicketInfos[0]),
      ...voyage.carxInfos.map((c: { carTicketInfos: unknown[] }) => c.carTicketInfos[0]),
    ] as { tktStatus: string; takeCode: string; tktStatusStr: string }[];
    assert.equal(tickets.length, 3);
    for (const ticket of tickets) {
      assert.equal(ticket.tktStatus, '5001');
      assert.equal(ticket.tktStatusStr, '待使用');
      assert.match(ticket.takeCode, /^\d{16}$/);
    }
    assert.equal(new Set(tickets.map((t) => t.takeCode)).size, 3);

    // The number that booked is told once, with the voyage and every pick-up code.
    const mobile = service.db
      .prepare('SELECT contact_mobile FROM orders WHERE order_no = ?')
      .pluck()
      .get(orderNo);
    const outbox = await service.app.inject({
      method: 'GET',
      url: `/sandbox/account/outbox?mobile=${mobile}`,
    });
    const messages = (outbox.json().messages as { text: string }[]).filter(({ text }) =>
      text.includes('已出票'),
    );
    // The payment was confirmed twice above, so a single message also shows that the repeated
    // notification sends nothing.
    assert.equal(messages.length, 1, JSON.stringify(messages));
    const [{ text }] = messages;
    // `raw()` returns the row as an array: departure day and time joined by a space, as the
    // message writes them, then the ship's name.
    const sailing = service.db
      .prepare("SELECT depart_date || ' ' || depart_time, ship_name FROM order_voyages WHERE order_no = ?")
      .raw()
      .get(orderNo) as string[];
    for (const part of [orderNo, ...sailing, ...tickets.map((t) => t.takeCode)])
      assert.ok(text.includes(part), `${part} in ${text}`);
  });

  test('paying and cancelling one order at once leaves it paid or void, never both', async () => {
    // Either request may win, so both starting orders are tried and the assertions follow the
    // status found in the table instead of presuming a winner.
    for (const cancelFirst of [false, true]) {
      const { token, orderNo } = await fixtureOrder();
      const held = placesLeft(orderNo);
      const prepay = await payByWeChat(token, orderNo);
      const confirm = () =>
        devPost('/orders/payments/confirm', { prepayId: prepay.prepayid, sign: prepay.sign });
      const cancel = () => service.call('/cancelOrder', { token, orderNo });
      // Starts both requests without waiting for the first. When the cancellation goes first its
      // result does too, so the pair is swapped back to confirmation, cancellation.
      const [confirmed, cancelled] = cancelFirst
        ? await Promise.all([cancel(), confirm()]).then(([c, p]) => [p, c] as const)
        : await Promise.all([confirm(), cancel()]);
      const { status } = orderRow(orderNo);
      // Paid means the cancellation was refused and the place is still held. Void means the
      // cancellation succeeded, the place came back, and the late payment is answered with 409
      // because its money is returned.
      if (status === '10053') {
        assert.deepEqual([confirmed.status, cancelled.answer.success], [200, false]);
        assert.equal(placesLeft(orderNo), held);
      } else {
        assert.equal(status, '10052');
        assert.deepEqual([confirmed.status, cancelled.answer.success], [409, true]);
        assert.equal(placesLeft(orderNo), held + 1);
      }
    }
  });
});

describe('cancelling', () => {
  test('only unpaid orders; an order the service already voided counts as cancelled', async () => {
    const paid = await fixtureOrder({ paid: true });
    assert.deepEqual((await service.call('/cancelOrder', paid)).answer, {
      success: false,
      errorCode: '0',
      errorMsg: '订单已支付，无法取消',
    });
    // At 20 minutes of age the order is already void when the fixture answers. Cancelling it still
    // succeeds, since the user has what was asked for.
    const lapsed = await fixtureOrder({ ageSeconds: 20 * 60 });
    assert.equal((await service.call('/cancelOrder', lapsed)).answer.success, true);
  });

  test('ten cancellations a day per account; the eleventh is refused, the next day is free again', async () => {
    const mobile = nextMobile();
    let last = { token: '', orderNo: '' };
    // Each round makes a new order for the same account and cancels it; `last` keeps the eleventh,
    // whose refusal has to leave it unpaid at '10050'.
    for (let n = 1; n <= 11; n++) {
      last = (await devPost('/orders/fixture', { mobile })).body;
      const { answer } = await service.call('/cancelOrder', last);
      if (n <= 10) assert.equal(answer.success, true, `cancellation ${n}`);
      else assert.deepEqual([answer.success, answer.errorMsg], [false, '每日最多可取消订单10次']);
    }
    assert.equal(orderRow(last.orderNo).status, '10050');
    // One second past midnight in Beijing. The count follows the Beijing calendar day, not the 24
    // hours since the first cancellation.
    service.clock.set(beijingInstant(2026, 3, 3, 0, 0, 1));
    const tomorrow = (await devPost('/orders/fixture', { mobile })).body;
    assert.equal((await service.call('/cancelOrder', tomorrow)).answer.success, true);
  });

  test('an unpaid order left to run out counts against the day as a cancelled one does', async () => {
    const mobile = nextMobile();
    // Each of these runs out as soon as it is made, being 20 minutes old. The ten use up the day's
    // allowance without one call to `/cancelOrder`, so the very first real cancellation is
    // refused.
    for (let n = 0; n < 10; n++) await devPost('/orders/fixture', { mobile, ageSeconds: 20 * 60 });
    const held = (await devPost('/orders/fixture', { mobile })).body;
    const { answer } = await service.call('/cancelOrder', held);
    assert.deepEqual([answer.success, answer.errorMsg], [false, '每日最多可取消订单10次']);
  });
});

describe('one account’s orders are invisible to another', () => {
  test('every order operation refuses a foreign order number like an unknown one', async () => {
    const owner = await fixtureOrder({ paid: true });
    const stranger = await fixtureOrder();
    // A real ticket number of the owner, so that the stranger's refund request is well formed and
    // fails on the ownership of the order, not on its ticket list.
    const ticket = (await detail(owner.token, owner.orderNo)).findOrderInfoRs.orderInfo.scheduleOrderInfos[0]
      .paxInfos[0].passengerTicketInfos[0].tktNo;
    const refundTicketInfo = [{ tktNo: ticket, tktAttribute: 'PSG' }];
    const paths = [
      '/findOrderInfoDetail',
      '/cancelOrder',
      '/mobile_wechatpay4app',
      '/aliPay',
      '/findRefundFee',
      '/refundTicketConfirm',
    ] as const;
    for (const path of paths) {
      const read = async (orderNo: string) => {
        const { answer } = await service.call(path, { token: stranger.token, orderNo, refundTicketInfo });
        return typeof answer === 'string' ? JSON.parse(answer) : answer;
      };
      const foreign = await read(owner.orderNo);
      assert.equal(foreign.success, false, path);
      // Comparing the whole answer with that for an order number that does not exist shows that no
      // field gives away the foreign order.
      assert.deepEqual(foreign, await read('NV20260302000000000000'), path);
    }
    // The refused calls included a cancellation and a refund; the owner's order has to be still
    // paid and readable afterwards.
    assert.equal(orderRow(owner.orderNo).status, '10053');
    assert.equal(
      (await detail(owner.token, owner.orderNo)).findOrderInfoRs.publicResponse.responseCode,
      '10000',
    );
  });

  test('a missing or unknown token is told to log in again', async () => {
    const { orderNo } = await fixtureOrder();
    for (const token of [undefined, '', 'nobody']) {
      const { answer } = await service.call('/findOrderInfoDetail', { token, orderNo });
      assert.equal(answer.errorCode, '7');
    }
  });
});

describe('refunds', () => {
  test('the fee steps are the ones each operator publishes in its ticket rules', () => {
    const rulesDir = join(DOCUMENTS_DIR, 'water', 'rules');
    const unit = { 小时: 3600_000, 分钟: 60_000 } as Record<string, number>;
    const files = readdirSync(rulesDir).filter((name) => /^shiprules-\d+\.html$/.test(name));
    // Without this, a folder with no matching rules would let the loop below pass without checking
    // anything.
    assert.ok(files.length > 0);
    for (const file of files) {
      const html = readFileSync(join(rulesDir, file), 'utf8');
      // Turns each row of the published table into a step in milliseconds: a row of 2小时 at 20%
      // becomes `before` 7,200,000 and `percent` 20. Rows keep the order of the page, and
      // `stepsFor` has to list them in the same order.
      const published = [
        ...html.matchAll(/<td>(\d+)(小时|分钟)及以上[^<]*<\/td><td>票价的(\d+)%<\/td>/g),
      ].map(([, amount, span, percent]) => ({
        before: Number(amount) * unit[span],
        percent: Number(percent),
      }));
      // The operator's code is what remains between prefix and suffix: shiprules-0003.html gives
      // 0003.
      const code = file.slice('shiprules-'.length, -'.html'.length);
      assert.deepEqual(stepsFor(code), published, file);
      assert.equal(
        published.at(-1)?.before,
        ONLINE_REFUND_CUTOFF_MS,
        `${file}: online refunds close 30 minutes ahead`,
      );
      assert.match(html, /不足30分钟<\/td><td>停止线上退票/, file);
    }
  });

  async function feeRecord(token: string, orderNo: string) {
    return (await service.call('/findRefundFee', { token, orderNo })).answer.findRefundFeeRs;
  }

  test('the fee follows the notice before departure; online refunds close 30 minutes before', async () => {
    // Minutes before departure and the expected share of the fare: 4320 minutes (three days) 5%,
    // 1800 minutes 10%, 180 minutes 20%, 45 minutes 30%. At 29 minutes the online refund is
    // closed, written as null.
    const cases: [number, string | null][] = [
      [72 * 60, '5%'],
      [30 * 60, '10%'],
      [3 * 60, '20%'],
      [45, '30%'],
      [29, null],
    ];
    for (const [minutesAhead, percent] of cases) {
      const { token, orderNo } = await fixtureOrder({ paid: true, minDepartInMinutes: 0 });
      const departure = service.db
        .prepare('SELECT depart_date, depart_time FROM order_voyages WHERE order_no = ?')
        .get(orderNo) as { depart_date: string; depart_time: string };
      const departsAt = readServiceTime(`${departure.depart_date} ${departure.depart_time}`);
      // The clock is placed relative to the booked departure, which may put it before the moment
      // the order was made. The order is paid, so its time to pay no longer matters.
      service.clock.set(departsAt - minutesAhead * 60_000);
      const record = await feeRecord(token, orderNo);
      if (percent === null) {
        assert.equal(record.success, false);
        assert.equal(record.publicResponse.responseMsg, '距开船不足30分钟，不支持在线退票，请到售票窗口办理');
        continue;
      }
      const entry = record.passengerTicketInfos[0];
      // Yuan times percent gives fen, rounded to whole fen before going back to yuan. A fare of
      // 180.5 at 5% is 902.5, rounded to 903, a fee of 9.03; the refund is then 171.47.
      const expectedFee = Math.round(entry.salePrice * Number.parseInt(percent)) / 100;
      assert.equal(Number(entry.feeStr), expectedFee, `${minutesAhead} minutes ahead`);
      assert.equal(Number(entry.refundpriceStr), Math.round((entry.salePrice - expectedFee) * 100) / 100);
      // The next round looks for a voyage from the current time, so it has to start from the same
      // morning again.
      service.clock.set(FIXED_MORNING);
    }
  });

  test('a refund returns issued tickets of the order, their places, and only once', async () => {
    const { token, orderNo } = await fixtureOrder({ paid: true, passengers: 2 });
    const held = placesLeft(orderNo);
    const record = await feeRecord(token, orderNo);
    assert.equal(record.publicResponse.responseCode, '10000');
    const [first] = record.passengerTicketInfos;
    const refund = (items: unknown) =>
      service.call('/refundTicketConfirm', { token, orderNo, refundTicketInfo: items }).then((r) => r.answer);
    assert.equal((await refund([])).errorMsg, '请选择退票人');
    // The number is right but the kind is not: a passenger's ticket cannot be returned as a
    // vehicle's. The next call, with the proper kind, shows that this attempt left the ticket
    // refundable.
    assert.equal((await refund([{ tktNo: first.tktNo, tktAttribute: 'CAR' }])).success, false);
    assert.equal((await refund([{ tktNo: first.tktNo, tktAttribute: 'PSG' }])).success, true);
    assert.equal(placesLeft(orderNo), held + 1);
    assert.equal((await refund([{ tktNo: first.tktNo, tktAttribute: 'PSG' }])).success, false, 'not twice');
    const tickets = (
      await detail(token, orderNo)
    ).findOrderInfoRs.orderInfo.scheduleOrderInfos[0].paxInfos.map(
      (p: { passengerTicketInfos: { tktStatus: string }[] }) => p.passengerTicketInfos[0].tktStatus,
    );
    // The returned ticket stands at '5006', while the other traveller's is still issued at '5001':
    // a partial refund leaves the rest of the order alone.
    assert.deepEqual(tickets, ['5006', '5001']);
  });

  test('the all-together operator takes back every ticket or none', async () => {
    // `planOwen` restricts the fixture to voyages of this operator, and `companyId` in the fee
    // record confirms that its rules are the ones applied.
    const { token, orderNo } = await fixtureOrder({ paid: true, passengers: 2, planOwen: '0003' });
    const record = await feeRecord(token, orderNo);
    assert.equal(record.companyId, '0003');
    const items = record.passengerTicketInfos.map((t: { tktNo: string }) => ({
      tktNo: t.tktNo,
      tktAttribute: 'PSG',
    }));
    const one = await service.call('/refundTicketConfirm', {
      token,
      orderNo,
      refundTicketInfo: items.slice(0, 1),
    });
    assert.equal(one.answer.errorMsg, '该航线船票须整单退票');
    // Succeeds because the refused attempt with one of the two tickets returned neither of them.
    const all = await service.call('/refundTicketConfirm', { token, orderNo, refundTicketInfo: items });
    assert.equal(all.answer.success, true);
  });

  test('an unpaid order has nothing to refund', async () => {
    const { token, orderNo } = await fixtureOrder();
    // This `success` is the one inside the fee record; the outer answer reports success even when
    // nothing can be refunded.
    assert.equal((await feeRecord(token, orderNo)).success, false);
  });
});
