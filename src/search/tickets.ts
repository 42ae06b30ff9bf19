/**
 * The rules of a voyage's ticket availability: which request unfolds it, how places left read, and
 * what starts a booking (the sold-out refusal, the departure warning, the record the booking form gets).
 */
import { HOUR_MS, parseDay, readServiceTime } from '../domain/beijingTime';
import type { TicketInfoRequest } from '../service/api/search';
import { type BerthInfo, type ShipBookingParams, VEHICLE_ENTRY, type Voyage } from './types';

export type TicketTab = 'passenger' | 'vehicle';

const STOPPED = '2';
const ON_SALE = '1';

/** Passenger and vehicle tickets are both stopped: the voyage does not unfold. */
export function isStoppedForAll(voyage: Voyage): boolean {
  return voyage.saleTicketState === STOPPED && voyage.saleCarState === STOPPED;
}

export function sellsPassengerTickets(voyage: Voyage): boolean {
  return voyage.saleTicketState === ON_SALE;
}

export function ticketRequest(voyage: Voyage): TicketInfoRequest {
  const { departDate, departTime, endPortId, startPortId, planId, planOwen, boatName } = voyage;
  return { departDate, departTime, endPortId, startPortId, planId, planOwen, boatName };
}

/**
 * The operation that loads a tab of the voyage, and the tab it then shows. A voyage that sells no
 * passenger tickets always loads and shows its vehicle tab.
 */
export function ticketLoad(voyage: Voyage, tab: TicketTab) {
  if (!sellsPassengerTickets(voyage)) return { path: '/findCarTicketInfo', tab: 'vehicle' } as const;
  return tab === 'passenger'
    ? ({ path: '/findPsgTicketInfo', tab: 'passenger' } as const)
    : ({ path: '/findCarTicketInfo', tab: 'vehicle' } as const);
}

/** No place to sell: the class is not on sale, or it is but has no place left. */
export function isSoldOut(berth: Pick<BerthInfo, 'berthSaleState' | 'surplusNum'>): boolean {
  return berth.berthSaleState !== '1' || !(berth.surplusNum > 0);
}

/** "(余99+)" from 100 places on, "(余7张)" below; nothing for a sold-out class. */
export function surplusText(berth: BerthInfo): string | null {
  if (isSoldOut(berth)) return null;
  return `(余${berth.surplusNum >= 100 ? '99+' : `${berth.surplusNum}张`})`;
}

export const SOLD_OUT_MESSAGE = '该席别已售罄,请选择其他席别';
export const STOPPED_MESSAGE = '该航线已停售,请选择其他航线';
export const NO_PASSENGER_TICKETS_MESSAGE = '该航次暂不支持购买客票';
export const DEPARTED_MESSAGE = '该航次已开航,请选择其他航次';

const TWO_HOURS_MS = 2 * HOUR_MS;

function readDeparture(voyage: Pick<Voyage, 'departDate' | 'departTime'>): number {
  const time = /^\d{2}:\d{2}/.exec(voyage.departTime);
  return parseDay(voyage.departDate) && time ? readServiceTime(`${voyage.departDate} ${time[0]}`) : NaN;
}

/** Read once a voyage: the voyage list asks again for every drawn card at each batch of cards it adds. */
const departures = new WeakMap<Pick<Voyage, 'departDate' | 'departTime'>, number>();

/** The departure, a Beijing date and time; NaN when the voyage's date or time cannot be read. */
export function departureTime(voyage: Pick<Voyage, 'departDate' | 'departTime'>): number {
  let time = departures.get(voyage);
  if (time === undefined) {
    time = readDeparture(voyage);
    departures.set(voyage, time);
  }
  return time;
}

/** The departure time has come: the voyage sells nothing more. A voyage whose time cannot be read has not. */
export function hasDeparted(voyage: Pick<Voyage, 'departDate' | 'departTime'>, now: number): boolean {
  return departureTime(voyage) <= now;
}

/**
 * The first departure still to come after `now` among the voyages: when the next card must take the
 * departed look. Null when every voyage has left (or none can be read).
 */
export function nextDeparture(
  voyages: readonly Pick<Voyage, 'departDate' | 'departTime'>[],
  now: number,
): number | null {
  let next = Infinity;
  for (const voyage of voyages) {
    const time = departureTime(voyage);
    if (time > now && time < next) next = time;
  }
  return next === Infinity ? null : next;
}

/** Less than two hours to go (or already gone, or unreadable): the traveller confirms first. */
export function leavesWithinTwoHours(
  voyage: Pick<Voyage, 'departDate' | 'departTime'>,
  now: number,
): boolean {
  return !(departureTime(voyage) - now >= TWO_HOURS_MS);
}

/** The booking form's parameters for a passenger booking of `berth` on the unfolded voyage. */
export function passengerBooking(voyage: Voyage, berths: BerthInfo[], berth: BerthInfo): ShipBookingParams {
  return {
    type: '乘客预订',
    ship: { ...voyage, show: true, showCar: false, infoAry: berths, passengerInfo: berth },
  };
}

/** The booking form's parameters for a vehicle booking: no cabin class chosen. */
export function vehicleBooking(voyage: Voyage): ShipBookingParams {
  return {
    type: '车辆预订',
    ship: { ...voyage, show: true, showCar: true, infoAry: [VEHICLE_ENTRY], passengerInfo: undefined },
  };
}
