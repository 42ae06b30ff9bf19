/**
 * The booking service's order and ticket status codes, by name. The codes are the service's own and
 * travel as texts; the names say what each state means. A table of what each state shows is keyed
 * by the union (`Record<OrderStatus, …>`), so a state it forgets fails the type check; a code read off
 * the wire is one of these or another the screens show as unknown (`StatusCode`).
 */

export const ORDER_STATUS = {
  /** Waiting for payment: the only state with a countdown. */
  unpaid: '10050',
  paid: '10051',
  void: '10052',
  /** Paid and its tickets issued. */
  done: '10053',
  irregular: '10054',
  failed: '10055',
  forcedRefund: '10056',
} as const;

export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

export const TICKET_STATUS = {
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
} as const;

export type TicketStatus = (typeof TICKET_STATUS)[keyof typeof TICKET_STATUS];

/** Every order and ticket status, for the contracts' picklists. */
export const ORDER_STATUSES: readonly OrderStatus[] = Object.values(ORDER_STATUS);
export const TICKET_STATUSES: readonly TicketStatus[] = Object.values(TICKET_STATUS);

/** A code as the service sends it: one of the known `C`, or another one, which stays as it came. */
export type StatusCode<C extends string> = C | (string & {});

export const isOrderStatus = (code: string): code is OrderStatus => ORDER_STATUSES.includes(code);
export const isTicketStatus = (code: string): code is TicketStatus => TICKET_STATUSES.includes(code);
