/**
 * The booking service's order and ticket status codes, by name. The codes are the service's own and
 * travel as texts; the names say what each state means. The values are plain strings, so that a code
 * read off the wire compares with them and sets and lists of them take any code.
 */

export const ORDER_STATUS: Readonly<Record<OrderState, string>> = Object.freeze({
  /** Waiting for payment: the only state with a countdown. */
  unpaid: '10050',
  paid: '10051',
  void: '10052',
  /** Paid and its tickets issued. */
  done: '10053',
  irregular: '10054',
  failed: '10055',
  forcedRefund: '10056',
});

type OrderState = 'unpaid' | 'paid' | 'void' | 'done' | 'irregular' | 'failed' | 'forcedRefund';

export const TICKET_STATUS: Readonly<Record<TicketState, string>> = Object.freeze({
  unissued: '5000',
  issued: '5001',
  collected: '5002',
  checked: '5003',
  changed: '5004',
  refundRequested: '5005',
  refunded: '5006',
  refundFailed: '5007',
  voidRequested: '5008',
  voided: '5009',
  voidFailed: '5010',
  soldNormally: '5011',
  soldByChange: '5012',
});

type TicketState =
  | 'unissued'
  | 'issued'
  | 'collected'
  | 'checked'
  | 'changed'
  | 'refundRequested'
  | 'refunded'
  | 'refundFailed'
  | 'voidRequested'
  | 'voided'
  | 'voidFailed'
  | 'soldNormally'
  | 'soldByChange';
