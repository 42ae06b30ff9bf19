/** Price types, cabin refusals and totals of the booking form: pure rules of the travellers' prices. */
import { CHILD_TICKET, FREE_CHILD_TICKET, PASSENGER_CATEGORIES } from '../domain/serviceValues';
import { categoryOnDay, type PassengerCategory } from '../domain/travellerCategory';
import { textsOf } from '../language/texts';
import { searchTexts } from '../search/texts';
import { type BookingTexts, bookingTexts } from './texts';

interface PriceTypeLike {
  priceId: string;
  priceDetail: string;
}

interface CabinPriceTypes<P extends PriceTypeLike> {
  adultPriceId: string;
  priceType?: readonly P[];
}

/**
 * The price type a traveller gets in a cabin class. When a role occurs more than once the last one
 * counts; a category without a fitting entry falls back along its own order of preference.
 */
export function defaultPriceType<P extends PriceTypeLike>(
  cabin: CabinPriceTypes<P>,
  identification: PassengerCategory | string,
): P | undefined {
  let child: P | undefined;
  let freeChild: P | undefined;
  let adult: P | undefined;
  for (const entry of cabin.priceType ?? []) {
    if (entry.priceDetail === CHILD_TICKET) child = entry;
    else if (entry.priceDetail === FREE_CHILD_TICKET) freeChild = entry;
    else if (entry.priceId === cabin.adultPriceId) adult = entry;
  }
  const preference =
    identification === PASSENGER_CATEGORIES.child
      ? [child, adult, freeChild]
      : identification === PASSENGER_CATEGORIES.infant
        ? [freeChild, child, adult]
        : [adult, child, freeChild];
  return preference.find((entry) => entry !== undefined);
}

/**
 * The category the sale is judged by: the traveller's on the voyage's day (`departDate`), not the one
 * the passenger list reckoned for today. Price types and the child warning go by it.
 */
export function categoryForVoyage(
  traveller: { birthday: string; identification: string },
  departDate: string,
): string {
  return categoryOnDay(traveller.birthday, departDate, traveller.identification);
}

export function isMinor(identification: string): boolean {
  return identification === PASSENGER_CATEGORIES.child || identification === PASSENGER_CATEGORIES.infant;
}

/** A minor on a price type that is not for children, or an adult on a child ticket. */
export function hasChildWarning(identification: string, priceDetail: string | undefined): boolean {
  const text = priceDetail ?? '';
  if (isMinor(identification))
    return !text.includes(PASSENGER_CATEGORIES.child) && !text.includes(PASSENGER_CATEGORIES.infant);
  return text.includes(PASSENGER_CATEGORIES.child);
}

/**
 * A price type's name as the traveller reads it: the child tickets the form reckons with in the
 * language spoken, every other as the service names it.
 */
export function priceTypeName(priceDetail: string | undefined, texts: BookingTexts): string {
  if (priceDetail === CHILD_TICKET) return texts.childTicket;
  if (priceDetail === FREE_CHILD_TICKET) return texts.freeChildTicket;
  return priceDetail ?? '';
}

export function childWarningText(identification: string): string {
  const texts = textsOf(bookingTexts);
  return identification === PASSENGER_CATEGORIES.adult ? texts.adultOnChildTicket : texts.childWithoutBerth;
}

/** Cabin classes sold to women only. */
const LADIES_ONLY_CABINS: readonly string[] = ['190507000001', '190513000001'];

export function isLadiesOnlyCabin(berthGradeId: string): boolean {
  return LADIES_ONLY_CABINS.includes(berthGradeId);
}

interface CabinSale {
  berthGradeId: string;
  berthSaleState: string | number;
  surplusNum?: number | string;
}

function onSale(cabin: CabinSale): boolean {
  return String(cabin.berthSaleState) === '1';
}

/** Why a tile of the cabin class view cannot be marked for this traveller, or null. */
export function cabinTileRefusal(cabin: CabinSale, gender: number | string): string | null {
  // The cabin class view says it as the voyage list says it.
  if (!onSale(cabin)) return textsOf(searchTexts).soldOutMessage;
  if (Number(gender) === 0 && isLadiesOnlyCabin(cabin.berthGradeId))
    return textsOf(bookingTexts).ladiesOnlyCabin;
  return null;
}

/** Why the marked cabin class cannot be confirmed (none marked, not on sale or no places left), or null. */
export function cabinConfirmRefusal(cabin: CabinSale | undefined): string | null {
  if (!cabin || !onSale(cabin) || Number(cabin.surplusNum) === 0) return textsOf(bookingTexts).cabinSoldOut;
  return null;
}

/** A yuan amount as the service sends it, in whole fen; no amount at all is 0. */
function toFen(amount: number | string | null | undefined): number {
  if (amount === null || amount === undefined || amount === '') return 0;
  const yuan = Number(amount);
  return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0;
}

/** Adds yuan amounts in whole fen, so that 0.1 + 0.2 is 0.3 and not 0.30000000000000004. */
export function sumYuan(amounts: readonly (number | string | null | undefined)[]): number {
  return amounts.reduce<number>((fen, amount) => fen + toFen(amount), 0) / 100;
}

export function passengerTicketTotal(travellers: readonly { seat?: { price?: number | string } }[]): number {
  return sumYuan(travellers.map((traveller) => traveller.seat?.price));
}

export function orderTotal(passengerTotal: number, carInfoPrice: number, vehicleOn: boolean): number {
  return vehicleOn ? sumYuan([passengerTotal, carInfoPrice]) : passengerTotal;
}
