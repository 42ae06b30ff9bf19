/**
 * "确认订单": the checks of the booking form in their fixed order (the first failure is the one the
 * user sees) and the order request built from the form.
 */
import { isDocumentNumber, isPhoneNumber, isValidPlate } from '../domain/fieldChecks';
import { textsOf } from '../language/texts';
import type { Voyage } from '../search/types';
import type { BookingRequest, CarTicket, ContactsInfo, PsgTicket } from '../service/api/booking';
import { isLadiesOnlyCabin, sumYuan } from './pricing';
import { bookingTexts } from './texts';
import type { BookingTraveller } from './types';
import { type VehicleState } from './vehicle';

/** What the form holds at the tap: the selected travellers in list order, the contact and the vehicle. */
export interface OrderForm {
  ship: Voyage;
  travellers: readonly BookingTraveller[];
  selectedIndex: number;
  mobileNum: string;
  singleUserName: string;
  idTypeEN: string;
  singleINCode: string;
  vehicle: VehicleState;
}

type OrderCheck = { ok: true } | { ok: false; toast: string } | { ok: false; ladiesOnly: string };

const texts = () => textsOf(bookingTexts);

/** The vehicle checks, shared by vehicle-only orders and orders with travellers. */
export function vehicleRefusal(vehicle: VehicleState): string | null {
  if (vehicle.provinceCode === '') return texts().enterPlateNumber;
  if (!isValidPlate(vehicle.provinceCode)) return texts().plateWrong;
  if (!vehicle.selectedCarType) return texts().chooseVehicle;
  if (vehicle.isSedanCar) return vehicle.selectedCarLengthType ? null : texts().chooseLength;
  if (!vehicle.selectedGoodsType) return texts().chooseGoods;
  if (!vehicle.selectedCarLengthType) return texts().chooseLength;
  if (!vehicle.selectedShippingSpac) return texts().chooseBerth;
  if (!vehicle.selectedTicketType) return texts().choosePrice;
  return null;
}

function typedContactRefusal(form: OrderForm): string | null {
  if (form.singleUserName === '') return texts().enterContactName;
  if (form.singleINCode === '') return texts().idNoEmpty;
  return isDocumentNumber(form.idTypeEN, form.singleINCode) ? null : texts().idNoWrong;
}

function ladiesOnlyMessage(names: readonly string[]): string {
  return texts().ladiesOnly(names.join(texts().nameSeparator));
}

/** The men booked into cabins sold to women only, in ticket order. */
function menInLadiesCabins(tickets: readonly PsgTicket[]): string[] {
  return tickets
    .filter((ticket) => Number(ticket.gender) === 0 && isLadiesOnlyCabin(ticket.berthGrade))
    .map((ticket) => ticket.paxName);
}

export function checkOrder(form: OrderForm): OrderCheck {
  const toast = (message: string): OrderCheck => ({ ok: false, toast: message });
  const withVehicle = form.vehicle.isShowCarView;
  if (form.travellers.length === 0) {
    if (!withVehicle) return toast(texts().chooseTickets);
    const refusal = vehicleRefusal(form.vehicle) ?? typedContactRefusal(form);
    if (refusal) return toast(refusal);
  } else {
    if (form.travellers.some((traveller) => !traveller.seat?.priceTypeInfo))
      return toast(texts().choosePriceTypes);
    const men = menInLadiesCabins(passengerTickets(form.travellers));
    if (men.length > 0) return { ok: false, ladiesOnly: ladiesOnlyMessage(men) };
    const refusal = withVehicle ? vehicleRefusal(form.vehicle) : null;
    if (refusal) return toast(refusal);
  }
  if (form.mobileNum === '') return toast(texts().enterContactPhone);
  if (!isPhoneNumber(form.mobileNum)) return toast(texts().phoneWrong);
  return { ok: true };
}

function passengerTickets(travellers: readonly BookingTraveller[]): PsgTicket[] {
  return travellers.map((traveller) => ({
    paxId: traveller.passengerId,
    paxName: traveller.passengerName,
    paxIdtype: traveller.idType,
    paxIdNo: traveller.idNo,
    gender: traveller.gender,
    berthGrade: traveller.seat?.berthGradeId ?? '',
    berthName: traveller.seat?.berthGradeName ?? '',
    priceType: traveller.seat?.priceTypeInfo?.priceId ?? '',
    priceTypeName: traveller.seat?.priceTypeInfo?.priceDetail ?? '',
    // The order carries amounts as numbers, however the price came.
    price: traveller.seat?.price === undefined ? undefined : Number(traveller.seat.price),
    birthday: traveller.birthday,
  }));
}

function contactOf(form: OrderForm): ContactsInfo {
  const contact = form.travellers[form.selectedIndex];
  return contact
    ? {
        contactsName: contact.passengerName,
        contactsMobile: form.mobileNum,
        contactsIdNo: contact.idNo,
        contactsIdtype: contact.idType,
      }
    : {
        contactsName: form.singleUserName,
        contactsMobile: form.mobileNum,
        contactsIdNo: form.singleINCode,
        contactsIdtype: form.idTypeEN,
      };
}

function carTicket(form: OrderForm, contact: ContactsInfo): CarTicket {
  const vehicle = form.vehicle;
  const goods = vehicle.isSedanCar ? vehicle.goodsAry[0] : vehicle.selectedGoodsType;
  return {
    driverName: contact.contactsName,
    driverIdtype: contact.contactsIdtype,
    driverIdNo: contact.contactsIdNo,
    carType: vehicle.selectedCarType?.cartypeid ?? '',
    carTypeName: vehicle.selectedCarType?.cartypename ?? '',
    carxNo: vehicle.provinceCode,
    goodsType: goods?.goodsid ?? '',
    goodsTypeName: goods?.goodsname ?? '',
    berth: vehicle.selectedShippingSpac?.berthid ?? '',
    berthName: vehicle.selectedShippingSpac?.berthname ?? '',
    price: vehicle.carInfoPrice,
    lengthGrade: vehicle.selectedCarLengthType?.lengthid ?? '',
    lengthGradeName: vehicle.selectedCarLengthType?.lengthname ?? '',
    overUnit: vehicle.selectedCarLengthType?.minunitnum ?? 0,
    priceType: vehicle.selectedTicketType?.pricetypeid ?? '',
    priceTypeName: vehicle.selectedTicketType?.pricetypesname ?? '',
  };
}

/** The order request; its total is summed again from the tickets that go with it, in whole fen. */
export function bookingRequest(form: OrderForm, token: string, platform: 'ios' | 'android'): BookingRequest {
  const { ship } = form;
  const psgTickets = passengerTickets(form.travellers);
  const contactsInfo = contactOf(form);
  const carTickets = form.vehicle.isShowCarView ? [carTicket(form, contactsInfo)] : [];
  const totalAmount = sumYuan([
    ...psgTickets.map((ticket) => ticket.price),
    ...carTickets.map((car) => car.price),
  ]);
  return {
    contactsInfo,
    token,
    orgId: ship.orgid,
    orgName: ship.orgname,
    firstChannelNo: '12',
    secondChannelNo: platform === 'ios' ? 'IOS_NAVO' : 'ANDROID_NAVO',
    totalAmount,
    shipDetailInfos: [
      {
        tripIndex: '0',
        deptDate: ship.departDate,
        tripType: 'OW',
        deptPortInfo: {
          portCode: ship.startPortId,
          portName: ship.startPortName,
          portAlias: ship.startAddress,
        },
        arrPortInfo: { portCode: ship.endPortId, portName: ship.endPortName, portAlias: ship.stopAddress },
        shipTotalAmt: totalAmount,
        cooperation: ship.planOwen,
        shipName: ship.boatName,
        scheduleInfo: {
          planId: ship.planId,
          deptDate: ship.departDate,
          deptTime: ship.departTime,
          arriveDate: ship.arriveDate,
          arriveTime: ship.arriveTime,
          arriveType: ship.arriveType,
          sailTime: ship.sailTime,
          startAddress: ship.startAddress,
          stopAddress: ship.stopAddress,
        },
        psgTickets,
        carTickets,
      },
    ],
  };
}
