/** The date and time texts of the order screens, from the service's Beijing "YYYY-MM-DD HH:MM[:SS]" texts. */
import { beijingClock, beijingDay, HOUR_MS, readServiceTime } from '../domain/beijingTime';
import { dateText } from '../language/formats';
import { currentLanguage } from '../language/language';
import { textsOf } from '../language/texts';
import { ordersTexts } from './texts';

/** "8:30". */
export function clockText(departDateStr: string | undefined): string {
  const at = readServiceTime(departDateStr);
  if (Number.isNaN(at)) return '';
  const c = beijingClock(at);
  return `${c.hour}:${String(c.minute).padStart(2, '0')}`;
}

/** The list card's line: "3月5日 (周二)  8:30 出发"; "Tue 5 Mar  departs 8:30". */
export function cardDepartureText(departDate: string | undefined): string {
  const at = readServiceTime(departDate);
  if (Number.isNaN(at)) return '';
  return textsOf(ordersTexts).cardDeparture(
    dateText(at, 'dayAndWeekday', currentLanguage()),
    clockText(departDate),
  );
}

/** The detail's voyage day: "3月5日 (星期二) ". */
export function voyageDayText(departDateStr: string | undefined): string {
  const at = readServiceTime(departDateStr);
  return Number.isNaN(at) ? '' : `${dateText(at, 'dayAndLongWeekday', currentLanguage())} `;
}

/** Online refunds close two hours before departure. */
const REFUND_CLOSES_BEFORE_MS = 2 * HOUR_MS;

/** "2024年03月05日 06:30", in Beijing time. */
export const fullDateTimeText = (at: number) => dateText(at, 'paddedDateAndTime', currentLanguage());

/** When online refunds close: "2024年03月05日 06:30". */
export function refundDeadlineText(departDateStr: string | undefined): string {
  const at = readServiceTime(departDateStr);
  return Number.isNaN(at) ? '' : fullDateTimeText(at - REFUND_CLOSES_BEFORE_MS);
}

/**
 * The day a new search for the same route starts from: the voyage's day (the first ten characters of
 * its departure text) unless that day is past, then Beijing's today.
 */
export function rebookDay(departure: string | undefined, now: number): string {
  const today = beijingDay(now);
  const at = readServiceTime((departure ?? '').slice(0, 10));
  if (Number.isNaN(at)) return today;
  const day = beijingDay(at);
  return day > today ? day : today;
}

/** Whether a departure text lies after `now`; an unreadable one does not. */
export const departsAfter = (departure: string | undefined, now: number) => readServiceTime(departure) > now;

/** Whether a departure text lies at or before `now`; an unreadable one does not. */
export const departedBy = (departure: string | undefined, now: number) => readServiceTime(departure) <= now;
