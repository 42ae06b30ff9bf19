/** A voyage record as the day's answer lists it, on the tests' day: the fields a test names, the rest plain. */
import type { Voyage } from '../../service/api/search';

export const VOYAGE_DAY = '2026-05-10';

export function voyageRecord(planId: string, fields: Partial<Voyage> = {}): Voyage {
  return {
    planId,
    departDate: VOYAGE_DAY,
    departTime: '08:00',
    arriveDate: VOYAGE_DAY,
    arriveTime: '23:50',
    arriveType: 0,
    startPortId: '1001',
    endPortId: '1002',
    startPortName: '大连',
    endPortName: '烟台',
    startAddress: '东码头',
    stopAddress: '烟台港',
    price: 160,
    boatName: `船${planId}`,
    sailTime: '6小时30分',
    planOwen: '0001',
    planOwenStr: '汀澜轮渡',
    saleTicketState: '1',
    saleCarState: '1',
    orgid: 'a'.repeat(32),
    orgname: '汀澜轮渡',
    ...fields,
  };
}
