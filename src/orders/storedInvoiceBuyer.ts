/** The company an invoice was last drawn for, kept on the phone to fill the next company invoice. */
import { MySorage } from '../service/store';
import type { InvoiceBuyer } from '../service/storeKeys';

export const storedInvoiceBuyer = (): Promise<InvoiceBuyer | null> => MySorage._load('invoiceInfo');

export const keepInvoiceBuyer = (buyer: InvoiceBuyer) => MySorage._sava('invoiceInfo', buyer);
