/** What the order detail allows: refunds, electronic tickets, invoices, and the cancel question. */
import { ORDER_STATUS, TICKET_STATUS } from '../domain/statusCodes';
import type { DetailOrder, DetailVoyage, PassengerTicket } from '../service/api/orders';
import { departedBy, departsAfter } from './dates';
import type { InvoiceTicket } from './invoiceApplication';
import { firstCarTickets, firstPassengerTickets, isRefunded } from './status';

/** Whether the voyage has left: its tickets can no longer be used to board. */
export const hasSailed = (voyage: DetailVoyage, now: number) => departedBy(voyage.departDateStr, now);

/** A done order that has not sailed yet and still holds a ticket not used. */
export function detailRefundable(order: DetailOrder, now: number): boolean {
  const voyage = order.scheduleOrderInfos[0];
  if (order.orderStatus !== ORDER_STATUS.done || !departsAfter(voyage.departDateStr, now)) return false;
  return [...firstCarTickets(voyage), ...firstPassengerTickets(voyage)].some(
    (ticket) => ticket.tktStatusStr === '待使用',
  );
}

/**
 * Tickets sold and still held: issued, collected, checked in, changed, or whose refund failed. A
 * ticket not issued, given back (or on its way back) or written off is no longer invoiced.
 */
const HELD_TICKETS: ReadonlySet<string> = new Set([
  TICKET_STATUS.issued,
  TICKET_STATUS.collected,
  TICKET_STATUS.checked,
  TICKET_STATUS.changed,
  TICKET_STATUS.refundFailed,
  TICKET_STATUS.voidFailed,
  TICKET_STATUS.soldNormally,
  TICKET_STATUS.soldByChange,
]);

/** A held ticket known to the invoice service with no invoice yet, or whose invoicing failed. */
const invoiceable = (ticket: PassengerTicket) =>
  (ticket.electronType === '0' || ticket.electronType === '5') &&
  HELD_TICKETS.has(ticket.tktStatus) &&
  ticket.netTktNo !== '';

export function invoicingPossible(voyage: DetailVoyage): boolean {
  return voyage.electronBool && firstPassengerTickets(voyage).some(invoiceable);
}

/** The passenger tickets an invoice may be applied for, marked as passenger tickets of the operator. */
export function invoiceTickets(voyage: DetailVoyage): InvoiceTicket[] {
  return firstPassengerTickets(voyage)
    .filter(invoiceable)
    .map((ticket) => ({ ...ticket, myTickeType: 'KP' as const, orgId: voyage.orgId }));
}

const TWENTY_MINUTES = '取消订单后,该订单乘客在20分钟内无法再次预定该航班,是否继续?';
const TEN_A_DAY = '每日最多可取消订单10次, 是否继续?';

/** The cancel question: one sales system (and on the detail, one operator) keeps the travellers out 20 minutes. */
export const cancelQuestion = (code: string | undefined) => (code === '0000001' ? TWENTY_MINUTES : TEN_A_DAY);

/** A paid or done order has a departure to be reminded of; a refunded one has nothing left. */
export function remindable(order: DetailOrder): boolean {
  return (
    (order.orderStatus === ORDER_STATUS.paid || order.orderStatus === ORDER_STATUS.done) && !isRefunded(order)
  );
}
