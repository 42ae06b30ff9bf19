/** What the booking form holds for each traveller. */
import type { BerthInfo, PriceType } from '../search/types';
import type { Traveller } from './passengers';

/** A traveller's cabin class: a copy of the voyage's cabin class with the chosen price type and its price. */
export interface Seat extends BerthInfo {
  priceTypeInfo?: PriceType;
  /** Yuan, as the service priced this cabin class and price type. */
  price?: number;
}

export type BookingTraveller = Traveller<Seat>;
