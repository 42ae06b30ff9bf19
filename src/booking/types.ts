/** What the booking form holds for each traveller. */
import type { BerthInfo, PriceType } from '../search/types';
import type {
  CAR_BERTH,
  CAR_DETAIL,
  CAR_LENGTH,
  CAR_PRICE_TYPE,
  CAR_TYPE,
  GOODS_TYPE,
  USER_PASSENGER,
} from '../service/api/booking';
import type * as v from '../service/valibot';

/** A traveller's cabin class: a copy of the voyage's cabin class with the chosen price type and its price. */
export interface Seat extends BerthInfo {
  priceTypeInfo?: PriceType;
  /** Yuan, as the service priced this cabin class and price type: a number or a text, as it wrote it. */
  price?: number | string;
}

/** A passenger on the booking form: selected or not, with the cabin class given so far. */
export interface Traveller<S> extends Passenger {
  checked?: boolean;
  seat?: S;
}

export type BookingTraveller = Traveller<Seat>;

/** The records of the booking answers as the screens read them. */
export type Passenger = v.InferOutput<typeof USER_PASSENGER>;
export type CarType = v.InferOutput<typeof CAR_TYPE>;
export type GoodsType = v.InferOutput<typeof GOODS_TYPE>;
export type CarLength = v.InferOutput<typeof CAR_LENGTH>;
export type CarBerth = v.InferOutput<typeof CAR_BERTH>;
export type CarPriceType = v.InferOutput<typeof CAR_PRICE_TYPE>;
export type CarDetail = v.InferOutput<typeof CAR_DETAIL>;
