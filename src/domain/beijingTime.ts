/**
 * Beijing time, whatever zone the phone or the host is set to. The booking service writes its times
 * as Beijing wall-clock texts ("YYYY-MM-DD HH:mm[:ss]", UTC+8 all year: China keeps no daylight
 * saving), and a travel day is a Beijing calendar day. Instants are milliseconds since the epoch;
 * every reading and writing of a wall clock goes through this module, by UTC arithmetic only, so the
 * device's own zone never enters.
 */

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

const BEIJING_OFFSET_MS = 8 * HOUR_MS;

/** The last travel day is today plus this many calendar days. */
const BOOKABLE_DAYS_AHEAD = 30;

/** Weekday characters from Sunday ("日") to Saturday ("六"). */
export const WEEKDAY_CHARS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** A Beijing wall-clock reading; `month` runs 1 to 12, `weekday` 0 (Sunday) to 6. */
interface BeijingClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The Beijing wall clock at an instant. */
export function beijingClock(at: number): BeijingClock {
  const d = new Date(at + BEIJING_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/**
 * The instant of a Beijing wall-clock time, or NaN when the parts name no real time (month 13,
 * 31 April, 25 o'clock, minute 60).
 */
export function beijingInstant(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  const at = Date.UTC(year, month - 1, day, hour, minute, second) - BEIJING_OFFSET_MS;
  const c = beijingClock(at);
  const exact =
    c.year === year &&
    c.month === month &&
    c.day === day &&
    c.hour === hour &&
    c.minute === minute &&
    c.second === second;
  return exact ? at : NaN;
}

const SERVICE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * Reads a service time, "YYYY-MM-DD[ HH:mm[:ss]]" (dashes or slashes, leading zeros optional), as a
 * Beijing instant; a bare day is its Beijing midnight. NaN for anything else.
 */
export function readServiceTime(text: string | undefined | null): number {
  const match = SERVICE_TIME.exec((text ?? '').trim());
  if (!match) return NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  return beijingInstant(year, month, day, hour, minute, second);
}

/** "YYYY-MM-DD": the Beijing day of an instant. */
export function beijingDay(at: number): string {
  const c = beijingClock(at);
  return `${c.year}-${two(c.month)}-${two(c.day)}`;
}

/** Beijing's today, "YYYY-MM-DD", by the device's clock. */
export const beijingToday = (): string => beijingDay(Date.now());

/** "HH:mm": the Beijing time of day of an instant. */
export function beijingTimeOfDay(at: number): string {
  const c = beijingClock(at);
  return `${two(c.hour)}:${two(c.minute)}`;
}

/** "YYYY-MM-DD HH:mm:ss": an instant as the service writes it. */
export function serviceTimeText(at: number): string {
  return `${beijingDay(at)} ${beijingTimeOfDay(at)}:${two(beijingClock(at).second)}`;
}

/** A calendar day, `month` 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The parts of a "YYYY-MM-DD" text, or null when it is not a real day. */
export function parseDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return Number.isNaN(beijingInstant(year, month, day)) ? null : { year, month, day };
}

/** "YYYY-MM-DD" of a year, a month 1 to 12 and a day; an overflowing day or month carries over. */
export function dayText(year: number, month: number, day: number): string {
  return beijingDay(Date.UTC(year, month - 1, day) - BEIJING_OFFSET_MS);
}

/** The day `days` calendar days after (or before) a "YYYY-MM-DD" day. */
export function addDays(text: string, days: number): string {
  const parsed = parseDay(text);
  if (!parsed) throw new Error(`not a date: ${text}`);
  return dayText(parsed.year, parsed.month, parsed.day + days);
}

/** The weekday of a "YYYY-MM-DD" day, 0 (Sunday) to 6; NaN when it is not a day. */
export function weekdayOf(text: string): number {
  const at = readServiceTime(parseDay(text) ? text : '');
  return Number.isNaN(at) ? NaN : beijingClock(at).weekday;
}

/** The number of days of a month 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The last day a voyage can be booked for: today plus 30 calendar days. */
export function lastBookableDay(today: string): string {
  return addDays(today, BOOKABLE_DAYS_AHEAD);
}

/** Whether a day lies in the booking window of `today`; "YYYY-MM-DD" texts compare as days. */
export function isBookable(day: string, today: string): boolean {
  return day >= today && day <= lastBookableDay(today);
}
