/**
 * The values the app keeps on the phone across launches, by store key: one schema each, from which
 * the type comes. The store checks every value it reads against its schema, so a value written by an
 * older build, or damaged, reads as never set instead of reaching a screen in a shape it does not expect.
 */
import { USER_PASSENGER } from './api/booking';
import { berthInfo, priceType } from './api/search';
import * as v from './valibot';

const ROUTE = v.looseObject({ deptPort: v.string(), arrPort: v.string() });
export type Route = v.InferOutput<typeof ROUTE>;

/** The search history: up to five routes, newest first, then the text "清除历史". */
const SEARCH_HISTORY = v.array(v.union([ROUTE, v.literal('清除历史')]));
export type SearchHistory = v.InferOutput<typeof SEARCH_HISTORY>;

const INVOICE_BUYER = v.looseObject({
  buyerName: v.string(),
  buyerTaxNo: v.string(),
  email: v.string(),
  phone: v.string(),
});
export type InvoiceBuyer = v.InferOutput<typeof INVOICE_BUYER>;

/**
 * A traveller of the booking form as its working lists keep it: a frequent passenger, whether it is
 * chosen, and the cabin class given so far with its price type and price.
 */
const BOOKING_TRAVELLER = v.object({
  ...USER_PASSENGER.entries,
  checked: v.optional(v.boolean()),
  seat: v.optional(
    v.object({
      ...berthInfo.entries,
      priceTypeInfo: v.optional(priceType),
      price: v.optional(v.union([v.number(), v.string()])),
    }),
  ),
});
const TRAVELLERS = v.array(BOOKING_TRAVELLER);

export const STORE_SCHEMAS = {
  token: v.string(),
  username: v.string(),
  nickname: v.string(),
  head: v.string(),
  selectCity: ROUTE,
  selectDate: v.string(),
  searchHistory: SEARCH_HISTORY,
  lauchFlag: v.boolean(),
  // Working lists of the booking form: the list as the chooser was opened from the form, the first
  // list the chooser loaded, and the travellers chosen when a price type was asked for.
  saveSelectedPassengerAry: TRAVELLERS,
  passengerArrayTemp: TRAVELLERS,
  selectedAry: TRAVELLERS,
  invoiceInfo: INVOICE_BUYER,
  /** Order details kept for showing tickets without a network, by order number; the order screens read each. */
  keptOrders: v.record(v.string(), v.unknown()),
  /** When a verification code was last sent, by operation and number (ms), for the minute of its countdown. */
  codeSentAt: v.record(v.string(), v.number()),
  /** The departure reminders scheduled, by order number: the ids of the scheduled notifications. */
  departureReminders: v.record(v.string(), v.array(v.string())),
};

export type StoreKey = keyof typeof STORE_SCHEMAS;
export type StoreValues = { [K in StoreKey]: v.InferOutput<(typeof STORE_SCHEMAS)[K]> };
