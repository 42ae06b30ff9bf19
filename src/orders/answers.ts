/**
 * What the order screens take from the service's answers: orders with their voyage, travellers,
 * vehicles and tickets, the refund fees, and an issued invoice. A record that lacks what the screens
 * show, pay, refund or invoice with is left out; an order without a voyage it can read is no order.
 */
import type { PublicResponse } from '../service/api/common';
import type { IssuedInvoice } from '../service/api/invoices';
import type {
  CarRefundEntry,
  CarTicketInfo,
  CarxInfo,
  FindOrderInfoRs,
  FindRefundFeeRs,
  OrderInfo,
  PassengerRefundEntry,
  PassengerTicketInfo,
  PaxInfo,
  PortMessage,
  ScheduleOrderInfo,
} from '../service/api/orders';
import { isRecord, readList, readShape } from '../service/readers';

/**
 * Fields shared by passenger and vehicle tickets. Each value names the kind of content expected,
 * and "as const" keeps these names as literal types, so the type of the record that is read can
 * follow from the table.
 */
const TICKET = {
  tktNo: 'text',
  tktStatus: 'text',
  tktStatusStr: 'text',
  boolEvoucher: 'flag',
  takeCode: 'text',
  netTktNo: 'text',
  salePrice: 'number',
  priceTypeName: 'text',
  shipName: 'text',
  depPortName: 'text',
  arrPortName: 'text',
  depDate: 'text',
  depTime: 'text',
  seatNo: 'text',
} as const;

/**
 * Adds electronType, which the invoice rules compare with '0' and '5'. Vehicle tickets have no
 * such field, and invoices are offered for passenger tickets.
 */
const PASSENGER_TICKET = {
  ...TICKET,
  electronType: 'text',
  berthName: 'text',
  paxName: 'text',
  customerName: 'text',
  certificateType: 'text',
  certificateNo: 'text',
} as const;

const CAR_TICKET = {
  ...TICKET,
  carNo: 'text',
  carTypeName: 'text',
  berthGradeName: 'text',
  goodTypeName: 'text',
  lengthTypeName: 'text',
} as const;

/**
 * A ticket without its number or price is left out: the number identifies it, and the price
 * becomes realPrice in an invoice application.
 */
const readPassengerTicket = (entry: unknown): PassengerTicketInfo | null =>
  readShape(entry, PASSENGER_TICKET, ['tktNo', 'salePrice']);

const readCarTicket = (entry: unknown): CarTicketInfo | null =>
  readShape(entry, CAR_TICKET, ['tktNo', 'salePrice']);

/**
 * The traveller's own fields are read first, then the tickets inside. A bad ticket is dropped from
 * the list without losing the traveller, while a traveller without a name is dropped with all
 * tickets.
 */
function readPax(entry: unknown): PaxInfo | null {
  const pax = readShape(entry, { paxName: 'text', idType: 'text', idNo: 'text' }, ['paxName']);
  return pax && { ...pax, passengerTicketInfos: readList(pax.passengerTicketInfos, readPassengerTicket) };
}

function readCar(entry: unknown): CarxInfo | null {
  const car = readShape(entry, { carNo: 'text' }, ['carNo']);
  return car && { ...car, carTicketInfos: readList(car.carTicketInfos, readCarTicket) };
}

/**
 * The coordinates are kept as texts here. Turning them into numbers, and refusing unusable ones,
 * is left to the place that builds the map marker.
 */
const PORT_MESSAGE = {
  contactNumber: 'text',
  departAddress: 'text',
  longitude: 'text',
  dimension: 'text',
} as const;

/**
 * The organisation id and the departure each come in two fields that are not interchangeable: the
 * list compares orgid and reads departDate, the detail uses orgId and departDateStr.
 */
const VOYAGE = {
  orgid: 'text',
  orgId: 'text',
  shipName: 'text',
  depPortAlias: 'text',
  arrivePortAlias: 'text',
  startPortAlias: 'text',
  endPortAlias: 'text',
  departDate: 'text',
  departDateStr: 'text',
  arriveTime: 'text',
  arriveType: 'text',
  startAddress: 'text',
  cooperation: 'text',
  saleSystem: 'text',
  electronBool: 'flag',
  payAmount: 'number',
  carAmount: 'number',
} as const;

function readVoyage(entry: unknown): ScheduleOrderInfo | null {
  // Both departure texts are required, because the list's filter and the detail's rules each
  // depend on a different one.
  const voyage = readShape(entry, VOYAGE, ['departDate', 'departDateStr']);
  if (!voyage) return null;
  // No port field is required, and an unreadable port becomes undefined, so the voyage stays
  // usable without its port details.
  const port: PortMessage | null = readShape(voyage.startPortMessage, PORT_MESSAGE, []);
  return {
    ...voyage,
    startPortMessage: port ?? undefined,
    paxInfos: readList(voyage.paxInfos, readPax),
    carxInfos: readList(voyage.carxInfos, readCar),
  };
}

const ORDER = {
  orderNo: 'text',
  orderStatus: 'text',
  supportRefund: 'text',
  crtDt: 'number',
  crtDtStr: 'text',
  payAmount: 'number',
  contactName: 'text',
  contactMobile: 'text',
} as const;

/**
 * An order that comes back has at least one voyage. The detail rules rely on this when they take
 * the first voyage without checking that it exists.
 */
export function readOrder(entry: unknown): OrderInfo | null {
  const order = readShape(entry, ORDER, ['orderNo', 'orderStatus', 'payAmount']);
  // Runs even when the order itself was unreadable; the list is then empty and the next line
  // returns null.
  const voyages = readList(order?.scheduleOrderInfos, readVoyage);
  return order && voyages.length > 0 ? { ...order, scheduleOrderInfos: voyages } : null;
}

const readPublicResponse = (value: unknown): PublicResponse | null =>
  readShape(value, { responseCode: 'text', responseMsg: 'text' }, []);

/** The orders of the list; an answer that is no list has none. */
export function readOrders(list: unknown): OrderInfo[] {
  return readList(list, readOrder);
}

/** The detail of "/findOrderInfoDetail" with an order it can read, or null. */
export function readOrderDetail(detail: unknown): FindOrderInfoRs | null {
  if (!isRecord(detail)) return null;
  const orderInfo = readOrder(detail.orderInfo);
  const publicResponse = readPublicResponse(detail.publicResponse);
  // Both parts must be readable, and the result is built anew from these two, so other fields of
  // the answer do not reach the screens.
  return orderInfo && publicResponse ? { publicResponse, orderInfo } : null;
}

/**
 * The id is required along with the ticket number because the refund screen ticks passengers by
 * id. The refund amount is a text here but a number for vehicles.
 */
const PASSENGER_REFUND = {
  id: 'text',
  tktNo: 'text',
  tktStatus: 'text',
  tktStatusStr: 'text',
  customerName: 'text',
  certificateType: 'text',
  certificateNo: 'text',
  salePrice: 'number',
  feeStr: 'text',
  refundpriceStr: 'text',
  berthName: 'text',
} as const;

const CAR_REFUND = {
  tktNo: 'text',
  tktStatus: 'text',
  tktStatusStr: 'text',
  carNo: 'text',
  salePrice: 'number',
  fee: 'number',
  refundprice: 'number',
} as const;

/** The refund fees of "/findRefundFee": the tickets it can read, or null without a readable record. */
export function readRefundFees(fees: unknown): FindRefundFeeRs | null {
  const record = readShape(fees, { success: 'flag', orderNo: 'text', companyId: 'text' }, []);
  const publicResponse = readPublicResponse(record?.publicResponse);
  // The response record is required, but the ticket lists are not: a record with no readable
  // ticket still comes back, with empty lists.
  if (!record || !publicResponse) return null;
  return {
    ...record,
    publicResponse,
    passengerTicketInfos: readList(record.passengerTicketInfos, (entry): PassengerRefundEntry | null =>
      readShape(entry, PASSENGER_REFUND, ['id', 'tktNo']),
    ),
    carTicketInfos: readList(record.carTicketInfos, (entry): CarRefundEntry | null =>
      readShape(entry, CAR_REFUND, ['tktNo']),
    ),
  };
}

const INVOICE = {
  buyerName: 'text',
  buyerTaxNo: 'text',
  realPrice: 'number',
  invoiceCode: 'text',
  invoiceNo: 'text',
  formatFileUrl: 'text',
} as const;

/** The first issued invoice of "/select_electronicInfo_order", or null. */
export function readIssuedInvoice(list: unknown): IssuedInvoice | null {
  // Takes the first entry that can be read, not the first entry: if the first has no realPrice and
  // the second does, the second is returned.
  return readList(list, (entry) => readShape(entry, INVOICE, ['realPrice'])).at(0) ?? null;
}
