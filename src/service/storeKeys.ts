/** The values the app keeps on the phone across launches, by store key. */
export interface Route {
  deptPort: string;
  arrPort: string;
}

/** The search history: up to five routes, newest first, then the text "清除历史". */
export type SearchHistory = (Route | '清除历史')[];

export interface InvoiceBuyer {
  buyerName: string;
  buyerTaxNo: string;
  email: string;
  phone: string;
}

export interface StoreValues {
  token: string;
  username: string;
  nickname: string;
  head: string;
  selectCity: Route;
  selectDate: string;
  searchHistory: SearchHistory;
  lauchFlag: boolean;
  // Working lists of the booking form; their element shapes belong to the booking screens.
  saveSelectedPassengerAry: unknown[];
  passengerArrayTemp: unknown[];
  selectedAry: unknown[];
  invoiceInfo: InvoiceBuyer;
  /** Order details kept for showing tickets without a network, by order number; shaped by the order screens. */
  keptOrders: Record<string, unknown>;
  /** The departure reminders scheduled, by order number: the ids of the scheduled notifications. */
  departureReminders: Record<string, string[]>;
}

export type StoreKey = keyof StoreValues;
