/**
 * The invoice application form: what each tap and keystroke does to it, the checks of "申请开票" in
 * their fixed order, and the request it sends.
 */
import { isPhoneNumber } from '../domain/fieldChecks';
import { isInvoiceEmail, isInvoiceName, isTaxNumber } from '../domain/invoiceRules';
import { textsOf } from '../language/texts';
import type { DrawBillRequest } from '../service/api/invoices';
import type { PassengerTicket } from '../service/api/orders';
import type { InvoiceBuyer } from '../service/storeKeys';
import { ordersTexts } from './texts';

/** A passenger ticket the order detail lists for invoicing. */
export interface InvoiceTicket extends PassengerTicket {
  /**
   * A literal type, so an entry built with another ticket type is rejected at compile time;
   * drawBillRequest passes the value on as ticketType.
   */
  myTickeType: 'KP';
  orgId: string;
}

export type InvoiceKind = 'company' | 'person';

/**
 * Treated as immutable: applicationReducer returns a new object for each action. Nothing is
 * validated while typing, so the fields may hold half-finished input until applicationProblem is
 * asked.
 */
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

/**
 * Starts as a person's application with no ticket chosen. The flags are built from the same list,
 * so both arrays have equal length, which the index lookups in the reducer and selectedTickets
 * rely on.
 */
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
  // The length test matters because every() is true on an empty array; without it an order with no
  // tickets would count as fully selected.
  return form.selected.length > 0 && form.selected.every(Boolean);
}

export function applicationReducer(form: ApplicationForm, action: ApplicationAction): ApplicationForm {
  switch (action.type) {
    case 'tappedSelectAll': {
      // Worked out once from the old state and given to all flags: [true, false] becomes [true,
      // true], and the next tap makes it [false, false].
      const select = !allSelected(form);
      return { ...form, selected: form.selected.map(() => select) };
    }
    // Matches by ticket number, not position, so entries sharing a number flip together; the other
    // flags are copied to keep the array aligned with the tickets.
    case 'tappedTicket':
      return {
        ...form,
        selected: form.tickets.map((ticket, i) =>
          ticket.netTktNo === action.netTktNo ? !form.selected[i] : form.selected[i],
        ),
      };
    // A stored buyer replaces all four text fields, including anything typed before. With null
    // only the kind changes, and a name typed for a person stays.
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
    // Clears the name but leaves the tax number in the form; drawBillRequest sends '' for it while
    // the kind is 'person'.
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
  const texts = textsOf(ordersTexts);
  if (selectedTickets(form).length === 0) return texts.chooseInvoiceTickets;
  if (form.name === '') return texts.nameMissing;
  if (!isInvoiceName(form.name)) return texts.nameInvalid;
  // A person's application skips both tax number checks, so a leftover company number cannot block
  // it.
  if (form.kind === 'company') {
    if (form.taxNumber === '') return texts.taxNumberMissing;
    if (!isTaxNumber(form.taxNumber)) return texts.taxNumberInvalid;
  }
  if (form.email === '') return texts.emailMissing;
  if (!isInvoiceEmail(form.email)) return texts.emailInvalid;
  // The phone is optional: an empty one passes, and a filled one must be valid.
  if (form.phone !== '' && !isPhoneNumber(form.phone)) return texts.phoneInvalid;
  return null;
}

/**
 * Does no checking of its own, so call applicationProblem first and go on only when it returns
 * null.
 */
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
  // Copied from the request rather than the form, so the tax number is kept in the upper case that
  // was sent. A person's request would leave it empty here.
  return {
    buyerName: request.buyerName,
    buyerTaxNo: request.buyerTaxNo,
    email: request.email,
    phone: request.phone,
  };
}
