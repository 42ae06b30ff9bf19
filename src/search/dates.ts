/**
 * Travel dates of the search. Dates travel as "YYYY-MM-DD" texts of Beijing's calendar; a travel date
 * lies between Beijing's today and today + 30 days, both ends included. The rules write in the language
 * or from the table they are given, Chinese when none is: they stand apart from the language spoken, so
 * the browser tests read them as the page writes them.
 */
import { addDays, lastBookableDay, parseDay, readServiceTime } from '../domain/beijingTime';
import { dateText } from '../language/formats';
import type { Language } from '../language/language';
import type { Translation } from '../language/texts';
import { zh } from './texts.zh';

/** The day bar's refusals. */
export type DayMoveTexts = Pick<Translation<typeof zh>, 'notBeforeToday' | 'notPastThirtyDays'>;

/** "03月05日 星期一": how the home page shows a travel date. */
export function dateLine(text: string, language: Language = 'zh'): string {
  const day = parseDay(text) ? readServiceTime(text) : NaN;
  return Number.isNaN(day) ? '' : dateText(day, 'paddedDayAndWeekday', language);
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

/** The day before: not before today. */
export function previousDay(checkDay: string, today: string, texts: DayMoveTexts = zh): DayMove {
  if (checkDay <= today) return { ok: false, message: texts.notBeforeToday };
  return { ok: true, day: addDays(checkDay, -1) };
}

/** The day after: not after today + 30 days. */
export function nextDay(checkDay: string, today: string, texts: DayMoveTexts = zh): DayMove {
  const day = addDays(checkDay, 1);
  if (day > lastBookableDay(today)) return { ok: false, message: texts.notPastThirtyDays };
  return { ok: true, day };
}
