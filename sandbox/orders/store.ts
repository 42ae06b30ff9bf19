/**
 * Orders and their tickets: creating an unpaid order with its places held, and the changes of state
 * every order operation shares (expiry, cancellation, payment, refund).
 */
import { randomInt } from 'node:crypto';

import { beijingDay, readServiceTime } from '../../src/domain/beijingTime';
import { ORDER_STATUS, TICKET_STATUS } from '../../src/domain/statusCodes';
import type { CarTicket, PsgTicket } from '../../src/service/api/booking';
import type { OrderInfo } from '../../src/service/api/orders';
import type { Voyage } from '../../src/service/api/search';
import { prepared } from '../core/database';
import { runJob } from '../core/jobs';
import type { Context } from '../core/module';
import { hasDeparted } from '../search/operations';
import { sendTicketingConfirmation } from './confirmation';
import { holdPlaces, type PlaceClaim, PlacesShort, returnPlaces } from './places';
import { orderInfoRecord, type OrderRow } from './records';

/** Fifteen minutes to pay, counted from the creation time. */
export const PAYMENT_WINDOW_MS = 15 * 60 * 1000;

/** A checked passenger ticket of a booking: the request's fields, with the ids and gender as text. */
export interface PassengerDraft extends Omit<PsgTicket, 'paxId' | 'gender' | 'price'> {
  paxId: string;
  gender: string;
  /** Yuan. */
  price: number;
}

/**
 * A checked vehicle ticket of a booking: the request's fields (`berth` is the vehicle deck, `price` in
 * yuan), with the billing units as text.
 */
export interface CarDraft extends Omit<CarTicket, 'overUnit'> {
  overUnit: string;
}

interface PortDraft {
  portCode: string;
  portName: string;
}

/** The voyage of an order, as the timetable describes it. */
interface VoyageDraft {
  planId: string;
  /** Operator code. */
  cooperation: string;
  saleSystem: string;
  shipName: string;
  deptPort: PortDraft;
  arrPort: PortDraft;
  startAddress: string;
  stopAddress: string;
  /** "YYYY-MM-DD" and "HH:MM". */
  departDate: string;
  departTime: string;
  arriveDate: string;
  arriveTime: string;
  arriveType: string;
  sailTime: string;
}

/** Operator 0007 sells through the provincial booking system, whose cancellations hold the seats a while. */
const saleSystemOf = (planOwen: string) => (planOwen === '0007' ? '0000001' : '0000000');

/** The voyage of an order as the timetable describes it; a voyage without terminals names its ports. */
export function voyageDraftOf(voyage: Voyage): VoyageDraft {
  return {
    planId: voyage.planId,
    cooperation: voyage.planOwen,
    saleSystem: saleSystemOf(voyage.planOwen),
    shipName: voyage.boatName,
    deptPort: { portCode: voyage.startPortId, portName: voyage.startPortName },
    arrPort: { portCode: voyage.endPortId, portName: voyage.endPortName },
    startAddress: voyage.startAddress || voyage.startPortName,
    stopAddress: voyage.stopAddress || voyage.endPortName,
    departDate: voyage.departDate,
    departTime: voyage.departTime,
    arriveDate: voyage.arriveDate,
    arriveTime: voyage.arriveTime,
    arriveType: String(voyage.arriveType),
    sailTime: voyage.sailTime,
  };
}

/** A checked order request: every field has been validated and every price taken from the tariff. */
export interface OrderDraft {
  userId: number;
  orgId: string;
  orgName: string;
  firstChannelNo: string;
  secondChannelNo: string;
  contact: { name: string; mobile: string; idType: string; idNo: string };
  voyage: VoyageDraft;
  passengers: PassengerDraft[];
  car?: CarDraft;
}

type CreateResult = { ok: true; orderInfo: OrderInfo } | { ok: false; errorMsg: string };

export const PLACES_SHORT_MESSAGE = '余票不足，请重新选择';

const fen = (yuan: number) => Math.round(yuan * 100);

function digits(count: number): string {
  let text = '';
  while (text.length < count) text += String(randomInt(0, 1_000_000)).padStart(6, '0');
  return text.slice(0, count);
}

/** A day prefix and twelve random digits: an order number tells nothing about the next one. */
function newOrderNo(now: number): string {
  const prefix = beijingDay(now).replaceAll('-', '');
  return `NV${prefix}${digits(12)}`;
}

const newTicketNo = () => `T${digits(15)}`;
const newTakeCode = () => digits(16);

function uniqueOrderNo(context: Context): string {
  const taken = prepared(context.db, 'SELECT 1 FROM orders WHERE order_no = ?').pluck();
  for (;;) {
    const orderNo = newOrderNo(context.clock.now());
    if (!taken.get(orderNo)) return orderNo;
  }
}

function draftClaims(draft: OrderDraft): PlaceClaim[] {
  const planId = draft.voyage.planId;
  return [
    ...draft.passengers.map((p) => ({ planId, kind: 'berth' as const, classId: p.berthGrade, count: 1 })),
    ...(draft.car ? [{ planId, kind: 'deck' as const, classId: '', count: 1 }] : []),
  ];
}

/**
 * Inserts an unpaid order with its tickets and holds their places, inside the caller's transaction
 * (a savepoint of it: a refusal leaves nothing behind). Places never go below zero: a class without
 * enough places left refuses the whole order.
 */
export function createUnpaidOrder(context: Context, draft: OrderDraft): CreateResult {
  const orderNo = uniqueOrderNo(context);
  try {
    context.db.transaction(() => {
      holdPlaces(context, draftClaims(draft));
      insertOrder(context, orderNo, draft);
      const voyageId = insertOrderVoyage(context, orderNo, draft);
      insertPassengerTickets(context, voyageId, draft.passengers);
      if (draft.car) insertCarTicket(context, voyageId, draft.car);
    })();
  } catch (error) {
    if (error instanceof PlacesShort) return { ok: false, errorMsg: PLACES_SHORT_MESSAGE };
    throw error;
  }
  return { ok: true, orderInfo: orderInfoRecord(context, orderNo)! };
}

/** What the order's tickets come to, in fen: the passengers' and the vehicle's. */
function draftFen(draft: OrderDraft): { totalFen: number; carFen: number } {
  const carFen = draft.car ? fen(draft.car.price) : 0;
  return { totalFen: draft.passengers.reduce((sum, p) => sum + fen(p.price), carFen), carFen };
}

function insertOrder(context: Context, orderNo: string, draft: OrderDraft): void {
  prepared(
    context.db,
    `INSERT INTO orders (order_no, user_id, status, created_at, total_fen, contact_name, contact_mobile,
       contact_id_type, contact_id_no, org_id, org_name, first_channel_no, second_channel_no)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    orderNo,
    draft.userId,
    ORDER_STATUS.unpaid,
    context.clock.now(),
    draftFen(draft).totalFen,
    draft.contact.name,
    draft.contact.mobile,
    draft.contact.idType,
    draft.contact.idNo,
    draft.orgId,
    draft.orgName,
    draft.firstChannelNo,
    draft.secondChannelNo,
  );
}

/** The order's one voyage, as the timetable describes it; gives its row id for the tickets. */
function insertOrderVoyage(context: Context, orderNo: string, draft: OrderDraft): number | bigint {
  const v = draft.voyage;
  const { totalFen, carFen } = draftFen(draft);
  return prepared(
    context.db,
    `INSERT INTO order_voyages (order_no, trip_index, plan_id, cooperation, sale_system, org_id, ship_name,
         dept_port_code, dept_port_name, arr_port_code, arr_port_name, start_address, stop_address,
         depart_date, depart_time, arrive_date, arrive_time, arrive_type, sail_time, amount_fen, car_amount_fen)
       VALUES (?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    orderNo,
    v.planId,
    v.cooperation,
    v.saleSystem,
    draft.orgId,
    v.shipName,
    v.deptPort.portCode,
    v.deptPort.portName,
    v.arrPort.portCode,
    v.arrPort.portName,
    v.startAddress,
    v.stopAddress,
    v.departDate,
    v.departTime,
    v.arriveDate,
    v.arriveTime,
    v.arriveType,
    v.sailTime,
    totalFen,
    carFen,
  ).lastInsertRowid;
}

function insertPassengerTickets(context: Context, voyageId: number | bigint, passengers: PassengerDraft[]) {
  const insert = prepared(
    context.db,
    `INSERT INTO order_passenger_tickets (voyage_id, tkt_no, status, position, pax_id, pax_name, id_type,
       id_no, gender, birthday, berth_grade_id, berth_name, price_type_id, price_type_name, price_fen)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  passengers.forEach((p, position) =>
    insert.run(
      voyageId,
      newTicketNo(),
      TICKET_STATUS.unissued,
      position,
      p.paxId,
      p.paxName,
      p.paxIdtype,
      p.paxIdNo,
      p.gender,
      p.birthday,
      p.berthGrade,
      p.berthName,
      p.priceType,
      p.priceTypeName,
      fen(p.price),
    ),
  );
}

function insertCarTicket(context: Context, voyageId: number | bigint, car: CarDraft): void {
  prepared(
    context.db,
    `INSERT INTO order_car_tickets (voyage_id, tkt_no, status, driver_name, driver_id_type, driver_id_no, car_no,
       car_type_id, car_type_name, goods_type_id, goods_type_name, berth_id, berth_name, length_grade_id,
       length_grade_name, over_unit, price_type_id, price_type_name, price_fen)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    voyageId,
    newTicketNo(),
    TICKET_STATUS.unissued,
    car.driverName,
    car.driverIdtype,
    car.driverIdNo,
    car.carxNo,
    car.carType,
    car.carTypeName,
    car.goodsType,
    car.goodsTypeName,
    car.berth,
    car.berthName,
    car.lengthGrade,
    car.lengthGradeName,
    car.overUnit,
    car.priceType,
    car.priceTypeName,
    fen(car.price),
  );
}

/** The places still held by an order's tickets: every ticket that is not refunded. */
function heldClaims(context: Context, orderNo: string, ticketNos?: readonly string[]): PlaceClaim[] {
  const only = ticketNos ? new Set(ticketNos) : null;
  const rows = prepared(
    context.db,
    `SELECT v.plan_id AS planId, 'berth' AS kind, t.berth_grade_id AS classId, t.tkt_no AS tktNo
         FROM order_passenger_tickets t JOIN order_voyages v ON v.id = t.voyage_id
        WHERE v.order_no = :orderNo AND t.status <> :refunded
       UNION ALL
       SELECT v.plan_id, 'deck', '', t.tkt_no
         FROM order_car_tickets t JOIN order_voyages v ON v.id = t.voyage_id
        WHERE v.order_no = :orderNo AND t.status <> :refunded`,
  ).all({ orderNo, refunded: TICKET_STATUS.refunded }) as (Omit<PlaceClaim, 'count'> & { tktNo: string })[];
  return rows
    .filter((row) => !only || only.has(row.tktNo))
    .map(({ planId, kind, classId }) => ({ planId, kind, classId, count: 1 }));
}

/** Returns the places an order's tickets hold (all of them, or the named tickets) to the voyage. */
export function releasePlaces(context: Context, orderNo: string, ticketNos?: readonly string[]): void {
  returnPlaces(context, heldClaims(context, orderNo, ticketNos));
}

/** An order of this account, or null: another account's order is as unknown as a missing one. */
export function ownOrder(context: Context, userId: number, orderNo: string): OrderRow | null {
  const row = prepared(context.db, 'SELECT * FROM orders WHERE order_no = ? AND user_id = ?').get(
    orderNo,
    userId,
  ) as OrderRow | undefined;
  return row ?? null;
}

/** Cancels every unpaid order whose fifteen minutes are over and returns its places. */
export function expireOverdueOrders(context: Context): number {
  const now = context.clock.now();
  const overdue = prepared(context.db, 'SELECT order_no FROM orders WHERE status = ? AND created_at <= ?')
    .pluck()
    .all(ORDER_STATUS.unpaid, now - PAYMENT_WINDOW_MS) as string[];
  const expire = context.db.transaction((orderNo: string) => voidOrder(context, orderNo, 'expiry'));
  return overdue.filter((orderNo) => expire(orderNo)).length;
}

/**
 * The sweep every order operation makes before it reads: when the disk takes no writes, the orders
 * are read as they are (an overdue order is not payable whether or not it was swept) and the sweep
 * waits for its next turn.
 */
export function sweepOverdueOrders(context: Context): void {
  runJob(context, 'unpaid-order-sweep', () => expireOverdueOrders(context));
}

/** Unpaid → void, with its places returned; false when the order was no longer unpaid. */
function voidOrder(context: Context, orderNo: string, by: 'user' | 'expiry'): boolean {
  const changed = prepared(
    context.db,
    `UPDATE orders SET status = :void, cancelled_at = :now, cancelled_by = :by
      WHERE order_no = :orderNo AND status = :unpaid`,
  ).run({
    void: ORDER_STATUS.void,
    unpaid: ORDER_STATUS.unpaid,
    now: context.clock.now(),
    by,
    orderNo,
  }).changes;
  if (changed === 0) return false;
  releasePlaces(context, orderNo);
  return true;
}

export const DAILY_CANCEL_LIMIT = 10;

/** The start of the Beijing day of `ms`. */
const dayStart = (ms: number) => readServiceTime(beijingDay(ms));

type CancelOutcome = 'cancelled' | 'already-void' | 'paid' | 'limit';

/**
 * Cancels an unpaid order at the user's request. An order the service already voided counts as
 * cancelled (the app's own deadline may come a moment later than ours). An order left to run out
 * counts towards the daily limit as a cancelled one does: otherwise holding places unpaid and letting
 * them lapse would be a cancellation without a limit.
 */
export function cancelByUser(context: Context, order: OrderRow): CancelOutcome {
  return context.db.transaction((): CancelOutcome => {
    const status = prepared(context.db, 'SELECT status FROM orders WHERE order_no = ?')
      .pluck()
      .get(order.order_no);
    if (status === ORDER_STATUS.void) return 'already-void';
    if (status !== ORDER_STATUS.unpaid) return 'paid';
    const today = prepared(
      context.db,
      "SELECT COUNT(*) FROM orders WHERE user_id = ? AND cancelled_by IN ('user', 'expiry') AND cancelled_at >= ?",
    )
      .pluck()
      .get(order.user_id, dayStart(context.clock.now())) as number;
    if (today >= DAILY_CANCEL_LIMIT) return 'limit';
    voidOrder(context, order.order_no, 'user');
    return 'cancelled';
  })();
}

export type PayableState = 'payable' | 'paid' | 'void' | 'expired' | 'departed';

/** Whether the order's voyage has left: nothing of it is sold or paid any more. */
function orderDeparted(context: Context, orderNo: string): boolean {
  const voyage = prepared(
    context.db,
    'SELECT depart_date AS departDate, depart_time AS departTime FROM order_voyages WHERE order_no = ? ORDER BY trip_index LIMIT 1',
  ).get(orderNo) as { departDate: string; departTime: string } | undefined;
  return !!voyage && hasDeparted(voyage, context.clock.now());
}

export function payableState(context: Context, order: OrderRow): PayableState {
  if (order.status === ORDER_STATUS.void) return 'void';
  if (order.status !== ORDER_STATUS.unpaid) return 'paid';
  if (order.created_at + PAYMENT_WINDOW_MS <= context.clock.now()) return 'expired';
  return orderDeparted(context, order.order_no) ? 'departed' : 'payable';
}

/**
 * Voids every unpaid order of an account and returns its places (an account that goes away holds
 * nothing); the orders themselves stay.
 */
export function voidUnpaidOrders(context: Context, userId: number): void {
  const unpaid = prepared(context.db, 'SELECT order_no FROM orders WHERE user_id = ? AND status = ?')
    .pluck()
    .all(userId, ORDER_STATUS.unpaid) as string[];
  for (const orderNo of unpaid) voidOrder(context, orderNo, 'user');
}

/**
 * Marks an unpaid order paid and issues its tickets, once, and tells the number that booked it: the
 * status check and the change are one statement, so a cancellation or a second confirmation in
 * between finds nothing left to do.
 */
export function markPaid(context: Context, orderNo: string, channel: 'wxpay' | 'alipay'): boolean {
  const now = context.clock.now();
  return context.db.transaction(() => {
    const changed = prepared(
      context.db,
      `UPDATE orders SET status = :done, paid_at = :now, pay_channel = :channel
          WHERE order_no = :orderNo AND status = :unpaid AND created_at > :since`,
    ).run({
      done: ORDER_STATUS.done,
      unpaid: ORDER_STATUS.unpaid,
      now,
      channel,
      orderNo,
      since: now - PAYMENT_WINDOW_MS,
    }).changes;
    if (changed === 0) return false;
    const voyageIds = prepared(context.db, 'SELECT id FROM order_voyages WHERE order_no = ?')
      .pluck()
      .all(orderNo) as number[];
    for (const table of ['order_passenger_tickets', 'order_car_tickets'] as const) {
      const issue = prepared(
        context.db,
        `UPDATE ${table} SET status = ?, take_code = ?, seat_no = ? WHERE id = ?`,
      );
      const tickets = prepared(
        context.db,
        `SELECT id FROM ${table} WHERE voyage_id IN (SELECT value FROM json_each(?)) ORDER BY id`,
      )
        .pluck()
        .all(JSON.stringify(voyageIds)) as number[];
      tickets.forEach((id, index) =>
        issue.run(
          TICKET_STATUS.issued,
          newTakeCode(),
          seatNumber(table === 'order_car_tickets', index, id),
          id,
        ),
      );
    }
    sendTicketingConfirmation(context, orderNo);
    return true;
  })();
}

/** A berth number ("3排12号") for a passenger, a serial number ("C07") for a vehicle. */
function seatNumber(vehicle: boolean, index: number, id: number): string {
  if (vehicle) return `C${String((id % 90) + 1).padStart(2, '0')}`;
  return `${(id % 20) + 1}排${String(index + 1).padStart(2, '0')}号`;
}
