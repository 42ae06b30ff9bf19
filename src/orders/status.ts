/** What an order's state and its tickets' states look like on the order screens, and what they allow. */
import {
  isOrderStatus,
  isTicketStatus,
  ORDER_STATUS,
  type OrderStatus,
  TICKET_STATUS,
  type TicketStatus,
} from '../domain/statusCodes';
import { textsOf } from '../language/texts';
import type {
  CarTicket,
  DetailOrder,
  DetailVoyage,
  ListedOrder,
  PassengerTicket,
} from '../service/api/orders';
import { type Tone, tones } from '../ui/theme';
import { ordersTexts, type OrderTextKey } from './texts';

export interface BadgeLook {
  text: string;
  background: string;
  color: string;
}

/** A badge's text, by its key in the orders' table, and its tone. */
const badge = (text: OrderTextKey, tone: Tone) => ({ text, tone });

const ORDER_BADGES: Record<OrderStatus, { text: OrderTextKey; tone: Tone }> = {
  [ORDER_STATUS.unpaid]: badge('orderUnpaid', tones.waiting),
  [ORDER_STATUS.paid]: badge('orderPaid', tones.waiting),
  [ORDER_STATUS.void]: badge('orderVoid', tones.ended),
  [ORDER_STATUS.done]: badge('orderDone', tones.done),
  [ORDER_STATUS.irregular]: badge('orderIrregular', tones.ended),
  [ORDER_STATUS.failed]: badge('orderFailed', tones.ended),
  [ORDER_STATUS.forcedRefund]: badge('orderForcedRefund', tones.waiting),
};

const UNKNOWN_ORDER = badge('orderUnknown', tones.waiting);

export function orderBadge(orderStatus: string): BadgeLook {
  const { text, tone } = isOrderStatus(orderStatus) ? ORDER_BADGES[orderStatus] : UNKNOWN_ORDER;
  return { text: textsOf(ordersTexts)[text], ...tone };
}

const orderStatusText = (orderStatus: string) => orderBadge(orderStatus).text;

export type LeftAction = 'cancel' | 'refund' | null;
export type RightAction = 'pay' | 'rebook';

interface OrderActions {
  left: LeftAction;
  right: RightAction;
}

/** Each action's label, by its key in the orders' table. */
export const ACTION_LABELS = {
  cancel: 'cancelOrder',
  refund: 'applyRefund',
  pay: 'payNow',
  rebook: 'bookAgain',
} as const satisfies Record<NonNullable<LeftAction> | RightAction, OrderTextKey>;

/**
 * The actions an order's state allows: an unpaid order is paid or cancelled; a done order that the
 * screen considers refundable may be refunded; every other order can only be booked again.
 */
export function orderActions(orderStatus: string, refundable: boolean): OrderActions {
  if (orderStatus === ORDER_STATUS.unpaid) return { left: 'cancel', right: 'pay' };
  if (orderStatus === ORDER_STATUS.done && refundable) return { left: 'refund', right: 'rebook' };
  return { left: null, right: 'rebook' };
}

/** The list offers a refund for a done order whose `supportRefund` is "0". */
export const listRefundable = (order: ListedOrder) => String(order.supportRefund) === '0';

const TICKET_TEXTS: Record<TicketStatus, OrderTextKey> = {
  [TICKET_STATUS.unissued]: 'ticketUnissued',
  [TICKET_STATUS.issued]: 'ticketIssued',
  [TICKET_STATUS.collected]: 'ticketCollected',
  [TICKET_STATUS.checked]: 'ticketChecked',
  [TICKET_STATUS.changed]: 'ticketChanged',
  [TICKET_STATUS.refundRequested]: 'ticketRefundRequested',
  [TICKET_STATUS.refunded]: 'ticketRefunded',
  [TICKET_STATUS.refundFailed]: 'ticketRefundFailed',
  [TICKET_STATUS.voidRequested]: 'ticketVoidRequested',
  [TICKET_STATUS.voided]: 'ticketVoided',
  [TICKET_STATUS.voidFailed]: 'ticketVoidFailed',
  [TICKET_STATUS.soldNormally]: 'ticketSoldNormally',
  [TICKET_STATUS.soldByChange]: 'ticketSoldByChange',
};

const INVOICE_TEXTS: Record<string, OrderTextKey> = {
  '1': 'invoiceToSee',
  '4': 'invoiceIssuing',
  '5': 'invoiceFailed',
};

/**
 * Each ticket state's badge tone, and whether an invoice to see ("1") or a failed one ("5") turns
 * the badge red before the state's own tone.
 */
interface TicketLook {
  tone: Tone;
  invoiceFirst: boolean;
}

const look = (tone: Tone, invoiceFirst: boolean): TicketLook => ({ tone, invoiceFirst });

const TICKET_LOOKS: Record<TicketStatus, TicketLook> = {
  [TICKET_STATUS.unissued]: look(tones.waiting, false),
  [TICKET_STATUS.issued]: look(tones.done, false),
  [TICKET_STATUS.collected]: look(tones.done, false),
  [TICKET_STATUS.checked]: look(tones.done, false),
  [TICKET_STATUS.changed]: look(tones.done, false),
  [TICKET_STATUS.refundRequested]: look(tones.waiting, false),
  [TICKET_STATUS.refunded]: look(tones.closed, false),
  [TICKET_STATUS.refundFailed]: look(tones.alert, true),
  [TICKET_STATUS.voidRequested]: look(tones.waiting, true),
  [TICKET_STATUS.voided]: look(tones.closed, true),
  [TICKET_STATUS.voidFailed]: look(tones.waiting, true),
  [TICKET_STATUS.soldNormally]: look(tones.done, true),
  [TICKET_STATUS.soldByChange]: look(tones.done, true),
};

/** Another code, and a ticket never issued of a void order. */
const OTHER_TICKET = look(tones.closed, true);

/** The colours of a ticket badge. */
function ticketColours(status: string, invoiceState: string | undefined, orderStatus: string): Tone {
  const neverIssuedOfVoid = status === TICKET_STATUS.unissued && orderStatus === ORDER_STATUS.void;
  const { tone, invoiceFirst } =
    isTicketStatus(status) && !neverIssuedOfVoid ? TICKET_LOOKS[status] : OTHER_TICKET;
  return invoiceFirst && (invoiceState === '1' || invoiceState === '5') ? tones.alert : tone;
}

/**
 * The badge of a passenger row (whose invoice state comes first) or a vehicle row (which has none).
 * A ticket never issued of a void order reads "已取消".
 */
export function ticketBadge(
  ticket: { tktStatus: string; electronType?: string },
  orderStatus: string,
  row: 'passenger' | 'vehicle',
): BadgeLook {
  const invoiceState = row === 'passenger' ? ticket.electronType : undefined;
  const status = ticket.tktStatus;
  const statusText =
    isTicketStatus(status) && !(status === TICKET_STATUS.unissued && orderStatus === ORDER_STATUS.void)
      ? TICKET_TEXTS[status]
      : 'ticketCancelled';
  const text = (invoiceState && INVOICE_TEXTS[invoiceState]) || statusText;
  return { text: textsOf(ordersTexts)[text], ...ticketColours(status, invoiceState, orderStatus) };
}

export const firstPassengerTickets = (voyage: DetailVoyage): PassengerTicket[] =>
  voyage.paxInfos.flatMap((pax) => pax.passengerTicketInfos.slice(0, 1));

export const firstCarTickets = (voyage: DetailVoyage): CarTicket[] =>
  voyage.carxInfos.flatMap((car) => car.carTicketInfos.slice(0, 1));

/**
 * A done order all of whose tickets went back: it stays "10053" at the service, yet nothing of it is
 * left to pick up, board or be reminded of.
 */
export function isRefunded(order: Pick<DetailOrder, 'orderStatus' | 'scheduleOrderInfos'>): boolean {
  if (order.orderStatus !== ORDER_STATUS.done) return false;
  const tickets = order.scheduleOrderInfos.flatMap((voyage) => [
    ...firstPassengerTickets(voyage),
    ...firstCarTickets(voyage),
  ]);
  return tickets.length > 0 && tickets.every((ticket) => ticket.tktStatus === TICKET_STATUS.refunded);
}

export type HeaderMood = 'waiting' | 'happy' | 'sad';

/**
 * The detail's status band: its state, its picture and its second line (an unpaid order shows the
 * time left).
 */
export function detailHeader(
  order: Pick<DetailOrder, 'orderStatus' | 'scheduleOrderInfos'>,
  sailed: boolean,
): { status: string; mood: HeaderMood; countdown: boolean; line: string } {
  const status = orderStatusText(order.orderStatus);
  if (isRefunded(order))
    return { status: textsOf(ordersTexts).detailRefunded, mood: 'sad', countdown: false, line: '' };
  return { status, ...bandOf(order.orderStatus, sailed) };
}

function bandOf(
  orderStatus: string,
  sailed: boolean,
): { mood: HeaderMood; countdown: boolean; line: string } {
  switch (orderStatus) {
    case ORDER_STATUS.unpaid:
      return { mood: 'waiting', countdown: true, line: '' };
    case ORDER_STATUS.paid:
      return { mood: 'waiting', countdown: false, line: '' };
    case ORDER_STATUS.done:
      // Once the ship has left there are no tickets to pick up.
      return {
        mood: 'happy',
        countdown: false,
        line: sailed ? '' : textsOf(ordersTexts).pickUpBeforeDeparture,
      };
    case ORDER_STATUS.void:
      return { mood: 'sad', countdown: false, line: textsOf(ordersTexts).detailCancelled };
    default:
      return { mood: 'sad', countdown: false, line: '' };
  }
}
