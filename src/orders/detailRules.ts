/** What the order detail allows: refunds, invoices, and the cancel question. */
import type { OrderInfo, PassengerTicketInfo, ScheduleOrderInfo } from '../service/api/orders';
import { departsAfter } from './dates';
import type { InvoiceTicket } from './invoiceApplication';
import { firstCarTickets, firstPassengerTickets } from './status';

/** A done order that has not sailed yet and still holds a ticket not used. */
export function detailRefundable(order: OrderInfo, now: number): boolean {
  const voyage = order.scheduleOrderInfos?.[0];
  if (order.orderStatus !== '10053' || !voyage || !departsAfter(voyage.departDateStr, now)) return false;
  return [...firstCarTickets(voyage), ...firstPassengerTickets(voyage)].some(
    (ticket) => ticket.tktStatusStr === '待使用',
  );
}

const invoiceable = (ticket: PassengerTicketInfo) =>
  ticket.electronType === '0' || ticket.electronType === '5';

export function invoicingPossible(voyage: ScheduleOrderInfo | undefined): boolean {
  return !!voyage?.electronBool && firstPassengerTickets(voyage).some(invoiceable);
}

/** The passenger tickets an invoice may be applied for, marked as passenger tickets of the operator. */
export function invoiceTickets(voyage: ScheduleOrderInfo): InvoiceTicket[] {
  return firstPassengerTickets(voyage)
    .map((ticket) => ({ ...ticket, myTickeType: 'KP' as const, orgId: voyage.orgId }))
    .filter(invoiceable);
}

const TWENTY_MINUTES = '取消订单后,该订单乘客在20分钟内无法再次预定该航班,是否继续?';
const TEN_A_DAY = '每日最多可取消订单10次, 是否继续?';

/** The cancel question: one sales system (and on the detail, one operator) keeps the travellers out 20 minutes. */
export const cancelQuestion = (code: string | undefined) => (code === '0000001' ? TWENTY_MINUTES : TEN_A_DAY);
