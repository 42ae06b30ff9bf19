/*
 * Pins the ticket rules at their boundaries with tables of literal inputs: places left against
 * sold-out state, departure checks against a fixed instant, and what a tab loads or a booking
 * hands over. The functions that depend on the time take it as an argument, so no clock is faked
 * here. Records are cast from a few fields, so a function that starts reading another field gets
 * undefined from them.
 */
import { beijingInstant } from '../../domain/beijingTime';
import type { BerthInfo, Voyage } from '../../service/api/search';
import {
  hasDeparted,
  isSoldOut,
  leavesWithinTwoHours,
  nextDeparture,
  surplusText,
  ticketLoad,
  vehicleBooking,
} from '../tickets';

const berth = (berthSaleState: string, surplusNum: number) => ({ berthSaleState, surplusNum }) as BerthInfo;

test.each([
  [berth('1', 100), '(余99+)'],
  [berth('1', 99), '(余99张)'],
  [berth('1', 7), '(余7张)'],
  // On sale without a place left is sold out: no "(余0张)" to be refused later.
  [berth('1', 0), null],
  [berth('0', 0), null],
  [berth('0', 120), null],
])('places left of %j read %s', (info, text) => {
  expect(surplusText(info)).toBe(text);
  // One expected value drives both checks: no text to show must mean sold out, and any text must
  // mean on sale.
  expect(isSoldOut(info)).toBe(text === null);
});

const now = beijingInstant(2026, 5, 10, 10, 0);
// Measured from 10:00, 11:59 is 119 minutes away and asks, while 12:00 is exactly 120 and does
// not. A departure at 10:00 itself has left. An empty date asks first but never counts as
// departed.
test.each([
  ['2026-05-10', '11:59', true, false],
  ['2026-05-10', '12:00', false, false],
  ['2026-05-10', '10:01', true, false],
  ['2026-05-10', '10:00', true, true],
  ['2026-05-10', '09:00', true, true],
  ['2026-05-11', '00:30', false, false],
  ['2026-05-09', '23:00', true, true],
  ['', '12:00', true, false],
])('leaving %s %s asks first: %s, has left: %s', (departDate, departTime, asks, departed) => {
  expect(leavesWithinTwoHours({ departDate, departTime }, now)).toBe(asks);
  expect(hasDeparted({ departDate, departTime }, now)).toBe(departed);
});

test('the next departure is the earliest still to come, whatever the order; none when all have left', () => {
  const at = (departDate: string, departTime: string) => ({ departDate, departTime });
  // Out of order on purpose, so taking the first future entry would give 13:00 instead of 10:30.
  // The undated 11:00 is passed over: from 10:30 the answer is 13:00.
  const day = [
    at('2026-05-10', '13:00'),
    at('2026-05-10', '09:00'),
    at('', '11:00'),
    at('2026-05-10', '10:30'),
  ];
  expect(nextDeparture(day, now)).toBe(beijingInstant(2026, 5, 10, 10, 30));
  // A voyage leaving at this very moment has left: the one after it is next.
  expect(nextDeparture(day, beijingInstant(2026, 5, 10, 10, 30))).toBe(beijingInstant(2026, 5, 10, 13, 0));
  expect(nextDeparture(day, beijingInstant(2026, 5, 10, 13, 0))).toBeNull();
});

// State '2' overrides the tab asked for, so path and shown tab must change together.
test.each([
  ['1', 'passenger', '/findPsgTicketInfo', 'passenger'],
  ['1', 'vehicle', '/findCarTicketInfo', 'vehicle'],
  ['2', 'passenger', '/findCarTicketInfo', 'vehicle'],
] as const)('saleTicketState %s asked for the %s tab loads %s and shows %s', (state, tab, path, shown) => {
  expect(ticketLoad({ saleTicketState: state } as Voyage, tab)).toEqual({ path, tab: shown });
});

test('a vehicle booking after a passenger tab was used hands over no cabin class', () => {
  const used = { planId: 'P1', passengerInfo: berth('1', 5), infoAry: [berth('1', 5)] } as unknown as Voyage;
  const { type, ship } = vehicleBooking(used);
  expect(type).toBe('车辆预订');
  expect(ship.passengerInfo).toBeUndefined();
  expect(ship.infoAry).toEqual([{ vehicle: true }]);
});
