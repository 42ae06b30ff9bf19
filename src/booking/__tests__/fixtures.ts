/** Small records for the booking rules' tests. */
import type { BerthInfo, Voyage } from '../../search/types';
import type { UserPassenger } from '../../service/api/booking';
import type { BookingTraveller, Seat } from '../types';

/**
 * The id is the sum of the name's character codes, so the same name gives the same id, document
 * and phone on each call: '甲' has code 30002, hence idNo 'E30002' and mobile '13800000002', built
 * from the last four digits. Two names made of the same characters in another order would collide.
 */
export function passenger(name: string, overrides: Partial<UserPassenger> = {}): UserPassenger {
  const id = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
  return {
    passengerId: id,
    passengerName: name,
    idType: 'PP',
    idNo: `E${id}`,
    birthday: '1990-01-01',
    mobile: `1380000${String(id).padStart(4, '0').slice(-4)}`,
    gender: 1,
    identification: '成人',
    ...overrides,
  };
}

export const cabin: BerthInfo = {
  berthGradeId: '100',
  berthGradeName: '二等舱',
  berthGradeDetail: '4人间',
  berthSaleState: '1',
  surplusNum: 20,
  adultPrice: 120,
  adultPriceId: 'A',
  berthPhoto: [],
  priceType: [
    { priceId: 'A', priceDetail: '全票' },
    { priceId: 'C', priceDetail: '儿童票' },
  ],
};

/**
 * The spread is shallow, so seats share the cabin's priceType array and a test must not change it
 * in place.
 */
export function seat(overrides: Partial<Seat> = {}): Seat {
  return { ...cabin, priceTypeInfo: cabin.priceType[0], price: 120, ...overrides };
}

/**
 * An override of undefined still replaces the default, which is how a traveller without a seat is
 * made.
 */
export function traveller(name: string, overrides: Partial<BookingTraveller> = {}): BookingTraveller {
  return { ...passenger(name), checked: true, seat: seat(), ...overrides };
}

export const voyage: Voyage = {
  planId: 'PLAN1',
  departDate: '2026-03-05',
  departTime: '08:30',
  arriveDate: '2026-03-05',
  arriveTime: '11:00',
  arriveType: 0,
  startPortId: 'SP',
  endPortId: 'EP',
  startPortName: '海口',
  endPortName: '湛江',
  startAddress: '秀英港',
  stopAddress: '徐闻港',
  price: 120,
  boatName: '椰香公主',
  sailTime: '2小时30分',
  planOwen: '0001',
  planOwenStr: '海峡轮渡',
  saleTicketState: '1',
  saleCarState: '1',
  orgid: 'ORG1',
  orgname: '海峡轮渡公司',
};
