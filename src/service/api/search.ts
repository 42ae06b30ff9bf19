/**
 * The search operations' contract: routes, a day's voyages, and a voyage's cabin classes, with the
 * service's field names. Each field the screens read is given; a record is left out only when it
 * lacks what the list cannot show or book without (its id, its departure, its ports and fare), and a
 * field the screens can do without reads as its empty value when it is missing or unreadable.
 */
import { amount, answer, listOf, optionalText, request, type Schema, someText, text } from '../contract';
import * as v from '../valibot';

/** A field the answer always carries, read as `empty` when it is missing or cannot be read. */
const shown = <S extends Schema>(schema: S, empty: v.InferOutput<S>) => v.fallback(schema, empty);

/** A route: departure and arrival port, named as the service spells them. */
const route = v.object({ deptPort: someText, arrPort: someText });

/** One voyage of a route on a day, as "/findWaterLineSchedule" lists it. */
const voyage = v.object({
  planId: someText,
  /** "YYYY-MM-DD". */
  departDate: someText,
  /** "HH:mm"; its first two characters are the departure hour. */
  departTime: someText,
  arriveDate: shown(text, ''),
  arriveTime: shown(text, ''),
  /** 0: arrives on its departure day; any other value: the next day. */
  arriveType: shown(amount, 0),
  startPortId: someText,
  endPortId: someText,
  startPortName: shown(text, ''),
  endPortName: shown(text, ''),
  /** The departure and arrival terminals; may be empty, then the port name stands for them. */
  startAddress: shown(text, ''),
  stopAddress: shown(text, ''),
  /** The lowest fare of the voyage, in yuan. */
  price: amount,
  boatName: shown(text, ''),
  /** The crossing time as a text, e.g. "2小时30分"; not every voyage has one. */
  sailTime: optionalText,
  /** The operator's code, e.g. "0001". */
  planOwen: someText,
  /** The operator's name; not every voyage has one. */
  planOwenStr: optionalText,
  /** Passenger tickets: "1" on sale, "2" stopped. */
  saleTicketState: text,
  /** Vehicle tickets: "2" stopped. */
  saleCarState: shown(text, ''),
  orgid: shown(text, ''),
  orgname: shown(text, ''),
});

/** A price type of a cabin class, e.g. "全票", "儿童票", "儿童免票". */
export const priceType = v.object({ priceId: someText, priceDetail: shown(text, '') });

/** A cabin class of a voyage with its places left and adult fare. */
export const berthInfo = v.object({
  berthGradeId: someText,
  berthGradeName: someText,
  berthGradeDetail: shown(text, ''),
  /** "0" sold out, "1" on sale. */
  berthSaleState: text,
  /** Places left; a class that does not say has none. */
  surplusNum: shown(amount, 0),
  adultPrice: amount,
  adultPriceId: shown(text, ''),
  /** Picture files under the document host's "/water/images/berth/"; the first is shown. */
  berthPhoto: shown(listOf(text), []),
  priceType: shown(listOf(priceType), []),
});

/** The voyage fields both ticket requests repeat; the booking form leaves out `boatName`. */
const ticketInfoRequest = request({
  departDate: v.string(),
  departTime: v.string(),
  endPortId: v.string(),
  startPortId: v.string(),
  planId: v.string(),
  planOwen: v.string(),
  boatName: v.optional(v.string()),
});

/*
 * The records as the screens read them. Each is also a well-formed entry of its answer (every text
 * a text, every amount a number), which is how the local service writes them.
 */
export type Voyage = v.InferOutput<typeof voyage>;
export type BerthInfo = v.InferOutput<typeof berthInfo>;
export type PriceType = v.InferOutput<typeof priceType>;
export type TicketInfoRequest = v.InferInput<typeof ticketInfoRequest>;

/** The contract of each search operation: its request and the answer it gives. */
export const searchContracts = {
  '/getAllPorts': {
    request: v.null(),
    answer: answer({ allDeptAndArrBeans: shown(listOf(route), []) }),
  },
  '/getAllHotVoyage': {
    request: v.null(),
    answer: answer({ list: shown(listOf(route), []) }),
  },
  '/findWaterLineSchedule': {
    request: request({
      /** "YYYY-MM-DD". */
      earlyStartTime: v.string(),
      startPortName: v.string(),
      endPortName: v.string(),
      secondChannelNo: v.picklist(['ANDROID', 'IOS']),
      firstChannelNo: v.literal('12'),
    }),
    answer: answer({
      waterSchedules: shown(listOf(voyage), []),
      /** Departure and arrival terminal names of the day: the options of the station filters. */
      deptList: shown(listOf(text), []),
      arrList: shown(listOf(text), []),
    }),
  },
  '/findPsgTicketInfo': {
    request: ticketInfoRequest,
    answer: answer({
      dcSchedulePsgTicketInfoRs: v.object({ berthInfos: shown(listOf(berthInfo), []) }),
    }),
  },
  '/findCarTicketInfo': { request: ticketInfoRequest, answer: answer({}) },
};
