/**
 * What the search screens take from the service's answers: the routes, a day's voyages with the
 * terminals of its filters, and a voyage's cabin classes. A record that lacks what the screens show
 * or book with is left out, so that a broken answer reads as fewer (or no) entries.
 */
import type {
  BerthInfo,
  FindWaterLineScheduleAnswer,
  PsgTicketInfoAnswer,
  Voyage,
} from '../service/api/search';
import { isRecord, readList, readShape, textsOf } from '../service/readers';
import type { Route } from '../service/storeKeys';

const ROUTE = { deptPort: 'text', arrPort: 'text' } as const;

export function readRoutes(list: unknown): Route[] {
  return readList(list, (entry) => readShape(entry, ROUTE, ['deptPort', 'arrPort']));
}

const VOYAGE = {
  planId: 'text',
  departDate: 'text',
  departTime: 'text',
  arriveDate: 'text',
  arriveTime: 'text',
  arriveType: 'number',
  startPortId: 'text',
  endPortId: 'text',
  startPortName: 'text',
  endPortName: 'text',
  startAddress: 'text',
  stopAddress: 'text',
  price: 'number',
  boatName: 'text',
  sailTime: 'text',
  planOwen: 'text',
  planOwenStr: 'text',
  saleTicketState: 'text',
  saleCarState: 'text',
  orgid: 'text',
  orgname: 'text',
} as const;

export function readVoyage(entry: unknown): Voyage | null {
  return readShape(entry, VOYAGE, ['planId', 'departDate', 'departTime', 'price']);
}

export interface ScheduleDay {
  voyages: Voyage[];
  /** The terminals of the station filters. */
  deptList: string[];
  arrList: string[];
}

export function readScheduleDay(answer: FindWaterLineScheduleAnswer): ScheduleDay {
  return {
    voyages: readList(answer.waterSchedules, readVoyage),
    deptList: textsOf(answer.deptList),
    arrList: textsOf(answer.arrList),
  };
}

const BERTH = {
  berthGradeId: 'text',
  berthGradeName: 'text',
  berthGradeDetail: 'text',
  berthSaleState: 'text',
  surplusNum: 'number',
  adultPrice: 'number',
  adultPriceId: 'text',
} as const;

const PRICE_TYPE = { priceId: 'text', priceDetail: 'text' } as const;

export function readBerth(entry: unknown): BerthInfo | null {
  const berth = readShape(entry, BERTH, ['berthGradeId', 'berthGradeName', 'adultPrice']);
  return (
    berth && {
      ...berth,
      berthPhoto: textsOf(berth.berthPhoto),
      priceType: readList(berth.priceType, (type) => readShape(type, PRICE_TYPE, ['priceId'])),
    }
  );
}

export function readBerths(answer: PsgTicketInfoAnswer): BerthInfo[] {
  const result = answer.dcSchedulePsgTicketInfoRs;
  return isRecord(result) ? readList(result.berthInfos, readBerth) : [];
}
