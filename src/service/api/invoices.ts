/** The electronic-invoice operations: the application and the issued invoice of a ticket. */
import { amount, answer, listOf, optionalText, request, text } from '../contract';
import * as v from '../valibot';

/** One ticket of an application. Only passenger tickets ("KP") are invoiced electronically. */
const drawBillItem = request({
  /** The ticket's `netTktNo`. */
  eticketId: v.string(),
  ticketType: v.literal('KP'),
  orgId: v.string(),
  /** The ticket's `salePrice`. */
  realPrice: v.number(),
  /** The passenger's document number. */
  zjNo: v.string(),
  carNo: v.literal(''),
});

const drawBillRequest = request({
  token: v.string(),
  drawBillInfoListOne: v.array(drawBillItem),
  /** Upper case; "" for a personal invoice. */
  buyerTaxNo: v.string(),
  buyerAddressPhone: v.literal(''),
  buyerBankAccount: v.literal(''),
  buyerName: v.string(),
  /** "1" a company invoice (tax number required), "0" a personal one. */
  drawBillType: v.picklist(['0', '1']),
  type: v.literal('0'),
  email: v.string(),
  /** "" when not given. */
  phone: v.string(),
});

/** An issued invoice; `formatFileUrl` is the address of its PDF file. */
const issuedInvoice = v.object({
  buyerName: optionalText,
  buyerTaxNo: optionalText,
  realPrice: amount,
  invoiceCode: text,
  invoiceNo: text,
  formatFileUrl: optionalText,
});

/** The contract of each invoices operation: its request and the answer it gives. */
export const invoicesContracts = {
  /** A refusal with `errorCode` "1" is one the user can correct (the buyer data). */
  '/drawBill_applet': { request: drawBillRequest, answer: answer({}) },
  '/select_electronicInfo_order': {
    request: request({ token: v.string(), bkETicketId: v.string(), zjNo: v.literal('') }),
    answer: answer({ invoiceInfoList: v.fallback(listOf(issuedInvoice), []) }),
  },
};

export type DrawBillRequest = v.InferInput<typeof drawBillRequest>;
export type IssuedInvoiceRecord = v.InferOutput<typeof issuedInvoice>;
/** An issued invoice as the service writes it. */
export type IssuedInvoice = v.InferInput<typeof issuedInvoice>;
