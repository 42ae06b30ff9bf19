/**
 * Tickets kept on the phone for the pier, where coverage is poor: the last order detail read for every
 * paid order whose voyage has not sailed yet, so that the order, its travellers and the QR codes of its
 * tickets show without a network. A copy goes when its voyage is a day past, when the order is refunded
 * or cancelled, and at logout.
 */
import { DAY_MS, readServiceTime } from '../domain/beijingTime';
import { ORDER_STATUS, TICKET_STATUS } from '../domain/statusCodes';
import type { ListedOrder } from '../service/api/orders';
import type { AnswerOf } from '../service/operations';
import { detailRefundable } from './detailRules';

/** The detail record the order detail and the electronic ticket show. */
export type OrderDetailRecord = NonNullable<AnswerOf<'/findOrderInfoDetail'>['findOrderInfoRs']>;

export interface KeptOrder {
  orderNo: string;
  /** When the voyage leaves (ms). */
  departsAt: number;
  /** When the copy was read from the service (ms). */
  keptAt: number;
  detail: OrderDetailRecord;
}

/** Kept orders by order number. */
export type KeptOrders = Record<string, KeptOrder>;

/** Paid, or done with its tickets issued: the states in which a ticket can still be shown at the pier. */
const KEPT_STATES: ReadonlySet<string> = new Set([ORDER_STATUS.paid, ORDER_STATUS.done]);
/** A refunded, refund-pending or cancelled ticket is no ticket to show. */
const GONE_TICKETS: ReadonlySet<string> = new Set([
  TICKET_STATUS.refundRequested,
  TICKET_STATUS.refunded,
  TICKET_STATUS.voidRequested,
  TICKET_STATUS.voided,
]);

/** A ticket that still takes its holder on board: not refunded, written off, nor on its way to either. */
export const stillBoards = (ticket: { tktStatus: string }) => !GONE_TICKETS.has(ticket.tktStatus);

function ticketsOf(detail: OrderDetailRecord) {
  const voyage = detail.orderInfo?.scheduleOrderInfos[0];
  if (!voyage) return [];
  return [
    ...voyage.paxInfos.flatMap((pax) => pax.passengerTicketInfos.slice(0, 1)),
    ...voyage.carxInfos.flatMap((car) => car.carTicketInfos.slice(0, 1)),
  ];
}

/** When the order's voyage leaves, or NaN when its detail gives no readable time. */
export function departureOf(detail: OrderDetailRecord): number {
  return readServiceTime(detail.orderInfo?.scheduleOrderInfos[0]?.departDateStr);
}

/** Whether a freshly read detail is worth keeping for the pier at `now`. */
export function worthKeeping(detail: OrderDetailRecord, now: number): boolean {
  const departsAt = departureOf(detail);
  if (!(departsAt > now)) return false;
  if (!KEPT_STATES.has(detail.orderInfo?.orderStatus ?? '')) return false;
  return ticketsOf(detail).some((ticket) => stillBoards(ticket) && ticket.takeCode !== '');
}

/** The kept orders after a detail was read: kept or replaced when worth it, dropped otherwise. */
export function afterReading(kept: KeptOrders, detail: OrderDetailRecord, now: number): KeptOrders {
  const orderNo = detail.orderInfo?.orderNo;
  if (!orderNo) return kept;
  const others = without(kept, orderNo);
  if (!worthKeeping(detail, now)) return others;
  return { ...others, [orderNo]: { orderNo, departsAt: departureOf(detail), keptAt: now, detail } };
}

/** The kept orders without those whose voyage is a day past. */
export function stillUseful(kept: KeptOrders, now: number): KeptOrders {
  return Object.fromEntries(Object.entries(kept).filter(([, order]) => order.departsAt + DAY_MS > now));
}

/** The kept orders without one that was refunded or cancelled. */
export function without(kept: KeptOrders, orderNo: string): KeptOrders {
  return Object.fromEntries(Object.entries(kept).filter(([kept]) => kept !== orderNo));
}

/** Kept orders as the order tab lists them: the next voyage first. */
export function keptInOrder(kept: KeptOrders): KeptOrder[] {
  return Object.values(kept).sort((a, b) => a.departsAt - b.departsAt);
}

/**
 * A kept order as the order tab lists it. The detail carries no creation time in milliseconds nor the
 * list's refund flag: the first is read from its booking time, the second from the detail's own rule.
 */
export function listedOrderOf({ detail }: KeptOrder, now: number): ListedOrder {
  const order = detail.orderInfo;
  const voyage = order.scheduleOrderInfos[0];
  return {
    orderNo: order.orderNo,
    orderStatus: order.orderStatus,
    supportRefund: detailRefundable(order, now) ? '0' : '1',
    crtDt: readServiceTime(order.crtDtStr),
    scheduleOrderInfos: [
      {
        orgid: voyage.orgId,
        shipName: voyage.shipName,
        depPortAlias: voyage.depPortAlias,
        arrivePortAlias: voyage.arrivePortAlias,
        startPortAlias: voyage.startPortAlias,
        endPortAlias: voyage.endPortAlias,
        departDate: voyage.departDateStr,
        payAmount: voyage.payAmount ?? order.payAmount,
        saleSystem: '',
      },
    ],
  };
}
