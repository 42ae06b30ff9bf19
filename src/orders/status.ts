/** What an order's state and its tickets' states look like on the order screens, and what they allow. */
import type {
  CarTicket,
  DetailOrder,
  DetailVoyage,
  ListedOrder,
  PassengerTicket,
} from '../service/api/orders';

export interface BadgeLook {
  text: string;
  background: string;
  color: string;
}

const ORANGE = { background: '#ffeada', color: '#ff5400' };
const GREY = { background: '#f2f2f2', color: '#a9a9a9' };
/** Green: done, issued, in order. */
export const GREEN = { background: '#ecf5e5', color: '#82bf50' };

const ORDER_BADGES: Record<string, BadgeLook> = {
  '10050': { text: '等待支付', ...ORANGE },
  '10051': { text: '支付成功', ...ORANGE },
  '10052': { text: '订单作废', ...GREY },
  '10053': { text: '交易成功', ...GREEN },
  '10054': { text: '交易异常', ...GREY },
  '10055': { text: '交易失败', ...GREY },
  '10056': { text: '强制退款', ...ORANGE },
};

export function orderBadge(orderStatus: string): BadgeLook {
  return ORDER_BADGES[orderStatus] ?? { text: '未知类型', ...ORANGE };
}

export const orderStatusText = (orderStatus: string) => orderBadge(orderStatus).text;

export type LeftAction = 'cancel' | 'refund' | null;
export type RightAction = 'pay' | 'rebook';

export interface OrderActions {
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
  if (orderStatus === '10050') return { left: 'cancel', right: 'pay' };
  if (orderStatus === '10053' && refundable) return { left: 'refund', right: 'rebook' };
  return { left: null, right: 'rebook' };
}

/** The list offers a refund for a done order whose `supportRefund` is "0". */
export const listRefundable = (order: ListedOrder) => String(order.supportRefund) === '0';

const TICKET_TEXTS: Record<string, string> = {
  '5000': '待出票',
  '5001': '已出票',
  '5002': '已取票',
  '5003': '已检票',
  '5004': '已改签',
  '5005': '申请退票',
  '5006': '已退票',
  '5007': '退票失败',
  '5008': '申请销票',
  '5009': '销票成功',
  '5010': '销票失败',
  '5011': '车票正常售出',
  '5012': '车票改签售出',
};

const INVOICE_TEXTS: Record<string, string> = { '1': '查看发票', '4': '开票中', '5': '开票失败' };

const RED = { background: '#F6E8EB', color: '#D82346' };
const LIGHT_GREY = { background: '#e1e1e1', color: '#999999' };

/** The colours of a ticket badge: the first rule that holds. */
function ticketColours(status: string, invoiceState: string | undefined, orderStatus: string) {
  if (status === '5000' && orderStatus !== '10052') return ORANGE;
  if (['5001', '5002', '5003', '5004'].includes(status)) return GREEN;
  if (status === '5005') return ORANGE;
  if (status === '5006') return LIGHT_GREY;
  if (invoiceState === '1' || invoiceState === '5' || status === '5007') return RED;
  if (status === '5008' || status === '5010') return ORANGE;
  if (status === '5009') return LIGHT_GREY;
  if (status === '5011' || status === '5012') return GREEN;
  return LIGHT_GREY;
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
    status === '5000' && orderStatus === '10052' ? '已取消' : (TICKET_TEXTS[status] ?? '已取消');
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
  if (order.orderStatus !== '10053') return false;
  const tickets = order.scheduleOrderInfos.flatMap((voyage) => [
    ...firstPassengerTickets(voyage),
    ...firstCarTickets(voyage),
  ]);
  return tickets.length > 0 && tickets.every((ticket) => ticket.tktStatus === '5006');
}

export const REFUNDED_TEXT = '已退票';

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
    case '10050':
      return { mood: 'waiting', countdown: true, line: '' };
    case '10051':
      return { mood: 'waiting', countdown: false, line: '' };
    case '10053':
      // Once the ship has left there are no tickets to pick up.
      return { mood: 'happy', countdown: false, line: sailed ? '' : '请于发车前30分钟取票' };
    case '10052':
      return { mood: 'sad', countdown: false, line: '已取消' };
    default:
      return { mood: 'sad', countdown: false, line: '' };
  }
}
