/**
 * Travel dates of the search. Dates travel as "YYYY-MM-DD" texts of Beijing's calendar; a travel date
 * lies between Beijing's today and today + 30 days, both ends included.
 */
import {
  addDays,
  lastBookableDay,
  parseDay,
  readServiceTime,
  WEEKDAY_CHARS,
  weekdayOf,
} from '../domain/beijingTime';

/** "03月05日 星期一": how the home page shows a travel date. */
export function dateLine(text: string): string {
  const weekday = weekdayOf(text);
  if (Number.isNaN(weekday)) return '';
  return `${text.slice(5, 7)}月${text.slice(8, 10)}日 星期${WEEKDAY_CHARS[weekday]}`;
}

/**
 * The stored travel date still to be offered: a date of the future. Today's date and earlier ones,
 * read as Beijing's midnight, have passed, and so does anything unreadable.
 */
export function futureTravelDate(stored: string | null, now: number): string | null {
  if (!stored || !parseDay(stored)) return null;
  return readServiceTime(stored) >= now ? stored : null;
}

/** The day a search is for: the chosen day ("" when none) while it is not before today, else today. */
export function dayOfSearch(chosenDay: string, today: string): string {
  return chosenDay !== '' && chosenDay >= today ? chosenDay : today;
}

export type DayMove = { ok: true; day: string } | { ok: false; message: string };

/** "前一天": not before today. */
export function previousDay(checkDay: string, today: string): DayMove {
  if (checkDay <= today) return { ok: false, message: '不能小于今天' };
  return { ok: true, day: addDays(checkDay, -1) };
}

/** "后一天": not after today + 30 days. */
export function nextDay(checkDay: string, today: string): DayMove {
  const day = addDays(checkDay, 1);
  if (day > lastBookableDay(today)) return { ok: false, message: '预定日期不能超过30天' };
  return { ok: true, day };
}
