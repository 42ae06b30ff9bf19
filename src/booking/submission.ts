/**
 * "确认订单": the checks of the booking form in their fixed order (the first failure is the one the
 * user sees) and the order request built from the form.
 */
import { isDocumentNumber, isPhoneNumber, isValidPlate } from '../domain/fieldChecks';
import type { Voyage } from '../search/types';
import type { BookingRequest, CarTicket, ContactsInfo, PsgTicket } from '../service/api/booking';
import { isLadiesOnlyCabin, sumYuan } from './pricing';
import type { BookingTraveller } from './types';
import { type VehicleState } from './vehicle';

/** What the form holds at the tap: the selected travellers in list order, the contact and the vehicle. */
export interface OrderForm {
  ship: Voyage;
  travellers: readonly BookingTraveller[];
  /**
   * Index into `travellers` of the person who is the contact. When no traveller stands there,
   * `contactOf` uses the typed name, document type and number below.
   */
  selectedIndex: number;
  mobileNum: string;
  singleUserName: string;
  idTypeEN: string;
  singleINCode: string;
  /**
   * Counts only while its `isShowCarView` is on; with the switch off, earlier choices stay in the
   * state but are neither checked nor sent.
   */
  vehicle: VehicleState;
}

/**
 * The two failures are separate shapes, so a caller can tell the ladies' cabin message from a
 * plain toast.
 */
type OrderCheck = { ok: true } | { ok: false; toast: string } | { ok: false; ladiesOnly: string };

const NUMBER_REFUSED = '证件号有误，请核对后重新输入';

/** The vehicle checks, shared by vehicle-only orders and orders with travellers. */
export function vehicleRefusal(vehicle: VehicleState): string | null {
  // `provinceCode` holds the whole plate, not just its province: it is validated as a plate here
  // and sent as `carxNo`.
  if (vehicle.provinceCode === '') return '请输入车牌号码';
  if (!isValidPlate(vehicle.provinceCode)) return '车牌号有误';
  if (!vehicle.selectedCarType) return '请选择车辆';
  // A private car needs only a type and a length. Its goods, berth and ticket type are not picked
  // by the user, so the checks below would refuse it wrongly.
  if (vehicle.isSedanCar) return vehicle.selectedCarLengthType ? null : '请选择车长';
  // From here the order follows the chain of pickers, so the message names the earliest choice
  // still missing.
  if (!vehicle.selectedGoodsType) return '请选择货物';
  if (!vehicle.selectedCarLengthType) return '请选择车长';
  if (!vehicle.selectedShippingSpac) return '请选择舱位';
  if (!vehicle.selectedTicketType) return '请选票价';
  return null;
}

function typedContactRefusal(form: OrderForm): string | null {
  if (form.singleUserName === '') return '请输入联系人姓名';
  if (form.singleINCode === '') return '证件号不能为空';
  // The number is checked against the chosen document type, so the same number can pass for one
  // type and fail for another.
  return isDocumentNumber(form.idTypeEN, form.singleINCode) ? null : NUMBER_REFUSED;
}

function ladiesOnlyMessage(names: readonly string[]): string {
  return `女士客舱是专为女士推出的特色服务，仅限女性乘客购买。乘客${names.join('、')}先生，请您重新选择其它仓位，感谢您的理解和支持。`;
}

/** The men booked into cabins sold to women only, in ticket order. */
function menInLadiesCabins(tickets: readonly PsgTicket[]): string[] {
  // `Number` lets a gender of 0 and of '0' both match; an undefined gender becomes NaN and does
  // not.
  return tickets
    .filter((ticket) => Number(ticket.gender) === 0 && isLadiesOnlyCabin(ticket.berthGrade))
    .map((ticket) => ticket.paxName);
}

export function checkOrder(form: OrderForm): OrderCheck {
  const toast = (message: string): OrderCheck => ({ ok: false, toast: message });
  const withVehicle = form.vehicle.isShowCarView;
  if (form.travellers.length === 0) {
    if (!withVehicle) return toast('请选择客票或车票');
    // `??` reaches the contact checks only when the vehicle has no refusal. They are needed here
    // because without travellers the contact can only come from the typed fields.
    const refusal = vehicleRefusal(form.vehicle) ?? typedContactRefusal(form);
    if (refusal) return toast(refusal);
  } else {
    // A traveller without a seat fails as well as one whose seat has no price type.
    if (form.travellers.some((traveller) => !traveller.seat?.priceTypeInfo)) return toast('请选票价类型');
    // Checks the same tickets that `bookingRequest` builds, so the cabin grade examined is the one
    // sent.
    const men = menInLadiesCabins(passengerTickets(form.travellers));
    if (men.length > 0) return { ok: false, ladiesOnly: ladiesOnlyMessage(men) };
    const refusal = withVehicle ? vehicleRefusal(form.vehicle) : null;
    if (refusal) return toast(refusal);
  }
  // Both kinds of order reach this, because the phone number comes from the form even when the
  // contact is a selected traveller.
  if (form.mobileNum === '') return toast('请输入联系人电话');
  if (!isPhoneNumber(form.mobileNum)) return toast('手机号码有误，请重新填写');
  return { ok: true };
}

/**
 * One ticket per traveller, in the same order. A missing seat gives empty texts and an undefined
 * price rather than an error, so completeness rests on `checkOrder`.
 */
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

/**
 * With no travellers any index finds undefined and the typed fields are used; with two travellers
 * and index 1, the second one is the contact.
 */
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

/**
 * The contact is also entered as the driver, so both carry the same name and document.
 */
function carTicket(form: OrderForm, contact: ContactsInfo): CarTicket {
  const vehicle = form.vehicle;
  // `chooseCarType` clears the selected goods, and a private car has no goods check, so its goods
  // are the first of the loaded list, the same entry its price request uses.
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
  // Nothing is checked here: missing choices would go out as empty texts, so `checkOrder` must
  // have returned ok for the same form first.
  const { ship } = form;
  const psgTickets = passengerTickets(form.travellers);
  const contactsInfo = contactOf(form);
  const carTickets = form.vehicle.isShowCarView ? [carTicket(form, contactsInfo)] : [];
  // Passengers at 120.5 and '80' with a vehicle at 300 make 500.5 yuan; the text price is already
  // a number in its ticket.
  const totalAmount = sumYuan([
    ...psgTickets.map((ticket) => ticket.price),
    ...carTickets.map((car) => car.price),
  ]);
  // The order has a single one-way trip, so the same total stands for the whole order and for that
  // trip.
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
