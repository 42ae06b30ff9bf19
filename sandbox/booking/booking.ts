/**
 * "/booking": an unpaid order from the booking form. Every ticket is priced again from the timetable
 * and the vehicle catalogue; the order is refused when its total differs, when a traveller is not one
 * of the account's passengers or is named twice, when a price type does not fit the traveller's age
 * on the day of travel (by the birth date the document proves, where its number holds one), when the
 * voyage has left, when the account already holds too many unpaid places or the traveller already
 * travels on the voyage, or when its places are gone.
 */
import { MAX_TRAVELLERS } from '../../src/domain/bookingLimits';
import { isDocumentNumber, isPhoneNumber, isValidPlate } from '../../src/domain/fieldChecks';
import { canonicalDocumentNumber, canonicalIdType } from '../../src/domain/identity';
import { ORDER_STATUS, TICKET_STATUS } from '../../src/domain/statusCodes';
import type { BookingAnswer } from '../../src/service/api/booking';
import type { Voyage } from '../../src/service/api/search';
import { userIdForToken } from '../core/accounts';
import {
  type Fields,
  fieldsOf,
  hasHiddenCharacters,
  refusal,
  textField,
  TOKEN_REFUSAL,
} from '../core/answers';
import { prepared } from '../core/database';
import { type Context, type Handlers, logEvent } from '../core/module';
import {
  type CarDraft,
  createUnpaidOrder,
  type OrderDraft,
  type PassengerDraft,
  sweepOverdueOrders,
  voyageDraftOf,
} from '../orders/store';
import { hasDeparted, requestedVoyage } from '../search/operations';
import { passengerCategory } from './categories';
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

/** What one account may hold unpaid at a time: places on one voyage, and places over all voyages. */
export const UNPAID_PLACES_PER_VOYAGE = 10;
const UNPAID_PLACES_OVERALL = 20;

export const DEPARTED_MESSAGE = '该航次已开航，停止售票';
export const UNPAID_LIMIT_MESSAGE = '您有未支付的订单，请先支付或取消后再预订';
export const WITH_ADULT_MESSAGE = '儿童票和儿童免票不可单独购买，须与同行成人旅客在同一订单中购买';

/** The role of a price type, by its name: the two child types, and the adult fares under any name. */
function priceRole(priceDetail: string): 'child' | 'free-child' | 'adult' {
  if (priceDetail === '儿童免票') return 'free-child';
  return priceDetail === '儿童票' ? 'child' : 'adult';
}

/**
 * Who may travel on a price type, by age on the day of travel: an adult on an adult fare only; a
 * child on a child ticket or an adult fare (a child who wants a berth pays the adult fare); only an
 * infant travels free.
 */
function priceTypeRefusal(name: string, birthday: string, travelDay: string, priceDetail: string) {
  const category = passengerCategory(birthday, travelDay);
  const role = priceRole(priceDetail);
  if (category === '成人' && role !== 'adult')
    return `乘客${name}乘船当日为成人，不可购买${priceDetail}，请重新选择票价类型`;
  if (category === '儿童' && role === 'free-child')
    return `乘客${name}乘船当日已满6周岁，不可购买儿童免票，请重新选择票价类型`;
  return null;
}

/** Places an account holds in its unpaid orders, on one voyage or on all. */
function unpaidPlaces(context: Context, userId: number, planId: string | null): number {
  return prepared(
    context.db,
    `SELECT (SELECT COUNT(*) FROM order_passenger_tickets t WHERE t.voyage_id = v.id)
          + (SELECT COUNT(*) FROM order_car_tickets c WHERE c.voyage_id = v.id) AS places
       FROM orders o JOIN order_voyages v ON v.order_no = o.order_no
      WHERE o.user_id = :userId AND o.status = :unpaid AND (:planId IS NULL OR v.plan_id = :planId)`,
  )
    .pluck()
    .all({ userId, planId, unpaid: ORDER_STATUS.unpaid })
    .reduce((sum: number, places) => sum + (places as number), 0);
}

/**
 * Whether a document (in its one form) already travels on the voyage in a live order (unpaid, or paid
 * and not refunded).
 */
function alreadyTravels(context: Context, planId: string, idNo: string): boolean {
  return !!prepared(
    context.db,
    `SELECT 1 FROM order_passenger_tickets t
       JOIN order_voyages v ON v.id = t.voyage_id JOIN orders o ON o.order_no = v.order_no
      WHERE v.plan_id = :planId AND t.id_no = :idNo AND t.status <> :refunded AND o.status IN (:unpaid, :done)
      LIMIT 1`,
  ).get({
    planId,
    idNo,
    refunded: TICKET_STATUS.refunded,
    unpaid: ORDER_STATUS.unpaid,
    done: ORDER_STATUS.done,
  });
}

/** A name and document as the booking form checks them: a name, a known type, a number valid for it. */
function person(fields: Fields, names: { name: string; idType: string; idNo: string }) {
  const name = textField(fields, names.name, 40) || refuse('请输入联系人姓名');
  if (hasHiddenCharacters(name)) refuse('请正确输入姓名');
  const idType = textField(fields, names.idType, 10) ?? '';
  if (!canonicalIdType(idType)) refuse('请选择证件类型');
  const typed = textField(fields, names.idNo, 30) || refuse('证件号不能为空');
  const idNo = canonicalDocumentNumber(idType, typed);
  if (!isDocumentNumber(idType, idNo)) refuse('证件号有误，请核对后重新输入');
  return { name, idType, idNo };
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
    const sentIdNo = textField(fields, 'paxIdNo', 30);
    if (!passenger || !sentIdNo || passenger.id_no !== canonicalDocumentNumber(passenger.id_type, sentIdNo))
      refuse('乘客信息有误，请重新选择乘客');
    if (seen.has(passenger.id)) refuse(`乘客${passenger.name}重复预订，请重新选择乘客`);
    seen.add(passenger.id);
    if (alreadyTravels(context, voyage.planId, passenger.id_no))
      refuse(`乘客${passenger.name}已预订该航次，请勿重复购票`);
    const berthGrade = text(fields, 'berthGrade');
    const priceType = text(fields, 'priceType');
    const row = cabin.get(voyage.planId, berthGrade, priceType) as CabinRow | undefined;
    const priceFen = cabinFareFen(context.db, voyage.planId, berthGrade, priceType);
    if (!row || priceFen === undefined) refuse('票价有误，请重新选择舱位');
    if (row.sale_state !== '1') refuse('该席别已售罄,请选择其他席别');
    if (row.ladies_only && passenger.gender === 0) refuse('该舱位仅限女性乘客购买，请选择其它舱位。');
    const misfit = priceTypeRefusal(passenger.name, passenger.birthday, voyage.departDate, row.price_detail);
    if (misfit) refuse(misfit);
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
  const driver = person(fields, { name: 'driverName', idType: 'driverIdtype', idNo: 'driverIdNo' });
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
    driverName: driver.name,
    driverIdtype: driver.idType,
    driverIdNo: driver.idNo,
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
  if (hasDeparted(voyage, context.clock.now())) refuse(DEPARTED_MESSAGE);
  const psgTickets = Array.isArray(trip.psgTickets) ? trip.psgTickets : refuse('订单信息有误');
  const carTickets = Array.isArray(trip.carTickets) ? trip.carTickets : refuse('订单信息有误');
  if (psgTickets.length === 0 && carTickets.length === 0) refuse('请选择客票或车票');
  if (psgTickets.length > MAX_TRAVELLERS) refuse('最多只能同时预订五人');
  if (carTickets.length > 1) refuse('每笔订单限一辆车');
  if (psgTickets.length > 0 && voyage.saleTicketState !== '1') refuse('该航次暂不支持购买客票');

  const places = psgTickets.length + carTickets.length;
  if (
    unpaidPlaces(context, userId, voyage.planId) + places > UNPAID_PLACES_PER_VOYAGE ||
    unpaidPlaces(context, userId, null) + places > UNPAID_PLACES_OVERALL
  )
    refuse(UNPAID_LIMIT_MESSAGE);

  const passengers = passengerTickets(context, userId, voyage, psgTickets);
  if (passengers.length > 0 && passengers.every((p) => priceRole(p.priceTypeName) !== 'adult'))
    refuse(WITH_ADULT_MESSAGE);
  const car = carTickets.length === 1 ? carTicket(context, voyage, carTickets[0]) : undefined;
  const totalFen = [...passengers, ...(car ? [car] : [])].reduce(
    (sum, t) => sum + Math.round(t.price * 100),
    0,
  );
  if (sentFen(fields.totalAmount) !== totalFen || sentFen(trip.shipTotalAmt) !== totalFen)
    refuse('订单金额有误，请刷新票价后重新提交');
  // Nothing is ever left waiting for a payment of nothing.
  if (totalFen <= 0) refuse('订单金额有误，请刷新票价后重新提交');

  const contactFields = fieldsOf(fields.contactsInfo);
  const contact = person(contactFields, {
    name: 'contactsName',
    idType: 'contactsIdtype',
    idNo: 'contactsIdNo',
  });
  const mobile = text(contactFields, 'contactsMobile', 11);
  if (!isPhoneNumber(mobile)) refuse('手机号码有误，请重新填写');
  return {
    userId,
    orgId: voyage.orgid,
    orgName: voyage.orgname,
    firstChannelNo: text(fields, 'firstChannelNo', 10),
    secondChannelNo: text(fields, 'secondChannelNo', 20),
    contact: { ...contact, mobile },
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
    sweepOverdueOrders(context);
    try {
      const created = context.db.transaction(() =>
        createUnpaidOrder(context, orderDraft(context, userId, fields)),
      )();
      if (!created.ok) return refusal(created.errorMsg);
      const { orderNo, payAmount } = created.orderInfo;
      logEvent(context, 'booking', { userId, orderNo, payAmount });
      return { success: true, bookingRS: { orderInfo: created.orderInfo } };
    } catch (error) {
      if (error instanceof Refused) return refusal(error.message);
      throw error;
    }
  },
};
