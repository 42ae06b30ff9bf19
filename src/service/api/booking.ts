/** Request and answer types of the booking operations, with the service's field names. */
import type { Answer, WithToken } from './common';
import { legacyContract } from '../legacyContract';
import type { OrderInfo } from './orders';
import type { TicketInfoRequest } from './search';

/** Set by the service from the birth date and the day of travel; the app never sends it. */
export type PassengerCategory = '成人' | '儿童' | '幼儿';

/** A frequent passenger of the account. Two records with the same `idNo` are the same person. */
export interface UserPassenger {
  passengerId: number;
  passengerName: string;
  idType: string;
  idNo: string;
  birthday: string;
  mobile: string;
  /** 0 male, 1 female. */
  gender: number;
  identification: PassengerCategory;
}

/** A passenger as the editor sends it: `passengerId` 0 adds one. A new passenger's gender may be the text "0". */
export interface PassengerDraft {
  passengerName: string;
  idType: string;
  idNo: string;
  birthday: string;
  mobile: string;
  gender: number | '0';
  passengerId: number;
}

export interface FindUserPassengerAnswer extends Answer {
  passengerListRS?: { sysFrontUser: { userPassengers: UserPassenger[] } };
}

/** The voyage fields every price and vehicle request repeats. */
export type VoyageKey = Omit<TicketInfoRequest, 'boatName'>;

export interface PsgPriceQuery extends VoyageKey {
  berthGradeId: string;
  priceTypeId: string;
}

export interface PsgPriceAnswer extends Answer {
  price?: number;
}

export interface PsgPriceTwoAnswer extends Answer {
  selectList?: { paxId: number; price: number }[];
}

export interface CarType {
  cartypeid: string;
  cartypename: string;
}
export interface GoodsType {
  goodsid: string;
  goodsname: string;
}
export interface CarLength {
  lengthid: string;
  lengthname: string;
  /** Billing units of this length grade. */
  minunitnum: number;
}
export interface CarBerth {
  berthid: string;
  berthname: string;
}
export interface CarPriceType {
  pricetypeid: string;
  pricetypesname: string;
  price: number;
}

export interface CarDetail {
  cartypelist?: CarType[];
  goodslist?: GoodsType[];
  lengthlist?: CarLength[];
  berthlist?: CarBerth[];
  pricetypelist?: CarPriceType[];
}

/** The choices made so far; a field not reached yet is the empty text. */
export interface CarTicketQuery {
  startPortId: string;
  endPortId: string;
  departDate: string;
  departTime: string;
  planId: string;
  planOwen: string;
  carTypeId: string;
  goodTypeId: string;
  lengthId: string;
  unitNum: string;
  berthId: string;
  priceTypeId: string;
}

/** The vehicle choices a request carries. */
export type CarChoice = Omit<CarTicketQuery, keyof VoyageKey>;

/** "ALL", "lengthId", "berthId", "priceTypeId" for the lists, "money" for the price, "轿车" for private cars. */
export type CarStep = 'ALL' | 'lengthId' | 'berthId' | 'priceTypeId' | 'money' | '轿车';

export interface CarTicketRequest {
  type: CarStep;
  scheduleCarTicketDetailRq: CarTicketQuery;
}

export interface CarTicketAnswer extends Answer {
  dcScheduleCarTicketDetailRs?: { dcCarDetial: CarDetail };
  /** The vehicle ticket price ("/findCarTicketPrice"). */
  price?: number;
}

export interface ContactsInfo {
  contactsName: string;
  contactsMobile: string;
  contactsIdNo: string;
  contactsIdtype: string;
}

export interface PortInfo {
  portCode: string;
  portName: string;
  portAlias: string;
}

export interface ScheduleInfo {
  planId: string;
  deptDate: string;
  deptTime: string;
  arriveDate: string;
  arriveTime: string;
  arriveType: number | string;
  sailTime: string;
  startAddress: string;
  stopAddress: string;
}

export interface PsgTicket {
  paxId: number;
  paxName: string;
  paxIdtype: string;
  paxIdNo: string;
  gender: number;
  berthGrade: string;
  berthName: string;
  priceType: string;
  priceTypeName: string;
  price: number | undefined;
  birthday: string;
}

export interface CarTicket {
  driverName: string;
  driverIdtype: string;
  driverIdNo: string;
  carType: string;
  carTypeName: string;
  carxNo: string;
  goodsType: string;
  goodsTypeName: string;
  berth: string;
  berthName: string;
  price: number;
  lengthGrade: string;
  lengthGradeName: string;
  overUnit: number;
  priceType: string;
  priceTypeName: string;
}

export interface ShipDetailInfo {
  tripIndex: '0';
  deptDate: string;
  tripType: 'OW';
  deptPortInfo: PortInfo;
  arrPortInfo: PortInfo;
  shipTotalAmt: number;
  cooperation: string;
  shipName: string;
  scheduleInfo: ScheduleInfo;
  psgTickets: PsgTicket[];
  carTickets: CarTicket[];
}

export interface BookingRequest extends WithToken {
  contactsInfo: ContactsInfo;
  orgId: string;
  orgName: string;
  firstChannelNo: '12';
  secondChannelNo: 'IOS_NAVO' | 'ANDROID_NAVO';
  totalAmount: number;
  shipDetailInfos: [ShipDetailInfo];
}

export interface BookingAnswer extends Answer {
  bookingRS?: { orderInfo: OrderInfo };
}

/** The contract of each booking operation: its request and the answer it gives. */
export const bookingContracts = {
  '/findUserPassenger': legacyContract<WithToken, FindUserPassengerAnswer>(),
  '/addUserPassenger': legacyContract<WithToken & { addPassengerList: [PassengerDraft] }, Answer>(),
  '/modifyUserPassenger': legacyContract<WithToken & { updatePassengerList: [PassengerDraft] }, Answer>(),
  '/deleteUserPassenger': legacyContract<WithToken & { passengerId: number }, Answer>(),
  '/findPsgTicketPrice': legacyContract<PsgPriceQuery, PsgPriceAnswer>(),
  '/findPsgTicketPriceTwo': legacyContract<{ selectList: (PsgPriceQuery & { paxId: number })[] }, PsgPriceTwoAnswer>(),
  '/findCarTicketInfoForAll': legacyContract<CarTicketRequest, CarTicketAnswer>(),
  '/findCarTicketPrice': legacyContract<CarTicketRequest, CarTicketAnswer>(),
  '/findLengthId': legacyContract<CarTicketRequest, CarTicketAnswer>(),
  '/findJiaoChePrice': legacyContract<CarTicketRequest, CarTicketAnswer>(),
  '/booking': legacyContract<BookingRequest, BookingAnswer>(),
};
