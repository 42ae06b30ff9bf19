/*
 * Drives the running service over its own routes and checks what a traveller meets on the way to
 * an order: frequent passengers, cabin fares, vehicle choices, then the booking itself. One
 * service and one database serve the whole run, so orders and taken places stay behind for later
 * tests. The tests therefore make fresh accounts where ownership matters and compare counts before
 * and after instead of expecting absolute ones. Helpers build a request from a real voyage and its
 * cabin classes, and assertions read the answers or, for places and orders, the database directly.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { bookingRequest } from '../../src/booking/submission';
import type { Seat } from '../../src/booking/types';
import { initialVehicle } from '../../src/booking/vehicle';
import { beijingDay } from '../../src/domain/beijingTime';
import { getBirthday } from '../../src/domain/identity';
import type { UserPassenger } from '../../src/service/api/booking';
import type { BerthInfo, Voyage } from '../../src/service/api/search';
import { createUser } from '../account/users';
import { issueToken } from '../core/accounts';
import { seededRandom } from '../core/random';
import { PLACES_SHORT_MESSAGE } from '../orders/store';
import { identityNumber } from '../robustness/soak';
import { FIXED_MORNING, startTestService, type TestService } from '../testing';
import { passengerCategory } from './categories';
import { SEED_ACCOUNT_MOBILE, SEED_TRAVELLERS } from './identities';
import { DUPLICATE_PASSENGER } from './passengers';

/**
 * Assigned only when the before hook runs. The helpers below read it at call time, so they work
 * inside a test but not while a describe block is still being set up.
 */
let service: TestService;
let mobileSeq = 13800000000;

/**
 * Writes the user straight to the database, with no password. Going through registerUser would
 * count against the address limit of 5 accounts an hour, and the test of fifty bookings alone
 * needs 50.
 */
function newAccount(): string {
  const userId = createUser(service.context, String(mobileSeq++), null);
  return issueToken(service.context, userId);
}

/**
 * The birthday agrees with digits 7 to 14 of the number, 19491231, so a test that swaps in another
 * identity number passes the matching birthday too. Gender 1 matters for bookings: a passenger
 * with gender 0 is refused in a ladies-only cabin, and the tests take whichever cabin class comes
 * first.
 */
const ADULT = {
  passengerName: '张三',
  idType: 'NI',
  idNo: '11010519491231002X',
  birthday: '1949-12-31',
  mobile: '13812345678',
  gender: 1,
  passengerId: 0,
};

/**
 * Hands back the answer without asserting success, because several tests expect the refusal.
 * Fields in `passenger` replace those of ADULT one by one.
 */
async function addPassenger(token: string, passenger: object = ADULT) {
  return (await service.call('/addUserPassenger', { token, addPassengerList: [{ ...ADULT, ...passenger }] }))
    .answer;
}

/**
 * An account without passengers is answered with success alone and no passengerListRS, which the
 * optional chain turns into an empty list.
 */
async function passengers(token: string): Promise<UserPassenger[]> {
  const { answer } = await service.call('/findUserPassenger', { token });
  return answer.passengerListRS?.sysFrontUser.userPassengers ?? [];
}

/** A voyage of the timetable that sells passenger and vehicle tickets, with its cabin classes. */
async function bookableVoyage(): Promise<{ voyage: Voyage; berths: BerthInfo[] }> {
  // Only days after today qualify, so no booking can fail because the voyage has left. The order
  // by plan_id makes repeated calls settle on the same voyage, which means the booking tests share
  // its places.
  const planIds = service.db
    .prepare(
      `SELECT v.plan_id FROM voyages v JOIN voyage_vehicle_catalogues c ON c.plan_id = v.plan_id
        WHERE v.sale_ticket_state = '1' AND v.sale_car_state = '1' AND v.plan_owen = '0001'
          AND v.depart_date > ? ORDER BY v.plan_id`,
    )
    .pluck()
    .all(beijingDay(service.clock.now())) as string[];
  const { findVoyage } = await import('../search/operations');
  const voyage = findVoyage(service.db, planIds[0])!;
  const { answer } = await service.call('/findPsgTicketInfo', voyage);
  return { voyage, berths: answer.dcSchedulePsgTicketInfoRs.berthInfos };
}

/**
 * The price type is always the first one of the cabin class, while the price comes from the
 * caller. The two must belong together, since /booking prices the ticket again from its price type
 * and refuses a different total.
 */
function seatOf(berth: BerthInfo, price: number): Seat {
  return { ...berth, priceTypeInfo: berth.priceType[0], price };
}

/**
 * Builds the body with the app's own bookingRequest, so the tests send what the booking screen
 * would send. The totals come from the seats' prices, and the vehicle is left in its initial
 * state, so no car ticket is added to the sum.
 */
function order(voyage: Voyage, token: string, travellers: (UserPassenger & { seat: Seat })[]) {
  return bookingRequest(
    {
      ship: voyage,
      travellers: travellers.map((t) => ({ ...t, checked: true })),
      selectedIndex: 0,
      mobileNum: '13812345678',
      singleUserName: '',
      idTypeEN: 'NI',
      singleINCode: '',
      vehicle: initialVehicle(false),
    },
    token,
    'android',
  );
}

/**
 * pluck returns the bare first column of the first row, so this serves any query for one number,
 * such as places_left, and not just COUNT(*).
 */
const count = (sql: string, ...params: unknown[]) =>
  service.db
    .prepare(sql)
    .pluck()
    .get(...params) as number;

before(async () => (service = await startTestService({ now: FIXED_MORNING })));
after(() => service.close());

describe('frequent passengers', () => {
  test('are the account’s own; one idNo once per account', async () => {
    const token = newAccount();
    const stranger = newAccount();
    assert.deepEqual(await service.call('/findUserPassenger', { token }), {
      status: 200,
      answer: { success: true },
    });
    assert.equal((await addPassenger(token)).success, true);
    // The name differs but the idNo is the same, and that is enough for a refusal: the number
    // identifies the person within an account.
    assert.deepEqual(await addPassenger(token, { passengerName: '李四' }), {
      success: false,
      errorCode: '0',
      errorMsg: DUPLICATE_PASSENGER,
    });
    assert.equal((await addPassenger(stranger)).success, true, 'another account may hold the same person');
    const [mine] = await passengers(token);
    assert.equal(mine.identification, '成人');

    // Sends the full passenger with idNo unchanged, so the owner's update also shows that a
    // passenger does not count as a duplicate of itself.
    const change = (who: string, update: object) =>
      service.call('/modifyUserPassenger', { token: who, updatePassengerList: [{ ...ADULT, ...update }] });
    assert.equal(
      (await change(stranger, { passengerId: mine.passengerId, passengerName: '王五' })).answer.success,
      false,
    );
    assert.equal(
      (await change(token, { passengerId: mine.passengerId, passengerName: '王五' })).answer.success,
      true,
    );
    assert.equal((await passengers(token))[0].passengerName, '王五');

    const deleteAs = (who: string) =>
      service.call('/deleteUserPassenger', { token: who, passengerId: mine.passengerId });
    assert.equal((await deleteAs(stranger)).answer.success, false);
    // An unknown token is recognisable by errorCode 7. The owner deletes last, because the
    // refusals before it mean something only while the passenger still exists.
    assert.equal((await deleteAs('no-such-token')).answer.errorCode, '7');
    assert.equal((await deleteAs(token)).answer.success, true);
    assert.deepEqual(await passengers(token), []);
  });

  test('refuse a changed idNo that another passenger of the account holds', async () => {
    const token = newAccount();
    await addPassenger(token);
    await addPassenger(token, {
      idType: 'PP',
      idNo: 'E12345678',
      passengerName: 'Lee',
      birthday: '2018-05-01',
    });
    const [, second] = await passengers(token);
    // ADULT brings the first passenger's idNo along with the second's passengerId, so the update
    // would leave two passengers with one number.
    const { answer } = await service.call('/modifyUserPassenger', {
      token,
      updatePassengerList: [{ ...ADULT, passengerId: second.passengerId }],
    });
    assert.equal(answer.errorMsg, DUPLICATE_PASSENGER);
  });

  test('the seed account carries an adult, a child and an infant, with the numbers the notes list', async () => {
    const { token } = (
      await service.app.inject({
        method: 'POST',
        url: '/sandbox/booking/traveller',
        payload: { mobile: SEED_ACCOUNT_MOBILE },
      })
    ).json();
    const kept = await passengers(token);
    // The position in SEED_TRAVELLERS decides the expected category, so the list must stay in the
    // order adult, child, infant.
    assert.deepEqual(
      kept.map(({ passengerName, idNo, identification }) => [passengerName, idNo, identification]),
      SEED_TRAVELLERS.map(({ passengerName, idNo }, n) => [passengerName, idNo, ['成人', '儿童', '幼儿'][n]]),
    );
    // Ties the written notes to the seed data: changing a traveller's number without updating the
    // notes fails here.
    const notes = readFileSync(join(__dirname, '..', '..', 'docs', 'local-service.md'), 'utf8');
    for (const { idNo } of SEED_TRAVELLERS) assert.ok(notes.includes(idNo), `the notes list ${idNo}`);
  });

  test('refuse malformed passengers', async () => {
    const token = newAccount();
    // Every entry spoils one field of an otherwise valid ADULT. The idNo, for example, keeps its
    // region, birth date and sequence but ends in 1 where the check character is X, and the mobile
    // is one digit short.
    for (const bad of [
      { passengerName: '李Lee' },
      // A name may hold letters and white space, but no line break or invisible character.
      { passengerName: 'Li\nNa' },
      { passengerName: 'Li\ufeffNa' },
      { idNo: '110105194912310021' },
      { idType: 'XX' },
      { birthday: '2999-01-01' },
      { mobile: '1381234567' },
      { gender: 2 },
    ])
      assert.equal((await addPassenger(token, bad)).success, false, JSON.stringify(bad));
    assert.deepEqual(await passengers(token), []);
  });

  test('are adults, children or infants by their age on the day', () => {
    // The pairs sit on either side of the sixth and fourteenth birthdays. Someone born on
    // 2020-03-05 is still an infant on 2026-03-04 and a child the next day; someone born on
    // 2012-03-05 turns from child to adult on that same day. The birthday itself already counts as
    // the new age.
    const cases: [string, string, string][] = [
      ['2020-03-05', '2026-03-04', '幼儿'],
      ['2020-03-05', '2026-03-05', '儿童'],
      ['2012-03-05', '2026-03-04', '儿童'],
      ['2012-03-05', '2026-03-05', '成人'],
      ['2026-01-01', '2026-03-05', '幼儿'],
    ];
    for (const [birthday, day, category] of cases)
      assert.equal(passengerCategory(birthday, day), category, `${birthday} on ${day}`);
  });
});

describe('fares', () => {
  test('price one cabin class, and all travellers at once leaving out those without a fare', async () => {
    const { voyage, berths } = await bookableVoyage();
    const berth = berths[0];
    const query = { ...voyage, berthGradeId: berth.berthGradeId, priceTypeId: berth.adultPriceId };
    assert.deepEqual((await service.call('/findPsgTicketPrice', query)).answer, {
      success: true,
      price: berth.adultPrice,
    });
    // The entry with an unknown price type is dropped without failing the call. Positions can
    // shift that way, so paxId is what links a price to its traveller.
    const { answer } = await service.call('/findPsgTicketPriceTwo', {
      selectList: [
        { ...query, paxId: 1 },
        { ...query, priceTypeId: 'none', paxId: 2 },
      ],
    });
    assert.deepEqual(answer, { success: true, selectList: [{ paxId: 1, price: berth.adultPrice }] });
    // The planId is right but the departure time is not the voyage's, and a voyage whose repeated
    // details disagree gets no price.
    assert.equal(
      (await service.call('/findPsgTicketPrice', { ...query, departTime: '00:01' })).answer.success,
      false,
    );
  });
});

describe('vehicles', () => {
  // `type` says which step is asked for, and `choice` fills in what has been picked so far; the
  // remaining ids go out as empty strings.
  const request = (voyage: Voyage, type: string, choice: object = {}) => ({
    type,
    scheduleCarTicketDetailRq: {
      ...voyage,
      carTypeId: '',
      goodTypeId: '',
      lengthId: '',
      unitNum: '',
      berthId: '',
      priceTypeId: '',
      ...choice,
    },
  });

  test('walk a lorry from its type to a price, and a private car from its length', async () => {
    const { voyage } = await bookableVoyage();
    const all = (await service.call('/findCarTicketInfoForAll', request(voyage, 'ALL'))).answer;
    const detail = all.dcScheduleCarTicketDetailRs.dcCarDetial;
    assert.deepEqual(
      detail.cartypelist.map((t: { cartypename: string }) => t.cartypename),
      ['轿车', '商务轿车', '面包车', '货车', '大客车'],
    );
    const lorry = { carTypeId: 'C20', goodTypeId: 'G1' };
    // The steps must run in order, because each takes an id from the answer before it: length,
    // then berth, then price type, then the price. Listing and pricing share one request shape, so
    // only the path and type change.
    const step = async (
      path: 'findCarTicketInfoForAll' | 'findCarTicketPrice',
      type: string,
      choice: object,
    ) => (await service.call(`/${path}`, request(voyage, type, choice))).answer;
    const lengths = (await step('findCarTicketInfoForAll', 'lengthId', lorry)).dcScheduleCarTicketDetailRs
      .dcCarDetial.lengthlist;
    assert.equal(lengths.length, 4);
    // The unit number travels as text although the list gives it as a number. The smallest one the
    // length allows is used here; further down, 99 with the same choices is refused.
    const withLength = { ...lorry, lengthId: lengths[1].lengthid, unitNum: String(lengths[1].minunitnum) };
    const berths = (await step('findCarTicketInfoForAll', 'berthId', withLength)).dcScheduleCarTicketDetailRs
      .dcCarDetial.berthlist;
    const withBerth = { ...withLength, berthId: berths[0].berthid };
    const types = (await step('findCarTicketInfoForAll', 'priceTypeId', withBerth))
      .dcScheduleCarTicketDetailRs.dcCarDetial.pricetypelist;
    const priced = await step('findCarTicketPrice', 'money', {
      ...withBerth,
      priceTypeId: types[0].pricetypeid,
    });
    assert.equal(priced.price, types[0].price);
    assert.ok(priced.price > 0 && Number.isInteger(priced.price));
    assert.equal(
      (
        await step('findCarTicketPrice', 'money', {
          ...withBerth,
          priceTypeId: types[0].pricetypeid,
          unitNum: '99',
        })
      ).success,
      false,
    );

    // A private car needs two calls instead of four: the first returns goods and lengths together,
    // the second the deck and the price types.
    const car = (await service.call('/findLengthId', request(voyage, '轿车', { carTypeId: 'C01' }))).answer
      .dcScheduleCarTicketDetailRs.dcCarDetial;
    assert.equal(car.goodslist[0].goodsname, '空车');
    const carPrice = (
      await service.call(
        '/findJiaoChePrice',
        request(voyage, '轿车', {
          carTypeId: 'C01',
          goodTypeId: car.goodslist[0].goodsid,
          lengthId: car.lengthlist[0].lengthid,
          unitNum: String(car.lengthlist[0].minunitnum),
        }),
      )
    ).answer.dcScheduleCarTicketDetailRs.dcCarDetial;
    assert.equal(carPrice.berthlist[0].berthname, '主甲板');
    assert.ok(carPrice.pricetypelist[0].price > 0);
  });

  test("a voyage added after the start gets its operator's vehicles at its first step, alone", async () => {
    const added = async () =>
      (
        await service.app.inject({
          method: 'POST',
          url: '/sandbox/search/voyages',
          payload: { deptPort: '大连', arrPort: '烟台', departInMinutes: 600 },
          remoteAddress: '127.0.0.1',
        })
      ).json() as Voyage;
    // Two voyages alike in ports and departure, of which only the first is asked about. The second
    // is the control: it shows that the step fills the catalogue of one voyage and not of all that
    // lack one.
    const [asked, other] = [await added(), await added()];
    const { answer } = await service.call('/findCarTicketInfoForAll', request(asked, 'ALL'));
    assert.ok(answer.dcScheduleCarTicketDetailRs.dcCarDetial.cartypelist.length > 0);
    const catalogued = service.db
      .prepare('SELECT 1 FROM voyage_vehicle_catalogues WHERE plan_id = ?')
      .pluck();
    assert.equal(catalogued.get(other.planId), undefined, 'the other new voyage waits for its own step');
  });

  test('a voyage without a vehicle deck offers no vehicle types', async () => {
    const planId = service.db
      .prepare('SELECT plan_id FROM vehicle_decks WHERE carries_vehicles = 0 LIMIT 1')
      .pluck()
      .get() as string;
    const { findVoyage } = await import('../search/operations');
    const { answer } = await service.call(
      '/findCarTicketInfoForAll',
      request(findVoyage(service.db, planId)!, 'ALL'),
    );
    // Both lists are present and empty, so the answer keeps its shape for a voyage that carries no
    // vehicles.
    assert.deepEqual(answer.dcScheduleCarTicketDetailRs.dcCarDetial, { cartypelist: [], goodslist: [] });
  });
});

describe('booking', () => {
  // Takes the last passenger of the list as the one just added, which relies on the list keeping
  // the order of adding. The result of the add is not looked at here, so callers must pass a
  // passenger the account does not hold yet.
  async function travellerOf(token: string, berth: BerthInfo, passenger: object = ADULT) {
    await addPassenger(token, passenger);
    const list = await passengers(token);
    return { ...list[list.length - 1], seat: seatOf(berth, berth.adultPrice) };
  }

  const placesLeft = (planId: string, berthGradeId: string) =>
    count(
      'SELECT places_left FROM voyage_berths WHERE plan_id = ? AND berth_grade_id = ?',
      planId,
      berthGradeId,
    );

  test('creates an unpaid order the payment screen can show, holding its places', async () => {
    const { voyage, berths } = await bookableVoyage();
    const berth = berths.find((b) => b.berthSaleState === '1' && b.surplusNum > 1)!;
    const token = newAccount();
    const traveller = await travellerOf(token, berth);
    // Read before the booking, because the test checks the difference: one passenger ticket takes
    // one place.
    const before = placesLeft(voyage.planId, berth.berthGradeId);
    const { answer } = await service.call('/booking', order(voyage, token, [traveller]));
    assert.equal(answer.success, true, answer.errorMsg);
    const info = answer.bookingRS.orderInfo;
    assert.equal(info.orderStatus, '10050');
    assert.match(info.crtDtStr, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.equal(Number(info.payAmount), berth.adultPrice);
    assert.equal(info.scheduleOrderInfos[0].departDateStr, `${voyage.departDate} ${voyage.departTime}`);
    assert.ok(info.scheduleOrderInfos[0].depPortAlias && info.scheduleOrderInfos[0].arrivePortAlias);
    assert.equal(info.scheduleOrderInfos[0].paxInfos[0].passengerTicketInfos[0].tktStatus, '5000');
    assert.equal(placesLeft(voyage.planId, berth.berthGradeId), before - 1);
  });

  test('gives the last ten places to exactly ten of fifty bookings at once', async () => {
    const { voyage, berths } = await bookableVoyage();
    const berth = berths.find((b) => b.berthSaleState === '1')!;
    service.db
      .prepare('UPDATE voyage_berths SET places_left = 10 WHERE plan_id = ? AND berth_grade_id = ?')
      .run(voyage.planId, berth.berthGradeId);
    // Fifty accounts, each booking a traveller of its own.
    const random = seededRandom(50);
    // All requests are prepared first and sent together afterwards. Separate accounts and
    // travellers are needed because one account may hold only 10 unpaid places on a voyage and a
    // document may travel on it once; otherwise those rules would refuse bookings before the
    // places ran out.
    const bookings = [];
    for (let n = 0; n < 50; n++) {
      const token = newAccount();
      const idNo = identityNumber(random);
      const traveller = await travellerOf(token, berth, { idNo, birthday: getBirthday(idNo) });
      bookings.push(order(voyage, token, [traveller]));
    }
    const ordersBefore = count('SELECT COUNT(*) FROM orders');
    // The requests overlap, but /booking checks and takes places inside one synchronous
    // transaction, so no two bookings can both claim the last place.
    const answers = await Promise.all(bookings.map((request) => service.call('/booking', request)));
    const booked = answers.filter(({ answer }) => answer.success);
    assert.equal(booked.length, 10);
    // The other forty must fail for lack of places and for no other reason, or the count of ten
    // would prove little.
    assert.ok(answers.every(({ answer }) => answer.success || answer.errorMsg === PLACES_SHORT_MESSAGE));
    assert.equal(placesLeft(voyage.planId, berth.berthGradeId), 0);
    assert.equal(count('SELECT COUNT(*) FROM orders') - ordersBefore, 10);
  });

  test('refuses a tampered total, a stranger’s passenger or one person twice, and changes nothing', async () => {
    const { voyage, berths } = await bookableVoyage();
    const berth = berths.find((b) => b.berthSaleState === '1' && b.surplusNum > 2)!;
    const token = newAccount();
    const idNo = identityNumber(seededRandom(3));
    const mine = await travellerOf(token, berth, { idNo, birthday: getBirthday(idNo) });
    // This is the older fifteen-digit form of ADULT's number, with a two-digit year and no check
    // character. The passenger belongs to a second account, so the first account's order must not
    // be able to name it.
    const strangers = await travellerOf(newAccount(), berth, {
      idNo: '110105491231002',
      birthday: '1949-12-31',
    });
    const cheaper = order(voyage, token, [mine]);
    // Both totals drop by the same amount and still agree with each other, so only the service's
    // own pricing can reveal the change.
    cheaper.totalAmount = cheaper.shipDetailInfos[0].shipTotalAmt = berth.adultPrice - 1;
    // The pattern ties each case to its own refusal; success false alone would also pass if the
    // request failed for some unrelated reason.
    const cases: [string, object, RegExp][] = [
      ['a tampered total', cheaper, /金额/],
      ['a stranger’s passenger', order(voyage, token, [mine, strangers]), /乘客信息有误/],
      ['one person twice', order(voyage, token, [mine, mine]), /重复/],
      ['a stale token', order(voyage, 'stale', [mine]), /登录/],
    ];
    const ordersBefore = count('SELECT COUNT(*) FROM orders');
    const placesBefore = placesLeft(voyage.planId, berth.berthGradeId);
    for (const [name, request, message] of cases) {
      const { answer } = await service.call('/booking', request);
      assert.equal(answer.success, false, name);
      assert.match(answer.errorMsg, message, name);
    }
    // A refusal is thrown inside the booking's transaction, which rolls back, so neither an order
    // nor a held place may remain after the four attempts.
    assert.equal(count('SELECT COUNT(*) FROM orders'), ordersBefore);
    assert.equal(placesLeft(voyage.planId, berth.berthGradeId), placesBefore);
  });
});
