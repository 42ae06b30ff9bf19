/**
 * The one table of booking-service and account-service operations: for every path its request form,
 * its answer form and (through `Operations`) its request and answer types. Pure, so the local booking
 * service reads the same table.
 */
import type { AccountOperations } from './api/account';
import type { BookingOperations } from './api/booking';
import type { InvoicesOperations } from './api/invoices';
import type { OrdersOperations } from './api/orders';
import type { PaymentOperations } from './api/payment';
import type { SearchOperations } from './api/search';

/** "sealed": JSON, sealed; "singleQuoted": the hand-written {'key':'value'} text, sealed; "null": the plain text "null". */
export type RequestForm = 'sealed' | 'singleQuoted' | 'null';
/** "sealed": a sealed JSON text; "json": plain JSON; "text": a plain text handed on unchanged. */
export type AnswerForm = 'sealed' | 'json' | 'text';
/** "booking": multipart form to SERVICE_BASE_URL; "account": url-encoded body to ACCOUNT_SERVICE_BASE_URL. */
export type ServiceName = 'booking' | 'account';

export interface OperationForm {
  request: RequestForm;
  answer: AnswerForm;
  service: ServiceName;
}

const sealed = { request: 'sealed', answer: 'sealed', service: 'booking' } as const;

export const OPERATIONS = {
  '/getAllPorts': { request: 'null', answer: 'json', service: 'booking' },
  '/getAllHotVoyage': { request: 'null', answer: 'json', service: 'booking' },
  '/findWaterLineSchedule': { request: 'sealed', answer: 'json', service: 'booking' },
  '/findPsgTicketInfo': sealed,
  '/findCarTicketInfo': sealed,
  '/findUserPassenger': sealed,
  '/findPsgTicketPrice': sealed,
  '/findPsgTicketPriceTwo': sealed,
  '/findCarTicketInfoForAll': sealed,
  '/findCarTicketPrice': sealed,
  '/findLengthId': sealed,
  '/findJiaoChePrice': sealed,
  '/booking': sealed,
  '/addUserPassenger': sealed,
  '/modifyUserPassenger': sealed,
  '/deleteUserPassenger': sealed,
  '/mobile_wechatpay4app': sealed,
  '/aliPay': { request: 'sealed', answer: 'text', service: 'booking' },
  '/findOrderList': sealed,
  '/findOrderInfoDetail': sealed,
  '/cancelOrder': sealed,
  '/findRefundFee': sealed,
  '/refundTicketConfirm': sealed,
  '/drawBill_applet': sealed,
  '/select_electronicInfo_order': sealed,
  '/userLogin': sealed,
  '/getMobileCode': sealed,
  '/user_verify_verify_code': sealed,
  '/register': { request: 'singleQuoted', answer: 'sealed', service: 'booking' },
  '/mobile_pwd_reset': { request: 'singleQuoted', answer: 'sealed', service: 'booking' },
  '/modifyUserPassword': { request: 'singleQuoted', answer: 'sealed', service: 'booking' },
  '/mobile_userInfo_query': sealed,
  '/mobile_userInfo_modify': { request: 'singleQuoted', answer: 'sealed', service: 'booking' },
  '/modifyUserMobileForAPP': { request: 'singleQuoted', answer: 'sealed', service: 'booking' },
  '/coach/user_get_void_code': { request: 'sealed', answer: 'sealed', service: 'account' },
  '/coach/user_get_void_user': { request: 'singleQuoted', answer: 'sealed', service: 'account' },
} as const satisfies Record<string, OperationForm>;

export type OperationPath = keyof typeof OPERATIONS;

/** Request and answer types by path; each subsystem declares its own operations. */
export interface Operations
  extends
    SearchOperations,
    BookingOperations,
    PaymentOperations,
    OrdersOperations,
    InvoicesOperations,
    AccountOperations {}

type Typed<P extends OperationPath> = P extends keyof Operations
  ? Operations[P]
  : { request: unknown; answer: unknown };
export type RequestOf<P extends OperationPath> = Typed<P> extends { request: infer R } ? R : never;
export type AnswerOf<P extends OperationPath> = Typed<P> extends { answer: infer A } ? A : never;
