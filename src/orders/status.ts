/** What an order's state and its tickets' states look like on the order screens, and what they allow. */
import {
  isOrderStatus,
  isTicketStatus,
  ORDER_STATUS,
  type OrderStatus,
  TICKET_STATUS,
  type TicketStatus,
} from '../domain/statusCodes';
import type {
  CarTicket,
  DetailOrder,
  DetailVoyage,
  ListedOrder,
  PassengerTicket,
} from '../service/api/orders';
import { type Tone, tones } from '../ui/theme';

export interface BadgeLook {
  text: string;
  background: string;
  color: string;
}

const ORDER_BADGES: Record<OrderStatus, BadgeLook> = {
  [ORDER_STATUS.unpaid]: { text: '等待支付', ...tones.waiting },
  [ORDER_STATUS.paid]: { text: '支付成功', ...tones.waiting },
  [ORDER_STATUS.void]: { text: '订单作废', ...tones.ended },
  [ORDER_STATUS.done]: { text: '交易成功', ...tones.done },
  [ORDER_STATUS.irregular]: { text: '交易异常', ...tones.ended },
  [ORDER_STATUS.failed]: { text: '交易失败', ...tones.ended },
  [ORDER_STATUS.forcedRefund]: { text: '强制退款', ...tones.waiting },
};

const UNKNOWN_ORDER: BadgeLook = { text: '未知类型', ...tones.waiting };

export function orderBadge(orderStatus: string): BadgeLook {
  return isOrderStatus(orderStatus) ? ORDER_BADGES[orderStatus] : UNKNOWN_ORDER;
}

const orderStatusText = (orderStatus: string) => orderBadge(orderStatus).text;

export type LeftAction = 'cancel' | 'refund' | null;
export type RightAction = 'pay' | 'rebook';

interface OrderActions {
  left: LeftAction;
  right: RightAction;
}

export const ACTION_LABELS = {
  cancel: '取消订单',
  refund: '申请退票',
  pay: '立即支付',
  rebook: '再买一单',
} as const;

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

const TICKET_TEXTS: Record<TicketStatus, string> = {
  [TICKET_STATUS.unissued]: '待出票',
  [TICKET_STATUS.issued]: '已出票',
  [TICKET_STATUS.collected]: '已取票',
  [TICKET_STATUS.checked]: '已检票',
  [TICKET_STATUS.changed]: '已改签',
  [TICKET_STATUS.refundRequested]: '申请退票',
  [TICKET_STATUS.refunded]: '已退票',
  [TICKET_STATUS.refundFailed]: '退票失败',
  [TICKET_STATUS.voidRequested]: '申请销票',
  [TICKET_STATUS.voided]: '销票成功',
  [TICKET_STATUS.voidFailed]: '销票失败',
  [TICKET_STATUS.soldNormally]: '车票正常售出',
  [TICKET_STATUS.soldByChange]: '车票改签售出',
};

const INVOICE_TEXTS: Record<string, string> = { '1': '查看发票', '4': '开票中', '5': '开票失败' };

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
      : '已取消';
  const text = (invoiceState && INVOICE_TEXTS[invoiceState]) || statusText;
  return { text, ...ticketColours(status, invoiceState, orderStatus) };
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

const REFUNDED_TEXT = '已退票';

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
  if (isRefunded(order)) return { status: REFUNDED_TEXT, mood: 'sad', countdown: false, line: '' };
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
      return { mood: 'happy', countdown: false, line: sailed ? '' : '请于发车前30分钟取票' };
    case ORDER_STATUS.void:
      return { mood: 'sad', countdown: false, line: '已取消' };
    default:
      return { mood: 'sad', countdown: false, line: '' };
  }
}
