/** The invoice operations: each answers only for the tickets of the token's account. */
import { isPhoneNumber } from '../../src/domain/fieldChecks';
import { isInvoiceEmail, isInvoiceName, isTaxNumber } from '../../src/domain/invoiceRules';
import type { Answer } from '../../src/service/api/common';
import type { IssuedInvoice } from '../../src/service/api/invoices';
import { userIdForToken } from '../core/accounts';
import {
  type Fields,
  fieldsOf,
  hasHiddenCharacters,
  refusal,
  textField,
  TOKEN_REFUSAL,
} from '../core/answers';
import { runJob } from '../core/jobs';
import type { Context, Handlers } from '../core/module';
import { applyForInvoices, type Buyer, settleDueInvoices, ticketInvoice } from './store';

/**
 * Checks the fields of two invoice requests and turns what the store reports into answers. Both
 * operations first resolve the token to a user id and stop with TOKEN_REFUSAL when there is none.
 * An application validates the tickets, then the buyer, settles what is due, and only then writes
 * through applyForInvoices. The helpers return either a usable value or a ready Answer, so a
 * caller must tell the two apart before going on.
 */
const MAX_TICKETS = 20;

/** Refusals the user can correct on the application screen carry errorCode "1". */
const correctable = (errorMsg: string) => refusal(errorMsg, '1');

/**
 * The keys are the reasons an ApplyOutcome can carry, so a new reason in the store needs its text
 * here.
 */
const APPLY_REFUSALS = {
  unknown: '客票不存在',
  taken: '该客票已申请过发票',
  'not-issued': '该客票当前不能开具发票',
} as const;

/**
 * Repeated numbers are kept and count towards MAX_TICKETS; applyForInvoices drops them later. One
 * bad entry refuses the whole list.
 */
function ticketNumbers(value: unknown): string[] | Answer {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_TICKETS)
    return refusal('请至少选择一名乘客');
  const numbers: string[] = [];
  for (const entry of value) {
    const fields = fieldsOf(entry);
    if (fields.ticketType !== 'KP') return refusal('目前仅支持开具客票电子发票');
    const tktNo = textField(fields, 'eticketId', 40);
    if (!tktNo) return refusal(APPLY_REFUSALS.unknown);
    numbers.push(tktNo);
  }
  return numbers;
}

/** The buyer as the tax office will read it, or the refusal of the first field that is wrong. */
function buyerOf(fields: Fields): Buyer | Answer {
  const kind = fields.drawBillType;
  if (kind !== '0' && kind !== '1') return refusal('发票类型有误');
  const name = textField(fields, 'buyerName', 100) ?? '';
  if (!isInvoiceName(name) || hasHiddenCharacters(name)) return correctable('请正确输入名称');
  // A person's tax number is dropped and stored as ''. A company's is upper-cased before the
  // check, because the store later compares it exactly with REFUSED_TAX_NUMBER.
  const taxNo = kind === '1' ? (textField(fields, 'buyerTaxNo', 20) ?? '').toUpperCase() : '';
  if (kind === '1' && !isTaxNumber(taxNo)) return correctable('请正确输入纳税人识别号');
  const email = textField(fields, 'email', 100) ?? '';
  if (!isInvoiceEmail(email)) return correctable('请正确输入邮箱');
  // The phone is optional: an empty one skips the check and is stored as ''.
  const phone = textField(fields, 'phone', 11) ?? '';
  if (phone !== '' && !isPhoneNumber(phone)) return correctable('手机号码有误，请重新填写');
  return { kind, name, taxNo, email, phone };
}

/**
 * Works because Buyer has no 'success' field; giving it one would make valid buyers look like
 * refusals.
 */
const isRefusal = (value: object): value is Answer => 'success' in value;

interface InvoiceHooks {
  /** The address at which the PDF of the file token is served, as the caller reaches this service. */
  fileAddress(fileToken: string): string;
  /** Called after an application was taken, so that its answer comes in time. */
  applied(context: Context): void;
}

export function invoicesOperations({ fileAddress, applied }: InvoiceHooks): Handlers {
  return {
    '/drawBill_applet': (request, context: Context) => {
      const fields = fieldsOf(request);
      const userId = userIdForToken(context, fields.token);
      if (userId === null) return TOKEN_REFUSAL;
      const tickets = ticketNumbers(fields.drawBillInfoListOne);
      if (!Array.isArray(tickets)) return tickets;
      const buyer = buyerOf(fields);
      if (isRefusal(buyer)) return buyer;
      // Must come before applying: a ticket whose earlier application is due for refusal moves
      // from '4' to '5' here and can be applied for again, instead of being refused as taken.
      settleDueInvoices(context);
      const outcome = applyForInvoices(context, userId, tickets, buyer);
      if (!outcome.ok) return refusal(APPLY_REFUSALS[outcome.reason]);
      applied(context);
      return { success: true };
    },

    '/select_electronicInfo_order': (request, context: Context) => {
      const fields = fieldsOf(request);
      const userId = userIdForToken(context, fields.token);
      if (userId === null) return TOKEN_REFUSAL;
      const tktNo = textField(fields, 'bkETicketId', 40);
      if (!tktNo) return refusal(APPLY_REFUSALS.unknown);
      runJob(context, 'invoice-settling', () => settleDueInvoices(context));
      const found = ticketInvoice(context, userId, tktNo);
      if (found.state === 'pending') return refusal('发票开具中，请稍后查看');
      // An unknown ticket number and another account's ticket also end here, so the answer does
      // not tell them apart.
      if (found.state === 'none') return refusal('该客票暂无电子发票');
      const { invoice } = found;
      const issued: IssuedInvoice = {
        buyerName: invoice.buyer_name,
        buyerTaxNo: invoice.buyer_tax_no,
        realPrice: invoice.amount_fen / 100,
        invoiceCode: invoice.invoice_code,
        invoiceNo: invoice.invoice_no,
        formatFileUrl: fileAddress(invoice.file_token),
      };
      return { success: true, invoiceInfoList: [issued] };
    },
  };
}
