/** Request and answer types of the search operations, with the service's field names. */
import type { Route } from '../storeKeys';
import type { Answer } from './common';
import { legacyContract } from '../legacyContract';

/** One voyage of a route on a day, as "/findWaterLineSchedule" lists it. */
export interface Voyage {
  planId: string;
  /** "YYYY-MM-DD". */
  departDate: string;
  /** "HH:mm"; its first two characters are the departure hour. */
  departTime: string;
  arriveDate: string;
  arriveTime: string;
  /** 0: arrives on its departure day; any other value: the next day. */
  arriveType: number;
  startPortId: string;
  endPortId: string;
  startPortName: string;
  endPortName: string;
  /** The departure and arrival terminals; may be empty, then the port name stands for them. */
  startAddress: string;
  stopAddress: string;
  /** The lowest fare of the voyage, in yuan. */
  price: number;
  boatName: string;
  /** The crossing time as a text, e.g. "2小时30分". */
  sailTime: string;
  /** The operator's code, e.g. "0001". */
  planOwen: string;
  planOwenStr: string;
  /** Passenger tickets: "1" on sale, "2" stopped. */
  saleTicketState: string;
  /** Vehicle tickets: "2" stopped. */
  saleCarState: string;
  orgid: string;
  orgname: string;
}

/** A price type of a cabin class, e.g. "全票", "儿童票", "儿童免票". */
export interface PriceType {
  priceId: string;
  priceDetail: string;
}

/** A cabin class of a voyage with its places left and adult fare. */
export interface BerthInfo {
  berthGradeId: string;
  berthGradeName: string;
  berthGradeDetail: string;
  /** "0" sold out, "1" on sale. */
  berthSaleState: string;
  surplusNum: number;
  adultPrice: number;
  adultPriceId: string;
  /** Picture files under the document host's "/water/images/berth/"; the first is shown. */
  berthPhoto: string[];
  priceType: PriceType[];
}

export interface FindWaterLineScheduleRequest {
  /** "YYYY-MM-DD". */
  earlyStartTime: string;
  startPortName: string;
  endPortName: string;
  secondChannelNo: 'ANDROID' | 'IOS';
  firstChannelNo: '12';
}

export interface FindWaterLineScheduleAnswer extends Answer {
  waterSchedules?: Voyage[];
  /** Departure and arrival terminal names of the day: the options of the station filters. */
  deptList?: string[];
  arrList?: string[];
}

/** The voyage fields both ticket requests repeat. */
export interface TicketInfoRequest {
  departDate: string;
  departTime: string;
  endPortId: string;
  startPortId: string;
  planId: string;
  planOwen: string;
  /** Sent by the voyage list; the booking form leaves it out. */
  boatName?: string;
}

export interface PsgTicketInfoAnswer extends Answer {
  dcSchedulePsgTicketInfoRs?: { berthInfos: BerthInfo[] };
}

/** The contract of each search operation: its request and the answer it gives. */
export const searchContracts = {
  '/getAllPorts': legacyContract<null, Answer & { allDeptAndArrBeans?: Route[] }>(),
  '/getAllHotVoyage': legacyContract<null, Answer & { list?: Route[] }>(),
  '/findWaterLineSchedule': legacyContract<FindWaterLineScheduleRequest, FindWaterLineScheduleAnswer>(),
  '/findPsgTicketInfo': legacyContract<TicketInfoRequest, PsgTicketInfoAnswer>(),
  '/findCarTicketInfo': legacyContract<TicketInfoRequest, Answer>(),
};
