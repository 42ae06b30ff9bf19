/**
 * Calendar dates of the search, in the device's local calendar. Dates travel as "YYYY-MM-DD" texts;
 * a travel date lies between today and today + 30 days, both ends included.
 */

export const BOOKABLE_DAYS_AHEAD = 30;

const WEEKDAY_CHARS = ['日', '一', '二', '三', '四', '五', '六'] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "YYYY-MM-DD" of a year, a month 1 to 12 and a day; an overflowing day moves into the next month. */
export function dateTextOf(year: number, month: number, day: number): string {
  return dateText(new Date(year, month - 1, day));
}

/** Local midnight of a "YYYY-MM-DD" text, or null when the text is not a real date. */
export function parseDateText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export function addDays(text: string, days: number): string {
  const date = parseDateText(text);
  if (!date) throw new Error(`not a date: ${text}`);
  return dateText(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days));
}

/** The last day a voyage can be booked for: today plus 30 calendar days. */
export function lastBookableDay(today: string): string {
  return addDays(today, BOOKABLE_DAYS_AHEAD);
}

/** Both texts in "YYYY-MM-DD" form compare as dates when compared as texts. */
export function isBookable(day: string, today: string): boolean {
  return day >= today && day <= lastBookableDay(today);
}

/** The weekday character of a date, "日" for Sunday. */
export function weekdayChar(date: Date): string {
  return WEEKDAY_CHARS[date.getDay()];
}

/** "03月05日 星期一": how the home page shows a travel date. */
export function dateLine(text: string): string {
  const date = parseDateText(text);
  if (!date) return '';
  return `${text.slice(5, 7)}月${text.slice(8, 10)}日 星期${weekdayChar(date)}`;
}

/**
 * The stored travel date still to be offered: a date of the future. Today's date and earlier ones,
 * read as local midnight, have passed, and so does anything unreadable.
 */
export function futureTravelDate(stored: string | null, now: Date): string | null {
  if (!stored) return null;
  const date = parseDateText(stored);
  return date && date.getTime() >= now.getTime() ? stored : null;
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
