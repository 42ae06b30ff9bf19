/** The date and time texts of the order screens, from the service's Beijing "YYYY-MM-DD HH:MM[:SS]" texts. */
import { beijingClock, beijingDay, HOUR_MS, readServiceTime, WEEKDAY_CHARS } from '../domain/beijingTime';

const two = (n: number) => String(n).padStart(2, '0');

function parts(text: string | undefined) {
  const at = readServiceTime(text);
  if (Number.isNaN(at)) return null;
  const c = beijingClock(at);
  return { ...c, weekdayChar: WEEKDAY_CHARS[c.weekday], minutes: two(c.minute) };
}

/** The list card's line: "3月5日 (周二)  8:30 出发". */
export function cardDepartureText(departDate: string | undefined): string {
  const p = parts(departDate);
  return p ? `${p.month}月${p.day}日 (周${p.weekdayChar})  ${p.hour}:${p.minutes} 出发` : '';
}

/** The detail's voyage day: "3月5日 (星期二) ". */
export function voyageDayText(departDateStr: string | undefined): string {
  const p = parts(departDateStr);
  return p ? `${p.month}月${p.day}日 (星期${p.weekdayChar}) ` : '';
}

/** "8:30". */
export function clockText(departDateStr: string | undefined): string {
  const p = parts(departDateStr);
  return p ? `${p.hour}:${p.minutes}` : '';
}

/** Online refunds close two hours before departure. */
const REFUND_CLOSES_BEFORE_MS = 2 * HOUR_MS;

/** "2024年03月05日 06:30", in Beijing time. */
export function fullDateTimeText(at: number): string {
  const c = beijingClock(at);
  return `${c.year}年${two(c.month)}月${two(c.day)}日 ${two(c.hour)}:${two(c.minute)}`;
}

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
