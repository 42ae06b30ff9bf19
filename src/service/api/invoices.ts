/** Request and answer types of the electronic-invoice operations, with the service's field names. */
import type { Answer, WithToken } from './common';
import { legacyContract } from '../legacyContract';

/** "1" a company invoice (tax number required), "0" a personal one. */
export type DrawBillType = '0' | '1';

/** One ticket of an invoice application. Only passenger tickets ("KP") are invoiced electronically. */
export interface DrawBillItem {
  /** The ticket's `netTktNo`. */
  eticketId: string;
  ticketType: 'KP';
  orgId: string;
  /** The ticket's `salePrice`. */
  realPrice: number;
  /** The passenger's document number. */
  zjNo: string;
  carNo: '';
}

export interface DrawBillRequest extends WithToken {
  drawBillInfoListOne: DrawBillItem[];
  /** Upper case; "" for a personal invoice. */
  buyerTaxNo: string;
  buyerAddressPhone: '';
  buyerBankAccount: '';
  buyerName: string;
  drawBillType: DrawBillType;
  type: '0';
  email: string;
  /** "" when not given. */
  phone: string;
}

/** An issued invoice; `formatFileUrl` is the address of its PDF file. */
export interface IssuedInvoice {
  buyerName: string;
  buyerTaxNo: string;
  realPrice: number;
  invoiceCode: string;
  invoiceNo: string;
  formatFileUrl: string;
}

export interface SelectElectronicInfoRequest extends WithToken {
  /** The ticket's `netTktNo`. */
  bkETicketId: string;
  zjNo: '';
}

/** The contract of each invoices operation: its request and the answer it gives. */
export const invoicesContracts = {
  /** `errorCode` "1": refused for a reason the user can correct (the buyer data). */
  '/drawBill_applet': legacyContract<DrawBillRequest, Answer>(),
  '/select_electronicInfo_order': legacyContract<
    SelectElectronicInfoRequest,
    Answer & { invoiceInfoList?: IssuedInvoice[] }
  >(),
};
