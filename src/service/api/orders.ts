/** Request and answer types of the orders operations, with the service's field names. */
import type { Answer, PublicResponse, WithToken } from './common';
import { legacyContract } from '../legacyContract';

/**
 * Order status codes: "10050" waiting for payment, "10051" paid, "10052" void, "10053" done (tickets
 * issued), "10054" irregular, "10055" failed, "10056" forced refund. Unknown codes may still arrive.
 */
export type OrderStatus = '10050' | '10051' | '10052' | '10053' | '10054' | '10055' | '10056';

/**
 * Ticket status codes "5000" (not yet issued) to "5012"; see the badge tables of the order screens.
 * Unknown codes may still arrive.
 */
export type TicketStatus =
  | '5000'
  | '5001'
  | '5002'
  | '5003'
  | '5004'
  | '5005'
  | '5006'
  | '5007'
  | '5008'
  | '5009'
  | '5010'
  | '5011'
  | '5012';

/** Invoice state of a passenger ticket: "0" none yet, "1" issued, "4" being issued, "5" failed. */
export type ElectronType = '0' | '1' | '4' | '5';

/** The departure port as the detail describes it: phone, ticket pick-up address and coordinates. */
export interface PortMessage {
  contactNumber: string;
  departAddress: string;
  longitude: string | number;
  /** Latitude. */
  dimension: string | number;
}

/** Fields both kinds of ticket carry. */
interface TicketCommon {
  tktNo: string;
  tktStatus: TicketStatus | string;
  /** "待使用" while the ticket is not used yet. */
  tktStatusStr: string;
  /** True when an electronic ticket can be shown. */
  boolEvoucher: boolean;
  /** Pick-up code; the content of the electronic ticket's QR code. Empty until the ticket is issued. */
  takeCode: string;
  /** Ticket id on the invoice service. */
  netTktNo: string;
  salePrice: number;
  priceTypeName: string;
  shipName: string;
  depPortName: string;
  arrPortName: string;
  /** Sailing day "YYYY-MM-DD" and departure time "HH:MM". */
  depDate: string;
  depTime: string;
  /** Berth number (passenger) or serial number (vehicle). */
  seatNo: string;
}

/** The first element of a passenger's `passengerTicketInfos`. */
export interface PassengerTicketInfo extends TicketCommon {
  electronType: ElectronType | string;
  berthName: string;
  paxName: string;
  customerName: string;
  certificateType: string;
  certificateNo: string;
}

/** The first element of a vehicle's `carTicketInfos`. */
export interface CarTicketInfo extends TicketCommon {
  carNo: string;
  carTypeName: string;
  berthGradeName: string;
  goodTypeName: string;
  lengthTypeName: string;
}

export interface PaxInfo {
  paxName: string;
  idType: string;
  idNo: string;
  passengerTicketInfos: PassengerTicketInfo[];
}

export interface CarxInfo {
  carNo: string;
  carTicketInfos: CarTicketInfo[];
}

/** One voyage of an order (an element of `scheduleOrderInfos`). */
export interface ScheduleOrderInfo {
  /** The selling organisation; `orgId` carries the same value for the invoice application. */
  orgid: string;
  orgId: string;
  shipName: string;
  /** Port names shown. */
  depPortAlias: string;
  arrivePortAlias: string;
  /** Port names for a new search. */
  startPortAlias: string;
  endPortAlias: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  departDate: string;
  /** "YYYY-MM-DD HH:MM". */
  departDateStr: string;
  arriveTime: string;
  /** "1": arrives on the next day. */
  arriveType: string;
  startAddress: string;
  startPortMessage?: PortMessage;
  /** Operator code: picks the rules document and the cancel message. */
  cooperation: string;
  /** "0000001" selects the 20-minute cancel message on the list. */
  saleSystem: string;
  electronBool: boolean;
  payAmount: number;
  carAmount: number;
  paxInfos: PaxInfo[];
  carxInfos: CarxInfo[];
}

/** An order, as listed, as detailed and as answered to a booking. */
export interface OrderInfo {
  orderNo: string;
  orderStatus: OrderStatus | string;
  /** "0": the list offers a refund. */
  supportRefund: string | number;
  /** Creation time in milliseconds since the epoch. */
  crtDt: number;
  /** Creation time "YYYY-MM-DD HH:MM:SS". */
  crtDtStr: string;
  payAmount: number | string;
  contactName: string;
  contactMobile: string;
  scheduleOrderInfos: ScheduleOrderInfo[];
}

/** What "/findOrderInfoDetail" answers inside its answer, and what the order detail shows. */
export interface FindOrderInfoRs {
  publicResponse: PublicResponse;
  orderInfo?: OrderInfo;
}

export interface FindOrderListRs {
  publicResponse: PublicResponse;
  orderInfos?: OrderInfo[];
}

/** A passenger ticket as the refund screen lists it. */
export interface PassengerRefundEntry {
  id: string;
  tktNo: string;
  tktStatus: TicketStatus | string;
  tktStatusStr: string;
  customerName: string;
  certificateType: string;
  certificateNo: string;
  salePrice: number;
  /** Fee and amount returned, as decimal texts. */
  feeStr: string;
  refundpriceStr: string;
  berthName: string;
}

export interface CarRefundEntry {
  tktNo: string;
  tktStatus: TicketStatus | string;
  tktStatusStr: string;
  carNo: string;
  salePrice: number;
  fee: number;
  refundprice: number;
}

export interface FindRefundFeeRs {
  success: boolean;
  publicResponse: PublicResponse;
  orderNo?: string;
  /** "0003": every refundable ticket is returned together. */
  companyId?: string;
  passengerTicketInfos?: PassengerRefundEntry[];
  carTicketInfos?: CarRefundEntry[];
}

export interface RefundTicketItem {
  tktNo: string;
  tktAttribute: 'PSG' | 'CAR';
}

export interface OrderNoRequest extends WithToken {
  orderNo: string;
}

/** The contract of each orders operation: its request and the answer it gives. */
export const ordersContracts = {
  '/findOrderList': legacyContract<WithToken, Answer & { findOrderListRs?: FindOrderListRs }>(),
  '/findOrderInfoDetail': legacyContract<OrderNoRequest, Answer & { findOrderInfoRs?: FindOrderInfoRs }>(),
  '/cancelOrder': legacyContract<OrderNoRequest, Answer>(),
  '/findRefundFee': legacyContract<OrderNoRequest, Answer & { findRefundFeeRs?: FindRefundFeeRs }>(),
  '/refundTicketConfirm': legacyContract<
    OrderNoRequest & { refundTicketInfo: RefundTicketItem[] },
    Answer & { findRefundFeeRs?: { publicResponse: PublicResponse } }
  >(),
};
