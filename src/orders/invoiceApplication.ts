/**
 * The invoice application form: what each tap and keystroke does to it, the checks of "申请开票" in
 * their fixed order, and the request it sends.
 */
import { isPhoneNumber } from '../domain/fieldChecks';
import { isInvoiceEmail, isInvoiceName, isTaxNumber } from '../domain/invoiceRules';
import type { DrawBillRequest } from '../service/api/invoices';
import type { PassengerTicket } from '../service/api/orders';
import type { InvoiceBuyer } from '../service/storeKeys';

/** A passenger ticket the order detail lists for invoicing. */
export interface InvoiceTicket extends PassengerTicket {
  myTickeType: 'KP';
  orgId: string;
}

export type InvoiceKind = 'company' | 'person';

export interface ApplicationForm {
  tickets: InvoiceTicket[];
  /** One flag per ticket, in list order. */
  selected: boolean[];
  kind: InvoiceKind;
  name: string;
  taxNumber: string;
  email: string;
  phone: string;
}

export type ApplicationAction =
  | { type: 'tappedSelectAll' }
  | { type: 'tappedTicket'; netTktNo: string }
  | { type: 'choseCompany'; storedBuyer: InvoiceBuyer | null }
  | { type: 'chosePerson' }
  | { type: 'typedName'; text: string }
  | { type: 'typedTaxNumber'; text: string }
  | { type: 'typedEmail'; text: string }
  | { type: 'typedPhone'; text: string };

export function initialForm(tickets: InvoiceTicket[]): ApplicationForm {
  return {
    tickets,
    selected: tickets.map(() => false),
    kind: 'person',
    name: '',
    taxNumber: '',
    email: '',
    phone: '',
  };
}

export function allSelected(form: ApplicationForm): boolean {
  return form.selected.length > 0 && form.selected.every(Boolean);
}

export function applicationReducer(form: ApplicationForm, action: ApplicationAction): ApplicationForm {
  switch (action.type) {
    case 'tappedSelectAll': {
      const select = !allSelected(form);
      return { ...form, selected: form.selected.map(() => select) };
    }
    case 'tappedTicket':
      return {
        ...form,
        selected: form.tickets.map((ticket, i) =>
          ticket.netTktNo === action.netTktNo ? !form.selected[i] : form.selected[i],
        ),
      };
    case 'choseCompany': {
      const buyer = action.storedBuyer;
      return buyer
        ? {
            ...form,
            kind: 'company',
            name: buyer.buyerName,
            taxNumber: buyer.buyerTaxNo,
            email: buyer.email,
            phone: buyer.phone,
          }
        : { ...form, kind: 'company' };
    }
    case 'chosePerson':
      return { ...form, kind: 'person', name: '' };
    case 'typedName':
      return { ...form, name: action.text };
    case 'typedTaxNumber':
      return { ...form, taxNumber: action.text.toUpperCase() };
    case 'typedEmail':
      return { ...form, email: action.text };
    case 'typedPhone':
      return { ...form, phone: action.text };
  }
}

function selectedTickets(form: ApplicationForm): InvoiceTicket[] {
  return form.tickets.filter((_, i) => form.selected[i]);
}

/** The toast of the first check that fails, or null when the application may be sent. */
export function applicationProblem(form: ApplicationForm): string | null {
  if (selectedTickets(form).length === 0) return '请至少选择一名乘客/车辆';
  if (form.name === '') return '名称不能为空';
  if (!isInvoiceName(form.name)) return '请正确输入名称';
  if (form.kind === 'company') {
    if (form.taxNumber === '') return '纳税人识别号不能为空';
    if (!isTaxNumber(form.taxNumber)) return '请正确输入纳税人识别号';
  }
  if (form.email === '') return '邮箱不能为空';
  if (!isInvoiceEmail(form.email)) return '请正确输入邮箱';
  if (form.phone !== '' && !isPhoneNumber(form.phone)) return '手机号码有误，请重新填写';
  return null;
}

export function drawBillRequest(token: string, form: ApplicationForm): DrawBillRequest {
  const company = form.kind === 'company';
  return {
    token,
    drawBillInfoListOne: selectedTickets(form).map((ticket) => ({
      eticketId: ticket.netTktNo,
      ticketType: ticket.myTickeType,
      orgId: ticket.orgId,
      realPrice: ticket.salePrice,
      zjNo: ticket.certificateNo,
      carNo: '',
    })),
    buyerTaxNo: company ? form.taxNumber.toUpperCase() : '',
    buyerAddressPhone: '',
    buyerBankAccount: '',
    buyerName: form.name,
    drawBillType: company ? '1' : '0',
    type: '0',
    email: form.email,
    phone: form.phone,
  };
}

/** What a successful company application keeps, to fill the form the next time. */
export function buyerRecord(request: DrawBillRequest): InvoiceBuyer {
  return {
    buyerName: request.buyerName,
    buyerTaxNo: request.buyerTaxNo,
    email: request.email,
    phone: request.phone,
  };
}
