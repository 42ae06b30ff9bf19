/**
 * The booking operations: the account's frequent passengers, the prices of travellers and cabin
 * classes, the vehicle choices and their price, and the order itself. Each request and answer is
 * written once here; the types the app and the local service use come from these schemas.
 */
import { amount, answer, listOf, request, sentAmount, serviceId, someText, text } from '../contract';
import * as v from '../valibot';
import type { Answer } from './common';

/** Set by the service from the birth date and the day of travel; the app never sends it. */
export type { PassengerCategory } from '../../domain/travellerCategory';

/** A passenger's id, given by the service as a number or a numeric text; 0 in a request that adds one. */
const passengerId = serviceId;
const name = v.pipe(v.string(), v.nonEmpty());

// ---- frequent passengers ----------------------------------------------------------------------------

/** A frequent passenger of the account. Two records with the same `idNo` are the same person. */
export const USER_PASSENGER = v.object({
  passengerId,
  passengerName: name,
  idType: name,
  idNo: name,
  /** "YYYY-MM-DD". */
  birthday: v.string(),
  /** May be empty in the records the service returns. */
  mobile: v.string(),
  /** 0 male, 1 female. */
  gender: v.number(),
  /** "成人", "儿童" or "幼儿". */
  identification: v.string(),
});
export type UserPassenger = v.InferInput<typeof USER_PASSENGER>;

const token = v.string();

/** A passenger as the editor sends it: `passengerId` 0 adds one. A new passenger's gender may be the text "0". */
const PASSENGER_DRAFT = request({
  passengerName: v.string(),
  idType: v.string(),
  idNo: v.string(),
  birthday: v.string(),
  mobile: v.string(),
  gender: v.union([v.number(), v.literal('0')]),
  passengerId,
});
export type PassengerDraft = v.InferInput<typeof PASSENGER_DRAFT>;

const FIND_USER_PASSENGER_ANSWER = answer({
  /** Left out when the account has no passengers yet. */
  passengerListRS: v.optional(
    v.object({
      sysFrontUser: v.optional(v.object({ userPassengers: listOf(USER_PASSENGER) }), { userPassengers: [] }),
    }),
  ),
});

// ---- passenger prices -------------------------------------------------------------------------------

const VOYAGE_KEY = {
  departDate: v.string(),
  departTime: v.string(),
  startPortId: v.string(),
  endPortId: v.string(),
  planId: v.string(),
  planOwen: v.string(),
};
/** The voyage fields every price and vehicle request repeats. */
export type VoyageKey = { [K in keyof typeof VOYAGE_KEY]: string };

const PRICE_QUERY = { berthGradeId: v.string(), ...VOYAGE_KEY, priceTypeId: v.string() };
const PSG_PRICE_QUERY = request(PRICE_QUERY);
export type PsgPriceQuery = v.InferInput<typeof PSG_PRICE_QUERY>;

const PSG_PRICE_ANSWER = answer({ price: sentAmount });

/** The price of one traveller in a batch, by the traveller's `passengerId`. */
const BATCH_PRICE = v.object({ paxId: passengerId, price: sentAmount });
const PSG_PRICE_TWO_ANSWER = answer({ selectList: listOf(BATCH_PRICE) });

// ---- vehicles ---------------------------------------------------------------------------------------

export const CAR_TYPE = v.object({ cartypeid: name, cartypename: v.string() });
export const GOODS_TYPE = v.object({ goodsid: name, goodsname: v.string() });
/** A length grade; `minunitnum` is its number of billing units. */
export const CAR_LENGTH = v.object({ lengthid: name, lengthname: v.string(), minunitnum: v.number() });
export const CAR_BERTH = v.object({ berthid: name, berthname: v.string() });
/** A vehicle ticket type with its price in yuan. */
export const CAR_PRICE_TYPE = v.object({ pricetypeid: name, pricetypesname: v.string(), price: amount });
export type CarType = v.InferInput<typeof CAR_TYPE>;
export type GoodsType = v.InferInput<typeof GOODS_TYPE>;
export type CarLength = v.InferInput<typeof CAR_LENGTH>;
export type CarBerth = v.InferInput<typeof CAR_BERTH>;
export type CarPriceType = v.InferInput<typeof CAR_PRICE_TYPE>;

/** Each step answers its own lists; a list a step does not give reads as none. */
export const CAR_DETAIL = v.object({
  cartypelist: v.optional(listOf(CAR_TYPE), []),
  goodslist: v.optional(listOf(GOODS_TYPE), []),
  lengthlist: v.optional(listOf(CAR_LENGTH), []),
  berthlist: v.optional(listOf(CAR_BERTH), []),
  pricetypelist: v.optional(listOf(CAR_PRICE_TYPE), []),
});
export type CarDetail = v.InferInput<typeof CAR_DETAIL>;

/**
 * The one answer form of the vehicle steps: the list steps carry the lists, the price step its price
 * (the step that asked knows which it needs).
 */
const CAR_TICKET_ANSWER = answer({
  dcScheduleCarTicketDetailRs: v.optional(v.object({ dcCarDetial: v.optional(CAR_DETAIL, {}) })),
  /** The vehicle ticket price in yuan ("/findCarTicketPrice"). */
  price: v.optional(amount),
});
export type CarTicketAnswer = v.InferInput<typeof CAR_TICKET_ANSWER>;

/** The choices made so far; a field not reached yet is the empty text. */
const CAR_CHOICE = {
  carTypeId: v.string(),
  goodTypeId: v.string(),
  lengthId: v.string(),
  unitNum: v.string(),
  berthId: v.string(),
  priceTypeId: v.string(),
};
const CAR_TICKET_QUERY = request({ ...VOYAGE_KEY, ...CAR_CHOICE });
type CarTicketQuery = v.InferInput<typeof CAR_TICKET_QUERY>;
/** The vehicle choices a request carries. */
export type CarChoice = Omit<CarTicketQuery, keyof VoyageKey>;

/** "ALL", "lengthId", "berthId", "priceTypeId" for the lists, "money" for the price, "轿车" for private cars. */
const CAR_STEP = v.picklist(['ALL', 'lengthId', 'berthId', 'priceTypeId', 'money', '轿车']);
export type CarStep = v.InferInput<typeof CAR_STEP>;

/** The one request form of the vehicle steps. */
const CAR_TICKET_REQUEST = request({ type: CAR_STEP, scheduleCarTicketDetailRq: CAR_TICKET_QUERY });
export type CarTicketRequest = v.InferInput<typeof CAR_TICKET_REQUEST>;

// ---- the order --------------------------------------------------------------------------------------

const CONTACTS_INFO = request({
  contactsName: v.string(),
  contactsMobile: v.string(),
  contactsIdNo: v.string(),
  contactsIdtype: v.string(),
});
export type ContactsInfo = v.InferInput<typeof CONTACTS_INFO>;

const PORT_INFO = request({ portCode: v.string(), portName: v.string(), portAlias: v.string() });

const SCHEDULE_INFO = request({
  planId: v.string(),
  deptDate: v.string(),
  deptTime: v.string(),
  arriveDate: v.string(),
  arriveTime: v.string(),
  arriveType: v.union([v.number(), v.string()]),
  sailTime: v.string(),
  startAddress: v.string(),
  stopAddress: v.string(),
});

const PSG_TICKET = request({
  paxId: passengerId,
  paxName: v.string(),
  paxIdtype: v.string(),
  paxIdNo: v.string(),
  gender: v.number(),
  berthGrade: v.string(),
  berthName: v.string(),
  priceType: v.string(),
  priceTypeName: v.string(),
  /** Left out for a traveller the service has not priced. */
  price: v.optional(v.number()),
  birthday: v.string(),
});
export type PsgTicket = v.InferInput<typeof PSG_TICKET>;

const CAR_TICKET = request({
  driverName: v.string(),
  driverIdtype: v.string(),
  driverIdNo: v.string(),
  carType: v.string(),
  carTypeName: v.string(),
  carxNo: v.string(),
  goodsType: v.string(),
  goodsTypeName: v.string(),
  berth: v.string(),
  berthName: v.string(),
  price: v.number(),
  lengthGrade: v.string(),
  lengthGradeName: v.string(),
  overUnit: v.number(),
  priceType: v.string(),
  priceTypeName: v.string(),
});
export type CarTicket = v.InferInput<typeof CAR_TICKET>;

const SHIP_DETAIL_INFO = request({
  tripIndex: v.literal('0'),
  deptDate: v.string(),
  tripType: v.literal('OW'),
  deptPortInfo: PORT_INFO,
  arrPortInfo: PORT_INFO,
  shipTotalAmt: v.number(),
  cooperation: v.string(),
  shipName: v.string(),
  scheduleInfo: SCHEDULE_INFO,
  psgTickets: v.array(PSG_TICKET),
  carTickets: v.array(CAR_TICKET),
});

const BOOKING_REQUEST = request({
  contactsInfo: CONTACTS_INFO,
  token,
  orgId: v.string(),
  orgName: v.string(),
  firstChannelNo: v.literal('12'),
  secondChannelNo: v.picklist(['IOS_NAVO', 'ANDROID_NAVO']),
  totalAmount: v.number(),
  shipDetailInfos: v.tuple([SHIP_DETAIL_INFO]),
});
export type BookingRequest = v.InferInput<typeof BOOKING_REQUEST>;

/**
 * The new order as the booking answer carries it: what the payment screen opened from the booking
 * form shows and counts down with.
 */
const BOOKED_ORDER = v.object({
  orderNo: someText,
  /** "10050": waiting for payment. */
  orderStatus: text,
  /** Creation time "YYYY-MM-DD HH:MM:SS": the fifteen minutes to pay start here. */
  crtDtStr: someText,
  payAmount: amount,
  scheduleOrderInfos: listOf(v.object({ depPortAlias: text, arrivePortAlias: text, departDateStr: text })),
});

const BOOKING_ANSWER = answer({ bookingRS: v.object({ orderInfo: BOOKED_ORDER }) });
/** What the local service answers to "/booking": the new order, or a refusal. */
export type BookingAnswer = v.InferInput<typeof BOOKING_ANSWER> | Answer;

/** The contract of each booking operation: its request and the answer it gives. */
export const bookingContracts = {
  '/findUserPassenger': { request: request({ token }), answer: FIND_USER_PASSENGER_ANSWER },
  '/addUserPassenger': {
    request: request({ token, addPassengerList: v.tuple([PASSENGER_DRAFT]) }),
    answer: answer({}),
  },
  '/modifyUserPassenger': {
    request: request({ token, updatePassengerList: v.tuple([PASSENGER_DRAFT]) }),
    answer: answer({}),
  },
  '/deleteUserPassenger': { request: request({ token, passengerId }), answer: answer({}) },
  '/findPsgTicketPrice': { request: PSG_PRICE_QUERY, answer: PSG_PRICE_ANSWER },
  '/findPsgTicketPriceTwo': {
    request: request({ selectList: v.array(request({ ...PRICE_QUERY, paxId: passengerId })) }),
    answer: PSG_PRICE_TWO_ANSWER,
  },
  '/findCarTicketInfoForAll': { request: CAR_TICKET_REQUEST, answer: CAR_TICKET_ANSWER },
  '/findCarTicketPrice': { request: CAR_TICKET_REQUEST, answer: CAR_TICKET_ANSWER },
  '/findLengthId': { request: CAR_TICKET_REQUEST, answer: CAR_TICKET_ANSWER },
  '/findJiaoChePrice': { request: CAR_TICKET_REQUEST, answer: CAR_TICKET_ANSWER },
  '/booking': { request: BOOKING_REQUEST, answer: BOOKING_ANSWER },
};
