/**
 * The one table of booking-service and account-service operations: for every path its request form,
 * its answer form and its contract (the request and answer schemas each subsystem writes in
 * `api/*.ts`), from which the request and answer types come. Pure, so the local booking service and
 * the tests read the same table.
 */
import { accountContracts } from './api/account';
import { bookingContracts } from './api/booking';
import { invoicesContracts } from './api/invoices';
import { ordersContracts } from './api/orders';
import { paymentContracts } from './api/payment';
import { searchContracts } from './api/search';
import type { Schema } from './contract';
import type * as v from './valibot';

/** "sealed": JSON, sealed; "singleQuoted": the hand-written {'key':'value'} text, sealed; "null": the plain text "null". */
type RequestForm = 'sealed' | 'singleQuoted' | 'null';
/** "sealed": a sealed JSON text; "json": plain JSON; "text": a plain text handed on unchanged. */
type AnswerForm = 'sealed' | 'json' | 'text';
/** "booking": multipart form to SERVICE_BASE_URL; "account": url-encoded body to ACCOUNT_SERVICE_BASE_URL. */
type ServiceName = 'booking' | 'account';

export interface OperationForm {
  request: RequestForm;
  /** Where one operation sends some requests in another form than the rest, the form of each. */
  requestFormOf?: (request: Record<string, unknown>) => RequestForm;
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
  '/mobile_userInfo_modify': {
    request: 'singleQuoted',
    // The document number (type "6") goes as a JSON record; the other items as single-quoted text.
    requestFormOf: (request) => (request.type === '6' ? 'sealed' : 'singleQuoted'),
    answer: 'sealed',
    service: 'booking',
  },
  '/modifyUserMobileForAPP': { request: 'singleQuoted', answer: 'sealed', service: 'booking' },
  '/coach/user_get_void_code': { request: 'sealed', answer: 'sealed', service: 'account' },
  '/coach/user_get_void_user': { request: 'singleQuoted', answer: 'sealed', service: 'account' },
} as const satisfies Record<string, OperationForm>;

export type OperationPath = keyof typeof OPERATIONS;

/** Each operation's contract: the schema of its request and of the answer it gives on success. */
export const CONTRACTS = {
  ...searchContracts,
  ...bookingContracts,
  ...paymentContracts,
  ...ordersContracts,
  ...invoicesContracts,
  ...accountContracts,
} satisfies Record<OperationPath, OperationContract>;

// Every operation of the forms table has its contract, and no contract names an unknown operation.
type MissingContract = Exclude<OperationPath, keyof typeof CONTRACTS>;
type UnknownContract = Exclude<keyof typeof CONTRACTS, OperationPath>;
const everyOperationHasOneContract: [MissingContract, UnknownContract] extends [never, never] ? true : never =
  true;
void everyOperationHasOneContract;

interface OperationContract {
  request: Schema;
  /** A successful answer; a refusal (`success` false) is read by the client itself. */
  answer: Schema;
  /**
   * The result object of an order operation whose `publicResponse.responseCode` must say "10000";
   * any other code is a refusal with `responseMsg` as its message.
   */
  publicResponseIn?: string;
}

type ContractOf<P extends OperationPath> = (typeof CONTRACTS)[P];
/** What the app sends. */
export type RequestOf<P extends OperationPath> = v.InferInput<ContractOf<P>['request']>;
/** A successful answer as the screens receive it, read. */
export type AnswerOf<P extends OperationPath> = v.InferOutput<ContractOf<P>['answer']>;
/** A successful answer as the service writes it (fixtures and the local service). */
export type AnswerInputOf<P extends OperationPath> = v.InferInput<ContractOf<P>['answer']>;
