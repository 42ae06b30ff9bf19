/**
 * The orders operations: list, detail, cancel, refund fees and refund, with the records their answers
 * carry. Each record is written once, as the schema that reads it; its types come from the schema.
 *
 * What a record must carry is what its screen cannot work without: the keys (order and ticket
 * numbers), the states (order and ticket codes), the amounts charged and the departure. Everything
 * else the screens show reads as empty when it is left out, and a field that belongs to another
 * operation's answer (the list's `departDate`, the detail's `payAmount` of the order) is never asked
 * of this one.
 */
import { ORDER_STATUSES, TICKET_STATUSES } from '../../domain/statusCodes';
import {
  amount,
  answer,
  flag,
  listOf,
  optionalText,
  request,
  type Schema,
  someText,
  statusCode,
  text,
} from '../contract';
import * as v from '../valibot';

/** Request fields of every operation made for the logged-in user. */
const token = v.string();

/** The result code of an order operation: "10000" done, anything else refused with its message. */
const publicResponse = v.object({ responseCode: text, responseMsg: optionalText });

/** A record the service may leave out or send as something else (an empty text): then there is none. */
function ifRecord<S extends Schema>(schema: S) {
  return v.optional(v.fallback(schema, undefined));
}

/**
 * A list the answer always carries; left out, it reads as the empty list rather than losing the
 * record around it.
 */
function listed<S extends Schema>(item: S) {
  return v.fallback(listOf(item), []);
}

/** A list of which at least one entry must be readable; the screens show the first. */
function someOf<S extends Schema>(item: S) {
  return Object.assign(v.pipe(listOf(item), v.minLength(1)), { listItem: item });
}

const orderNoRequest = request({ token, orderNo: v.string() });

// ---- the order list ------------------------------------------------------------------------------

/** A voyage of a listed order: what its card shows and what "再买一单" searches again. */
const listedVoyage = v.object({
  /** The operator; orders of the excluded one are never listed. */
  orgid: optionalText,
  shipName: optionalText,
  depPortAlias: optionalText,
  arrivePortAlias: optionalText,
  startPortAlias: optionalText,
  endPortAlias: optionalText,
  /** "YYYY-MM-DD HH:MM:SS". */
  departDate: text,
  /** The amount the card shows. */
  payAmount: amount,
  /** "0000001": the cancel question of the twenty minutes. */
  saleSystem: optionalText,
});

/** An order as "/findOrderList" lists it, with its status code (`ORDER_STATUS`). */
const listedOrder = v.object({
  orderNo: someText,
  orderStatus: statusCode(ORDER_STATUSES),
  /** "0": the list offers a refund. */
  supportRefund: optionalText,
  /** Creation time in milliseconds since the epoch; an unpaid order's fifteen minutes run from it. */
  crtDt: amount,
  scheduleOrderInfos: listOf(listedVoyage),
});

// ---- the order detail and its tickets ------------------------------------------------------------

/** The departure port: phone, ticket pick-up address and coordinates (degrees, number or text). */
const portMessage = v.object({
  contactNumber: optionalText,
  departAddress: optionalText,
  longitude: optionalText,
  /** Latitude. */
  dimension: optionalText,
});

/**
 * Fields of both kinds of ticket: the detail shows the state and the price; the electronic ticket
 * shows the rest, by its status code (`TICKET_STATUS`).
 */
const ticketEntries = {
  tktStatus: statusCode(TICKET_STATUSES),
  /** "待使用" while the ticket is not used yet. */
  tktStatusStr: optionalText,
  /** True when an electronic ticket can be shown. */
  boolEvoucher: flag,
  salePrice: amount,
  priceTypeName: optionalText,
  /** Pick-up code: the content of the electronic ticket's QR code. */
  takeCode: optionalText,
  depPortName: optionalText,
  arrPortName: optionalText,
  /** Sailing day and departure time, shown as they come. */
  depDate: optionalText,
  depTime: optionalText,
  /** Berth number (passenger) or serial number (vehicle). */
  seatNo: optionalText,
};

/** The first element of a passenger's `passengerTicketInfos`. */
const passengerTicket = v.object({
  ...ticketEntries,
  /** Invoice state: "0" none yet, "1" issued, "4" being issued, "5" failed. */
  electronType: optionalText,
  berthName: optionalText,
  paxName: optionalText,
  /** The ticket on the invoice service. */
  netTktNo: optionalText,
  customerName: optionalText,
  certificateNo: optionalText,
});

/** The first element of a vehicle's `carTicketInfos`. */
const carTicket = v.object({
  ...ticketEntries,
  carNo: optionalText,
  carTypeName: optionalText,
  berthGradeName: optionalText,
  goodTypeName: optionalText,
  lengthTypeName: optionalText,
});

const paxInfo = v.object({
  paxName: text,
  idType: optionalText,
  idNo: optionalText,
  passengerTicketInfos: listed(passengerTicket),
});

const carxInfo = v.object({
  carNo: text,
  carTicketInfos: listed(carTicket),
});

/** The voyage of a detailed order. */
const detailVoyage = v.object({
  /** "YYYY-MM-DD HH:MM", seconds may follow. */
  departDateStr: text,
  shipName: optionalText,
  depPortAlias: optionalText,
  arrivePortAlias: optionalText,
  startPortAlias: optionalText,
  endPortAlias: optionalText,
  arriveTime: optionalText,
  /** "1": arrives on the next day. */
  arriveType: optionalText,
  startAddress: optionalText,
  startPortMessage: ifRecord(portMessage),
  /** Operator code: picks the rules document and the cancel message. */
  cooperation: optionalText,
  /** The operator, for the invoice application. */
  orgId: optionalText,
  /** True when electronic invoices can be applied for. */
  electronBool: flag,
  /** The amount the payment screen shows for this order. */
  payAmount: v.optional(amount),
  carAmount: v.optional(amount, 0),
  paxInfos: listed(paxInfo),
  carxInfos: listed(carxInfo),
});

/** An order as "/findOrderInfoDetail" answers it. */
const detailOrder = v.object({
  orderNo: someText,
  orderStatus: statusCode(ORDER_STATUSES),
  /** The order total. */
  payAmount: amount,
  /** Booking time "YYYY-MM-DD HH:MM:SS"; an unpaid order's fifteen minutes run from it. */
  crtDtStr: optionalText,
  contactName: optionalText,
  contactMobile: optionalText,
  scheduleOrderInfos: someOf(detailVoyage),
});

const findOrderInfoRs = v.object({ publicResponse, orderInfo: detailOrder });

// ---- refunds ---------------------------------------------------------------------------------------

/** A passenger ticket the refund screen lists; its amounts are shown as the service writes them. */
const passengerRefundEntry = v.object({
  id: someText,
  tktNo: someText,
  tktStatus: statusCode(TICKET_STATUSES),
  tktStatusStr: optionalText,
  customerName: optionalText,
  certificateType: optionalText,
  certificateNo: optionalText,
  salePrice: optionalText,
  feeStr: optionalText,
  /** The amount returned, a decimal text. */
  refundpriceStr: text,
  berthName: optionalText,
});

const carRefundEntry = v.object({
  tktNo: someText,
  tktStatus: statusCode(TICKET_STATUSES),
  tktStatusStr: optionalText,
  carNo: optionalText,
  salePrice: optionalText,
  fee: optionalText,
  /** The amount returned. */
  refundprice: amount,
});

const findRefundFeeRs = v.object({
  success: flag,
  publicResponse,
  orderNo: optionalText,
  /** "0003": every refundable ticket is returned together. */
  companyId: optionalText,
  passengerTicketInfos: listed(passengerRefundEntry),
  carTicketInfos: listed(carRefundEntry),
});

const refundTicketItem = request({ tktNo: v.string(), tktAttribute: v.picklist(['PSG', 'CAR']) });

/** The contract of each orders operation: its request and the answer it gives. */
export const ordersContracts = {
  '/findOrderList': {
    request: request({ token }),
    answer: answer({
      findOrderListRs: v.object({ publicResponse, orderInfos: v.optional(listOf(listedOrder), []) }),
    }),
    publicResponseIn: 'findOrderListRs',
  },
  '/findOrderInfoDetail': {
    request: orderNoRequest,
    answer: answer({ findOrderInfoRs }),
    publicResponseIn: 'findOrderInfoRs',
  },
  '/cancelOrder': { request: orderNoRequest, answer: answer({}) },
  '/findRefundFee': {
    request: orderNoRequest,
    answer: answer({ findRefundFeeRs }),
    publicResponseIn: 'findRefundFeeRs',
  },
  '/refundTicketConfirm': {
    request: request({ token, orderNo: v.string(), refundTicketInfo: v.array(refundTicketItem) }),
    /** The message of a refund accepted; a refusal says why in `errorMsg`. */
    answer: answer({
      findRefundFeeRs: ifRecord(
        v.object({ publicResponse: ifRecord(v.object({ responseMsg: optionalText })) }),
      ),
    }),
  },
};

/** The records as the screens read them. */
export const orderRecords = {
  listedOrder,
  detailOrder,
  findOrderInfoRs,
  passengerTicket,
  carTicket,
  portMessage,
};

export type ListedOrder = v.InferOutput<typeof listedOrder>;
export type ListedVoyage = v.InferOutput<typeof listedVoyage>;
export type DetailOrder = v.InferOutput<typeof detailOrder>;
export type DetailVoyage = v.InferOutput<typeof detailVoyage>;
export type OrderDetail = v.InferOutput<typeof findOrderInfoRs>;
export type PassengerEntry = v.InferOutput<typeof paxInfo>;
export type VehicleEntry = v.InferOutput<typeof carxInfo>;
export type PassengerTicket = v.InferOutput<typeof passengerTicket>;
export type CarTicket = v.InferOutput<typeof carTicket>;
export type PortRecord = v.InferOutput<typeof portMessage>;
export type RefundFees = v.InferOutput<typeof findRefundFeeRs>;
export type PassengerRefund = v.InferOutput<typeof passengerRefundEntry>;
export type CarRefund = v.InferOutput<typeof carRefundEntry>;

/** An order read from any of its answers (the list's, the detail's, a booking's), each without the others' fields. */
export type OrderRead = Pick<DetailOrder, 'orderNo' | 'orderStatus'> &
  Partial<Omit<ListedOrder & DetailOrder, 'orderNo' | 'orderStatus' | 'scheduleOrderInfos'>> & {
    scheduleOrderInfos: Partial<ListedVoyage & DetailVoyage>[];
  };

// ---- what the service writes (the local service and the fixtures) ---------------------------------

export type PortMessage = PortRecord;
export type PassengerTicketInfo = PassengerTicket;
export type CarTicketInfo = CarTicket;
export type PaxInfo = PassengerEntry;
export type CarxInfo = VehicleEntry;
/** A voyage as the service keeps it: what the list and the detail answer of it. */
export type ScheduleOrderInfo = ListedVoyage & DetailVoyage;
/** An order as the service keeps it: what the list and the detail (or a booking) answer of it. */
export type OrderInfo = Omit<ListedOrder, 'scheduleOrderInfos'> &
  Omit<DetailOrder, 'scheduleOrderInfos'> & { scheduleOrderInfos: ScheduleOrderInfo[] };
export type FindOrderInfoRs = Omit<OrderDetail, 'orderInfo'> & { orderInfo: OrderInfo };
export type FindRefundFeeRs = v.InferInput<typeof findRefundFeeRs>;
export type PassengerRefundEntry = v.InferInput<typeof passengerRefundEntry>;
export type CarRefundEntry = v.InferInput<typeof carRefundEntry>;
export type RefundTicketItem = v.InferInput<typeof refundTicketItem>;
