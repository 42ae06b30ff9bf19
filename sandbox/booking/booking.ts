/**
 * "/booking": an unpaid order from the booking form. Every ticket is priced again from the timetable
 * and the vehicle catalogue; the order is refused when its total differs, when a traveller is not one
 * of the account's passengers or is named twice, or when its places are gone.
 */
import { isPhoneNumber } from '../../src/account/rules';
import { MAX_TRAVELLERS } from '../../src/booking/passengers';
import { isValidPlate } from '../../src/booking/vehicle';
import { canonicalIdType } from '../../src/common/identity';
import type { BookingAnswer } from '../../src/service/api/booking';
import type { Voyage } from '../../src/service/api/search';
import { userIdForToken } from '../core/accounts';
import { type Fields, fieldsOf, refusal, textField, TOKEN_REFUSAL } from '../core/answers';
import { prepared } from '../core/database';
import type { Context, Handlers } from '../core/module';
import {
  type CarDraft,
  createUnpaidOrder,
  expireOverdueOrders,
  type OrderDraft,
  type PassengerDraft,
  voyageDraftOf,
} from '../orders/store';
import { requestedVoyage } from '../search/operations';
import { ownPassenger } from './passengers';
import { cabinFareFen } from './prices';
import { extendVehicleCatalogues, vehicleFare } from './vehicles';

class Refused extends Error {}

function refuse(message: string): never {
  throw new Refused(message);
}

function text(fields: Fields, name: string, max = 40): string {
  const value = textField(fields, name, max);
  return value === undefined || value === '' ? refuse('订单信息有误') : value;
}

/** The timetable's voyage of the trip: its departure, ports and operator as the request repeats them. */
function tripVoyage(context: Context, trip: Fields): Voyage {
  const schedule = fieldsOf(trip.scheduleInfo);
  const voyage = requestedVoyage(context.db, {
    planId: schedule.planId,
    departDate: trip.deptDate,
    departTime: schedule.deptTime,
    startPortId: fieldsOf(trip.deptPortInfo).portCode,
    endPortId: fieldsOf(trip.arrPortInfo).portCode,
    planOwen: trip.cooperation,
  });
  return voyage ?? refuse('航次信息有误，请重新查询');
}

interface CabinRow {
  name: string;
  sale_state: string;
  ladies_only: number;
  price_detail: string;
}

function passengerTickets(
  context: Context,
  userId: number,
  voyage: Voyage,
  tickets: unknown[],
): PassengerDraft[] {
  const seen = new Set<number>();
  const cabin = prepared(
    context.db,
    `SELECT g.name, vb.sale_state, g.ladies_only, t.price_detail
       FROM voyage_berths vb JOIN berth_grades g ON g.berth_grade_id = vb.berth_grade_id, price_types t
      WHERE vb.plan_id = ? AND vb.berth_grade_id = ? AND t.price_id = ?`,
  );
  return tickets.map((ticket) => {
    const fields = fieldsOf(ticket);
    const passenger = ownPassenger(context, userId, fields.paxId);
    if (!passenger || passenger.id_no !== textField(fields, 'paxIdNo', 30))
      refuse('乘客信息有误，请重新选择乘客');
    if (seen.has(passenger.id)) refuse(`乘客${passenger.name}重复预订，请重新选择乘客`);
    seen.add(passenger.id);
    const berthGrade = text(fields, 'berthGrade');
    const priceType = text(fields, 'priceType');
    const row = cabin.get(voyage.planId, berthGrade, priceType) as CabinRow | undefined;
    const priceFen = cabinFareFen(context.db, voyage.planId, berthGrade, priceType);
    if (!row || priceFen === undefined) refuse('票价有误，请重新选择舱位');
    if (row.sale_state !== '1') refuse('该席别已售罄,请选择其他席别');
    if (row.ladies_only && passenger.gender === 0) refuse('该舱位仅限女性乘客购买，请选择其它舱位。');
    return {
      paxId: String(passenger.id),
      paxName: passenger.name,
      paxIdtype: passenger.id_type,
      paxIdNo: passenger.id_no,
      gender: String(passenger.gender),
      birthday: passenger.birthday,
      berthGrade,
      berthName: row.name,
      priceType,
      priceTypeName: row.price_detail,
      price: priceFen / 100,
    };
  });
}

function carTicket(context: Context, voyage: Voyage, ticket: unknown): CarDraft {
  const fields = fieldsOf(ticket);
  if (voyage.saleCarState !== '1') refuse('该航次车票已停售');
  const carxNo = text(fields, 'carxNo', 10);
  if (!isValidPlate(carxNo)) refuse('车牌号有误');
  const choice = {
    carTypeId: text(fields, 'carType'),
    goodTypeId: text(fields, 'goodsType'),
    lengthId: text(fields, 'lengthGrade'),
    unitNum: text(fields, 'overUnit', 4),
    berthId: text(fields, 'berth'),
    priceTypeId: text(fields, 'priceType'),
  };
  extendVehicleCatalogues(context.db, voyage.planId);
  const fare = vehicleFare(context.db, voyage.planId, choice) ?? refuse('车辆信息有误，请重新选择车辆');
  return {
    driverName: text(fields, 'driverName'),
    driverIdtype: text(fields, 'driverIdtype', 10),
    driverIdNo: text(fields, 'driverIdNo', 30),
    carType: choice.carTypeId,
    carTypeName: fare.carTypeName,
    carxNo,
    goodsType: choice.goodTypeId,
    goodsTypeName: fare.goodsTypeName,
    berth: choice.berthId,
    berthName: fare.berthName,
    lengthGrade: choice.lengthId,
    lengthGradeName: fare.lengthGradeName,
    overUnit: choice.unitNum,
    priceType: choice.priceTypeId,
    priceTypeName: fare.priceTypeName,
    price: fare.priceFen / 100,
  };
}

/** An amount sent in yuan, in fen; anything that is not an amount is refused. */
function sentFen(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.round(value * 100)
    : refuse('订单金额有误');
}

function orderDraft(context: Context, userId: number, fields: Fields): OrderDraft {
  const trips = fields.shipDetailInfos;
  if (!Array.isArray(trips) || trips.length !== 1) refuse('订单信息有误');
  const trip = fieldsOf(trips[0]);
  const voyage = tripVoyage(context, trip);
  const psgTickets = Array.isArray(trip.psgTickets) ? trip.psgTickets : refuse('订单信息有误');
  const carTickets = Array.isArray(trip.carTickets) ? trip.carTickets : refuse('订单信息有误');
  if (psgTickets.length === 0 && carTickets.length === 0) refuse('请选择客票或车票');
  if (psgTickets.length > MAX_TRAVELLERS) refuse('最多只能同时预订五人');
  if (carTickets.length > 1) refuse('每笔订单限一辆车');
  if (psgTickets.length > 0 && voyage.saleTicketState !== '1') refuse('该航次暂不支持购买客票');

  const passengers = passengerTickets(context, userId, voyage, psgTickets);
  const car = carTickets.length === 1 ? carTicket(context, voyage, carTickets[0]) : undefined;
  const totalFen = [...passengers, ...(car ? [car] : [])].reduce(
    (sum, t) => sum + Math.round(t.price * 100),
    0,
  );
  if (sentFen(fields.totalAmount) !== totalFen || sentFen(trip.shipTotalAmt) !== totalFen)
    refuse('订单金额有误，请刷新票价后重新提交');

  const contact = fieldsOf(fields.contactsInfo);
  const mobile = text(contact, 'contactsMobile', 11);
  if (!isPhoneNumber(mobile)) refuse('手机号码有误，请重新填写');
  const idType = text(contact, 'contactsIdtype', 10);
  if (!canonicalIdType(idType)) refuse('联系人证件类型有误');
  return {
    userId,
    orgId: voyage.orgid,
    orgName: voyage.orgname,
    firstChannelNo: text(fields, 'firstChannelNo', 10),
    secondChannelNo: text(fields, 'secondChannelNo', 20),
    contact: { name: text(contact, 'contactsName'), mobile, idType, idNo: text(contact, 'contactsIdNo', 30) },
    voyage: voyageDraftOf(voyage),
    passengers,
    car,
  };
}

export const bookingOperations: Handlers = {
  '/booking': (request, context): BookingAnswer => {
    const fields = fieldsOf(request);
    const userId = userIdForToken(context, fields.token);
    if (userId === null) return TOKEN_REFUSAL;
    // Places held by orders whose time to pay ran out go back before this order asks for them.
    expireOverdueOrders(context);
    try {
      const created = context.db.transaction(() =>
        createUnpaidOrder(context, orderDraft(context, userId, fields)),
      )();
      return created.ok
        ? { success: true, bookingRS: { orderInfo: created.orderInfo } }
        : refusal(created.errorMsg);
    } catch (error) {
      if (error instanceof Refused) return refusal(error.message);
      throw error;
    }
  },
};
