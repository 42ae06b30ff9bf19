/** Orders as the app reads them: the order record with its voyages, passengers, vehicles and tickets. */
import { serviceTimeText } from '../../src/domain/beijingTime';
import { ORDER_STATUS, TICKET_STATUS } from '../../src/domain/statusCodes';
import type {
  CarTicketInfo,
  CarxInfo,
  OrderInfo,
  PassengerTicketInfo,
  PaxInfo,
  PortMessage,
  ScheduleOrderInfo,
} from '../../src/service/api/orders';
import { prepared } from '../core/database';
import type { Context } from '../core/module';
import { departureMs as voyageDeparture } from '../search/operations';
import { portMessage } from './ports';

/**
 * Amounts stay in fen until they leave for the app, so sums and fee rounding work on fen. 12345
 * fen becomes 123.45; the result is a plain number with no fixed decimals, so a price of 5000 fen
 * gives 50.
 */
export const yuan = (fenAmount: number) => fenAmount / 100;

/** The departure of a voyage row as a local time in milliseconds. */
export const departureMs = (departDate: string, departTime: string) =>
  voyageDeparture({ departDate, departTime });

/**
 * Keyed by the status constants rather than literal codes, so a changed code keeps its text. A new
 * status needs an entry here, or it will be shown with the fallback of `ticketStatusText`.
 */
const TICKET_STATUS_TEXT: Record<string, string> = {
  [TICKET_STATUS.unissued]: '待出票',
  [TICKET_STATUS.issued]: '待使用',
  [TICKET_STATUS.collected]: '已取票',
  [TICKET_STATUS.checked]: '已检票',
  [TICKET_STATUS.changed]: '已改签',
  [TICKET_STATUS.refundRequested]: '申请退票',
  [TICKET_STATUS.refunded]: '已退票',
  [TICKET_STATUS.refundFailed]: '退票失败',
};

/**
 * Any status without an entry in the table reads as cancelled, so this lookup never gives
 * undefined.
 */
export const ticketStatusText = (status: string) => TICKET_STATUS_TEXT[status] ?? '已取消';

/**
 * Rows are cast straight from `SELECT *`, with no check at run time, so the field names must equal
 * the column names of the orders table.
 */
export interface OrderRow {
  order_no: string;
  user_id: number;
  status: string;
  created_at: number;
  total_fen: number;
  contact_name: string;
  contact_mobile: string;
}

/**
 * `id` is what the ticket tables refer to as `voyage_id`. `start_address` serves twice: it is the
 * departure name shown on tickets and the terminal name given to `portMessage`, which falls back
 * to the port when it is empty.
 */
export interface VoyageRow {
  id: number;
  order_no: string;
  plan_id: string;
  cooperation: string;
  sale_system: string;
  org_id: string;
  ship_name: string;
  dept_port_code: string;
  dept_port_name: string;
  arr_port_code: string;
  arr_port_name: string;
  start_address: string;
  stop_address: string;
  depart_date: string;
  depart_time: string;
  arrive_time: string;
  arrive_type: string;
  amount_fen: number;
  car_amount_fen: number;
}

/**
 * The columns that passenger and car tickets share, which is all that `ticketCommon` reads. A null
 * take code or seat number reaches the app as an empty string.
 */
interface TicketRow {
  tkt_no: string;
  status: string;
  price_type_name: string;
  price_fen: number;
  take_code: string | null;
  seat_no: string | null;
}

export interface PassengerTicketRow extends TicketRow {
  pax_name: string;
  id_type: string;
  id_no: string;
  berth_name: string;
  /** Invoice state, kept by the invoice service beside the ticket; absent means none yet. */
  electron_type?: string | null;
}

export interface CarTicketRow extends TicketRow {
  car_no: string;
  car_type_name: string;
  berth_name: string;
  goods_type_name: string;
  length_grade_name: string;
}

/**
 * Builds the fields common to both ticket kinds; `paxInfo` and `carxInfo` spread them first and
 * then add their own. Ship, ports and times come from the voyage, so they are the same on every
 * ticket of one voyage.
 */
function ticketCommon(voyage: VoyageRow, row: TicketRow) {
  // A ticket counts as an e-voucher when it has a take code and its status is still issued. One
  // that is already collected or checked keeps its take code in the record, but `boolEvoucher` is
  // false.
  const issued = row.take_code !== null && row.status !== TICKET_STATUS.unissued;
  return {
    tktNo: row.tkt_no,
    tktStatus: row.status,
    tktStatusStr: ticketStatusText(row.status),
    boolEvoucher: issued && row.status === TICKET_STATUS.issued,
    takeCode: row.take_code ?? '',
    netTktNo: row.tkt_no,
    salePrice: yuan(row.price_fen),
    priceTypeName: row.price_type_name,
    shipName: voyage.ship_name,
    depPortName: voyage.start_address,
    arrPortName: voyage.stop_address,
    depDate: voyage.depart_date,
    depTime: voyage.depart_time,
    seatNo: row.seat_no ?? '',
  };
}

/**
 * Each ticket row yields its own passenger entry holding exactly one ticket. A person with two
 * tickets on a voyage therefore appears twice; rows are not grouped by name or document number.
 */
function paxInfo(voyage: VoyageRow, row: PassengerTicketRow): PaxInfo {
  const ticket: PassengerTicketInfo = {
    ...ticketCommon(voyage, row),
    electronType: row.electron_type ?? '0',
    berthName: row.berth_name,
    paxName: row.pax_name,
    customerName: row.pax_name,
    certificateNo: row.id_no,
  };
  return { paxName: row.pax_name, idType: row.id_type, idNo: row.id_no, passengerTicketInfos: [ticket] };
}

/**
 * As with passengers, one car ticket row gives one entry with a single ticket, even if a plate
 * number repeats.
 */
function carxInfo(voyage: VoyageRow, row: CarTicketRow): CarxInfo {
  const ticket: CarTicketInfo = {
    ...ticketCommon(voyage, row),
    carNo: row.car_no,
    carTypeName: row.car_type_name,
    berthGradeName: row.berth_name,
    goodTypeName: row.goods_type_name,
    lengthTypeName: row.length_grade_name,
  };
  return { carNo: row.car_no, carTicketInfos: [ticket] };
}

/**
 * Reads both ticket tables by the voyage's id and maps each row to its app form. The order is
 * needed only for its status: `electronBool` follows the whole order, not the single tickets, and
 * so is equal on all its voyages.
 */
function scheduleOrderInfo(context: Context, order: OrderRow, voyage: VoyageRow): ScheduleOrderInfo {
  // Sorted by `position`, so passengers keep a stable order between reads; the refund quote sorts
  // in the same way.
  const passengers = prepared(
    context.db,
    'SELECT * FROM order_passenger_tickets WHERE voyage_id = ? ORDER BY position',
  ).all(voyage.id) as PassengerTicketRow[];
  const cars = prepared(context.db, 'SELECT * FROM order_car_tickets WHERE voyage_id = ? ORDER BY id').all(
    voyage.id,
  ) as CarTicketRow[];
  // Undefined when the port code matches no port. The key `startPortMessage` is then left out of
  // the record altogether instead of being present without a value.
  const port: PortMessage | undefined = portMessage(context, voyage.dept_port_code, voyage.start_address);
  return {
    orgid: voyage.org_id,
    orgId: voyage.org_id,
    shipName: voyage.ship_name,
    depPortAlias: voyage.start_address,
    arrivePortAlias: voyage.stop_address,
    startPortAlias: voyage.dept_port_name,
    endPortAlias: voyage.arr_port_name,
    departDate: `${voyage.depart_date} ${voyage.depart_time}:00`,
    departDateStr: `${voyage.depart_date} ${voyage.depart_time}`,
    arriveTime: voyage.arrive_time,
    arriveType: voyage.arrive_type,
    startAddress: voyage.start_address,
    ...(port ? { startPortMessage: port } : {}),
    cooperation: voyage.cooperation,
    saleSystem: voyage.sale_system,
    electronBool: order.status === ORDER_STATUS.done,
    payAmount: yuan(voyage.amount_fen),
    carAmount: yuan(voyage.car_amount_fen),
    paxInfos: passengers.map((row) => paxInfo(voyage, row)),
    carxInfos: cars.map((row) => carxInfo(voyage, row)),
  };
}

/**
 * Turns an order row into the full record: voyages in trip order, each with its tickets, then the
 * refund flag worked out from those finished schedules. The clock is read for that flag, so the
 * same row can give a different record later.
 */
export function orderRecord(context: Context, order: OrderRow): OrderInfo {
  const voyages = prepared(
    context.db,
    'SELECT * FROM order_voyages WHERE order_no = ? ORDER BY trip_index',
  ).all(order.order_no) as VoyageRow[];
  const schedules = voyages.map((voyage) => scheduleOrderInfo(context, order, voyage));
  // A voyage that has left refunds nothing online.
  const departed = voyages.some(
    (voyage) => departureMs(voyage.depart_date, voyage.depart_time) <= context.clock.now(),
  );
  // Three conditions must hold: the order is done, none of its voyages has left, and at least one
  // ticket is issued. With two voyages, the first gone and the second still ahead, the result is
  // false even if the second has issued tickets.
  const refundable =
    order.status === ORDER_STATUS.done &&
    !departed &&
    schedules.some((s) =>
      [
        ...s.paxInfos.flatMap((p) => p.passengerTicketInfos),
        ...s.carxInfos.flatMap((c) => c.carTicketInfos),
      ].some((t) => t.tktStatus === TICKET_STATUS.issued),
    );
  // In `supportRefund`, '0' means refundable and '1' means not, the reverse of what a flag usually
  // suggests.
  return {
    orderNo: order.order_no,
    orderStatus: order.status,
    supportRefund: refundable ? '0' : '1',
    crtDt: order.created_at,
    crtDtStr: serviceTimeText(order.created_at),
    payAmount: yuan(order.total_fen),
    contactName: order.contact_name,
    contactMobile: order.contact_mobile,
    scheduleOrderInfos: schedules,
  };
}

/**
 * Looks the order up by number alone and does not compare `user_id`, so a caller that serves one
 * user has to check ownership itself. An unknown number gives null.
 */
export function orderInfoRecord(context: Context, orderNo: string): OrderInfo | null {
  const order = prepared(context.db, 'SELECT * FROM orders WHERE order_no = ?').get(orderNo) as
    OrderRow | undefined;
  return order ? orderRecord(context, order) : null;
}
