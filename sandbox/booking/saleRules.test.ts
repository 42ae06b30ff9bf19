/*
 * Exercises the sale rules of the booking service from outside, sending requests as the app builds
 * them and checking the answer's success flag and message. Each test opens accounts and takes a
 * voyage through the development routes, has a request built from the listed passengers and
 * cabins, then posts it to `/booking`. The listing has to come before the request, because the
 * travellers in it are the records the service gave back. One service, with its database and
 * clock, is shared by the whole run, so isolation rests on new mobile numbers, new voyages and a
 * clock set back before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { bookingRequest } from '../../src/booking/submission';
import { initialVehicle } from '../../src/booking/vehicle';
import { beijingDay, DAY_MS } from '../../src/domain/beijingTime';
import { getBirthday } from '../../src/domain/identity';
import type { UserPassenger } from '../../src/service/api/booking';
import type { BerthInfo, Voyage } from '../../src/service/api/search';
import { seededRandom } from '../core/random';
import { identityNumber } from '../robustness/soak';
import { FIXED_MORNING, startTestService, type TestService } from '../testing';
import {
  DEPARTED_MESSAGE,
  UNPAID_LIMIT_MESSAGE,
  UNPAID_PLACES_PER_VOYAGE,
  WITH_ADULT_MESSAGE,
} from './booking';
import { BIRTHDAY_CONTRADICTS_DOCUMENT, DUPLICATE_PASSENGER } from './passengers';

let service: TestService;
/**
 * Counted up before use, so the first account is 13600000001. `/booking/traveller` reuses the
 * account of a number it knows, so a repeated number would bring an earlier test's passengers
 * along and upset the tests that pick passengers by position.
 */
let mobileSerial = 0;
/**
 * A fixed seed gives the same sequence of draws in each run, so a failure that depends on a
 * generated card number can be repeated.
 */
const random = seededRandom(13);

before(async () => (service = await startTestService({ now: FIXED_MORNING })));
after(() => service.close());
// The departure test moves the shared clock forward; without this reset the tests after it would
// start from a later time.
beforeEach(() => service.clock.set(FIXED_MORNING));

/**
 * Posts to a development route in process, without a network port. The status is checked here with
 * the body as the message, so a fixture that is refused fails with its own reason instead of as a
 * puzzling assertion further on. The cast to `T` checks nothing at run time.
 */
async function devPost<T>(url: string, payload: object): Promise<T> {
  const response = await service.app.inject({ method: 'POST', url: `/sandbox${url}`, payload });
  assert.equal(response.statusCode, 200, response.body);
  return response.json() as T;
}

/**
 * The birthday has to be taken from the generated number, since the service refuses one that
 * contradicts the card. The gender needs no such care: whatever is sent, the card's own replaces
 * it.
 */
const adult = () => {
  const idNo = identityNumber(random);
  return { passengerName: '张伟', idType: 'NI', idNo, birthday: getBirthday(idNo), gender: '1' };
};
/** Passport holders of a given birthday: a child or an infant on the fixed morning's voyages. */
const bornOn = (birthday: string, serial: number) => ({
  passengerName: 'Lily',
  idType: 'PP',
  idNo: `E${String(1000000 + serial)}`,
  birthday,
  gender: '1',
});

/** An account with the given frequent passengers, their records as the booking form has them. */
async function account(people: object[]) {
  const { token } = await devPost<{ token: string }>('/booking/traveller', {
    mobile: `136${String(++mobileSerial).padStart(8, '0')}`,
    passengers: people.map((person) => ({ mobile: '13912345678', ...person })),
  });
  // Reads the passengers back because a booking needs their ids and their kept form. The service
  // lists them by id, which follows the order they were added in, so callers can match them to
  // `people` by position. An account with nobody answers without a list, hence the empty fallback.
  const { answer } = await service.call('/findUserPassenger', { token });
  const passengers = (answer.passengerListRS?.sysFrontUser.userPassengers ?? []) as UserPassenger[];
  return { token, passengers };
}

/** A fresh voyage of the first route leaving in `minutes`, every cabin class with all its places. */
async function voyageIn(minutes: number) {
  const voyage = await devPost<Voyage>('/search/voyages', {
    deptPort: '大连',
    arrPort: '烟台',
    departInMinutes: minutes,
  });
  const { answer } = await service.call('/findPsgTicketInfo', voyage);
  return { voyage, berths: answer.dcSchedulePsgTicketInfoRs.berthInfos as BerthInfo[] };
}

type Ticket = { passenger: UserPassenger; berth: BerthInfo; priceDetail?: string };

/** The app's booking request for the travellers, each with the named price type (the adult one by default). */
async function booking(voyage: Voyage, token: string, tickets: Ticket[], overrides: object = {}) {
  const travellers = [];
  for (const { passenger, berth, priceDetail } of tickets) {
    // The adult fare is taken when no price type is named, but also when the cabin does not sell
    // the named one. A test about a child's fare must therefore first pick a cabin that has it, or
    // it would quietly book an adult ticket.
    const priceTypeInfo =
      berth.priceType.find((type) => type.priceDetail === priceDetail) ??
      berth.priceType.find((type) => type.priceId === berth.adultPriceId)!;
    // The price comes from the service, as it would for the app, in yuan: a fare kept as 12050 fen
    // arrives as 120.5.
    const { answer } = await service.call('/findPsgTicketPrice', {
      ...voyage,
      berthGradeId: berth.berthGradeId,
      priceTypeId: priceTypeInfo.priceId,
    });
    travellers.push({ ...passenger, checked: true, seat: { ...berth, priceTypeInfo, price: answer.price } });
  }
  return bookingRequest(
    {
      ship: voyage,
      travellers,
      selectedIndex: 0,
      mobileNum: '13812345678',
      singleUserName: '',
      idTypeEN: 'NI',
      singleINCode: '',
      vehicle: initialVehicle(false),
      ...overrides,
    },
    token,
    'android',
  );
}

const book = async (request: object) => (await service.call('/booking', request)).answer;

describe('price types by age on the day of travel', () => {
  test('an adult only on an adult fare, a child not free, an infant on any; never an order of nothing', async () => {
    const { voyage, berths } = await voyageIn(24 * 60);
    const childCabin = berths.find((b) => b.priceType.some((t) => t.priceDetail === '儿童免票'))!;
    // Six on the day of travel (tomorrow), five today: the day of travel decides.
    const travelDay = beijingDay(FIXED_MORNING + DAY_MS);
    // Takes six from the year and keeps the rest: a travel day of 2026-05-02 gives 2020-05-02, a
    // sixth birthday on the day of sailing.
    const sixTomorrow = `${Number(travelDay.slice(0, 4)) - 6}${travelDay.slice(4)}`;
    const { token, passengers } = await account([adult(), bornOn(sixTomorrow, 1), bornOn('2023-01-01', 2)]);
    const [grown, child, infant] = passengers;
    // The passenger list reckons the category for today, the booking for the day of travel. An
    // order judged by the listed category would let this child go free, which the third case below
    // rules out.
    assert.equal(child.identification, '幼儿', 'today the child is still an infant');
    // Each case holds a name, the tickets and the refusal expected, with null for an order that
    // must succeed. The successful one stays last: it leaves these travellers with a live order on
    // the voyage, and a later case could then be refused for that instead of its price type.
    const cases: [string, Ticket[], RegExp | null][] = [
      ['adult on a child ticket', [{ passenger: grown, berth: childCabin, priceDetail: '儿童票' }], /成人/],
      ['adult free', [{ passenger: grown, berth: childCabin, priceDetail: '儿童免票' }], /成人/],
      [
        'a six-year-old free',
        [
          { passenger: grown, berth: childCabin },
          { passenger: child, berth: childCabin, priceDetail: '儿童免票' },
        ],
        /6周岁/,
      ],
      [
        'an infant alone',
        [{ passenger: infant, berth: childCabin, priceDetail: '儿童免票' }],
        new RegExp(WITH_ADULT_MESSAGE),
      ],
      [
        'an adult with a child and an infant',
        [
          { passenger: grown, berth: childCabin },
          { passenger: child, berth: childCabin, priceDetail: '儿童票' },
          { passenger: infant, berth: childCabin, priceDetail: '儿童免票' },
        ],
        null,
      ],
    ];
    for (const [name, tickets, refused] of cases) {
      const answer = await book(await booking(voyage, token, tickets));
      if (refused) {
        assert.equal(answer.success, false, name);
        assert.match(answer.errorMsg, refused, name);
      } else assert.equal(answer.success, true, `${name}: ${answer.errorMsg}`);
    }
  });
});

describe('a voyage that has left', () => {
  test('is listed stopped, is not booked, its unpaid order is not paid and its paid order not refunded', async () => {
    const { voyage, berths } = await voyageIn(10);
    const { token, passengers } = await account([adult()]);
    // Built while the voyage is still on sale, and sent again after it has left.
    const request = await booking(voyage, token, [{ passenger: passengers[0], berth: berths[0] }]);
    const unpaid = await book(request);
    assert.equal(unpaid.success, true, unpaid.errorMsg);
    const paid = await devPost<{ token: string; orderNo: string }>('/orders/fixture', {
      mobile: '13600099999',
      planId: voyage.planId,
      paid: true,
    });

    // A function, so that each call asks the service again and the state before departure can be
    // compared with the state after it.
    const list = async () =>
      (
        await service.call('/findWaterLineSchedule', {
          earlyStartTime: voyage.departDate,
          startPortName: voyage.startPortName,
          endPortName: voyage.endPortName,
        })
      ).answer.waterSchedules.find((v: Voyage) => v.planId === voyage.planId) as Voyage;
    assert.deepEqual([(await list()).saleTicketState, (await list()).saleCarState], ['1', '1']);

    // Eleven minutes later the voyage has left, and the unpaid order is still inside its fifteen.
    service.clock.advance(11 * 60 * 1000);
    const shown = await list();
    assert.deepEqual(
      [shown.saleTicketState, shown.saleCarState],
      ['2', '2'],
      'the kept list follows the clock',
    );
    // The same request under a new account's token. Its traveller already has a live order on this
    // voyage, yet the answer expected is the departure, so that check has to win over the one for
    // a repeated traveller.
    const late = await book({ ...request, token: (await account([adult()])).token });
    assert.equal(late.errorMsg, DEPARTED_MESSAGE);

    const orderNo = unpaid.bookingRS.orderInfo.orderNo;
    const pay = (await service.call('/mobile_wechatpay4app', { token, orderNo })).answer;
    assert.deepEqual([pay.success, pay.errorMsg], [false, '该航次已开航，无法支付']);

    // `paid` carries the token and order number of the other account, which is all the detail
    // request needs. The refund flag must be anything but '0'.
    const { answer } = await service.call('/findOrderInfoDetail', paid);
    assert.notEqual(answer.findOrderInfoRs.orderInfo.supportRefund, '0');
  });
});

describe('what one account may hold', () => {
  test('a traveller once among the live orders of a voyage; unpaid places capped per voyage', async () => {
    const { voyage, berths } = await voyageIn(24 * 60);
    // Plenty of places are needed, so that a refusal below comes from the account's cap and not
    // from a full cabin.
    const berth = berths.find((b) => b.surplusNum >= 40)!;
    const people = Array.from({ length: UNPAID_PLACES_PER_VOYAGE + 1 }, adult);
    const { token, passengers } = await account(people);
    const first = await book(await booking(voyage, token, [{ passenger: passengers[0], berth }]));
    assert.equal(first.success, true, first.errorMsg);
    const twice = await book(await booking(voyage, token, [{ passenger: passengers[0], berth }]));
    assert.match(twice.errorMsg, /已预订该航次/);

    let refusedAt = 0;
    // Starts at 1 because passenger 0 already holds an unpaid place. With a cap of 3, passengers 1
    // and 2 are accepted and 3 is refused, so `refusedAt` equals the cap. It stays 0 if nobody is
    // refused, and the repeated order refused above must not have used up a place.
    for (let n = 1; n < passengers.length && !refusedAt; n++) {
      const answer = await book(await booking(voyage, token, [{ passenger: passengers[n], berth }]));
      if (!answer.success) {
        assert.equal(answer.errorMsg, UNPAID_LIMIT_MESSAGE);
        refusedAt = n;
      }
    }
    assert.equal(refusedAt, UNPAID_PLACES_PER_VOYAGE, 'the place after the cap is refused');
  });

  test('the contact and the driver are checked as the booking form checks them', async () => {
    const { voyage, berths } = await voyageIn(24 * 60);
    const { token, passengers } = await account([adult()]);
    // A valid request that each case below copies with a changed contact or driver, so the refusal
    // can be put down to that change.
    const good = await booking(voyage, token, [{ passenger: passengers[0], berth: berths[0] }]);
    const withContact = (contact: object) => ({
      ...good,
      contactsInfo: { ...good.contactsInfo, ...contact },
    });
    // Adds one car ticket whose driver is valid by default, using the traveller's own card, so
    // that just the field a case overrides is at fault.
    const withDriver = (driver: object) => {
      const [trip] = good.shipDetailInfos;
      const carTickets = [
        { driverName: '张伟', driverIdtype: 'NI', driverIdNo: passengers[0].idNo, ...driver },
      ];
      return { ...good, shipDetailInfos: [{ ...trip, carTickets }] };
    };
    // The messages are compared whole, because a missing name and a malformed one are answered
    // differently. For the wrong check digit, the first 17 digits give a weighted sum of 167,
    // which leaves 2 when divided by 11 and calls for X, not the final 1.
    const cases: [string, object, string][] = [
      ['a contact without a name', withContact({ contactsName: ' ' }), '请输入联系人姓名'],
      ['a contact name turned right to left', withContact({ contactsName: '张\u202e伟' }), '请正确输入姓名'],
      ['a driver name with a zero-width joiner', withDriver({ driverName: '张\u200d伟' }), '请正确输入姓名'],
      ['a contact without a number', withContact({ contactsIdNo: '' }), '证件号不能为空'],
      ['a driver without a name', withDriver({ driverName: '' }), '请输入联系人姓名'],
      [
        'a driver’s passport of two letters',
        withDriver({ driverIdtype: 'PP', driverIdNo: 'AB' }),
        '证件号有误，请核对后重新输入',
      ],
      ['an unknown document type', withContact({ contactsIdtype: 'XX' }), '请选择证件类型'],
      [
        'a wrong check digit',
        withContact({ contactsIdNo: '110105194912310021' }),
        '证件号有误，请核对后重新输入',
      ],
    ];
    for (const [name, request, message] of cases) {
      const answer = await book(request);
      assert.deepEqual([answer.success, answer.errorMsg], [false, message], name);
    }
  });
});

describe('a person is who their document says', () => {
  // Born 7 March 1990, male; the same card in its 15-digit form.
  const CARD = '110105199003071239';
  // The same card without the century and the check character: 110105, 900307, 123.
  const OLD_CARD = '110105900307123';
  // The gender sent is '1' although the card proves 0. The service corrects that silently, whereas
  // a contradicting birthday is refused.
  const holder = { passengerName: '周杰', idType: 'NI', idNo: CARD, birthday: '1990-03-07', gender: '1' };

  // Returns the answer unchecked, unlike `account`, so that a test can look at a refusal. Fields
  // in `person` replace the holder's.
  const add = async (token: string, person: object) =>
    (
      await service.call('/addUserPassenger', {
        token,
        addPassengerList: [{ ...holder, mobile: '13912345678', passengerId: 0, ...person }],
      })
    ).answer;

  test('a resident card gives the birth date and gender; a birthday against it is refused', async () => {
    const { token } = await account([]);
    // The refusal comes before anything is stored; otherwise the correct addition that follows
    // would be turned away as a duplicate.
    const refused = await add(token, { birthday: '2018-03-07' });
    assert.deepEqual([refused.success, refused.errorMsg], [false, BIRTHDAY_CONTRADICTS_DOCUMENT]);
    assert.equal((await add(token, {})).success, true);
    const { answer } = await service.call('/findUserPassenger', { token });
    const [kept] = answer.passengerListRS.sysFrontUser.userPassengers as UserPassenger[];
    assert.deepEqual([kept.birthday, kept.gender, kept.identification], ['1990-03-07', 0, '成人']);
  });

  test('a birthday kept against the card still sells the fare of the age the card proves', async () => {
    const { voyage, berths } = await voyageIn(24 * 60);
    const childCabin = berths.find((b) => b.priceType.some((t) => t.priceDetail === '儿童票'))!;
    const { token, passengers } = await account([holder, adult()]);
    // A record written before the card was believed.
    service.db.prepare("UPDATE user_passengers SET birthday = '2018-03-07' WHERE id_no = ?").run(CARD);
    // Listed again because `passengers` was read before the update. The stored birthday is now
    // wrong, and the listing must put the card's date in its place.
    const { answer } = await service.call('/findUserPassenger', { token });
    const listed = (answer.passengerListRS.sysFrontUser.userPassengers as UserPassenger[]).find(
      (p) => p.idNo === CARD,
    )!;
    assert.equal(listed.identification, '成人');
    // The second adult travels on an adult fare, so the order cannot be refused for lacking one
    // and the message must concern the child's ticket.
    const asChild = await book(
      await booking(voyage, token, [
        { passenger: passengers[1], berth: childCabin },
        { passenger: listed, berth: childCabin, priceDetail: '儿童票' },
      ]),
    );
    assert.match(asChild.errorMsg, /乘船当日为成人/);
  });

  test('two spellings of one document are one person, in an account and on a voyage', async () => {
    const spellings: [string, object, object][] = [
      ['a card and its 15-digit form', {}, { idNo: OLD_CARD }],
      [
        'a passport in upper and lower case',
        { idType: 'PP', idNo: 'E7654321', gender: '0' },
        { idType: 'PP', idNo: ' e7654321', gender: '0' },
      ],
    ];
    const { voyage, berths } = await voyageIn(24 * 60);
    for (const [name, first, second] of spellings) {
      const mine = await account([]);
      assert.equal((await add(mine.token, first)).success, true, name);
      assert.equal((await add(mine.token, second)).errorMsg, DUPLICATE_PASSENGER, name);

      // A second account is needed because duplicates among passengers are looked for within one
      // account, while the rule of one live order per voyage must hold across accounts.
      const theirs = await account([]);
      assert.equal((await add(theirs.token, second)).success, true, name);
      const travellerOf = async (token: string) =>
        (await service.call('/findUserPassenger', { token })).answer.passengerListRS.sysFrontUser
          .userPassengers[0] as UserPassenger;
      const booked = await book(
        await booking(voyage, mine.token, [{ passenger: await travellerOf(mine.token), berth: berths[0] }]),
      );
      assert.equal(booked.success, true, booked.errorMsg);
      // Both accounts hold the same person under separate passenger ids, so the refusal has to
      // come from the document. The card and the passport can share one voyage, as they count as
      // different people.
      const again = await book(
        await booking(voyage, theirs.token, [
          { passenger: await travellerOf(theirs.token), berth: berths[0] },
        ]),
      );
      assert.match(again.errorMsg, /已预订该航次/, name);
    }
  });
});
