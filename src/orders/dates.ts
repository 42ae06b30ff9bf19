/** The date and time texts of the order screens, from the service's "YYYY-MM-DD HH:MM[:SS]" texts. */
import { readLocalDateTime } from '../payment/countdown';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const two = (n: number) => String(n).padStart(2, '0');

function parts(text: string | undefined) {
  const ms = readLocalDateTime(text);
  if (Number.isNaN(ms)) return null;
  const d = new Date(ms);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    weekday: WEEKDAYS[d.getDay()],
    hour: d.getHours(),
    minutes: two(d.getMinutes()),
  };
}

/** The list card's line: "3月5日 (周二)  8:30 出发". */
export function cardDepartureText(departDate: string | undefined): string {
  const p = parts(departDate);
  return p ? `${p.month}月${p.day}日 (周${p.weekday})  ${p.hour}:${p.minutes} 出发` : '';
}

/** The detail's voyage day: "3月5日 (星期二) ". */
export function voyageDayText(departDateStr: string | undefined): string {
  const p = parts(departDateStr);
  return p ? `${p.month}月${p.day}日 (星期${p.weekday}) ` : '';
}

/** "8:30". */
export function clockText(departDateStr: string | undefined): string {
  const p = parts(departDateStr);
  return p ? `${p.hour}:${p.minutes}` : '';
}

const TWO_HOURS_MS = 2 * 3600 * 1000;

/** Online refunds close two hours before departure: "2024年03月05日 06:30". */
export function refundDeadlineText(departDateStr: string | undefined): string {
  const ms = readLocalDateTime(departDateStr);
  if (Number.isNaN(ms)) return '';
  const d = new Date(ms - TWO_HOURS_MS);
  return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "YYYY-MM-DD" of a local time. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The day a new search for the same route starts from: the voyage's day (the first ten characters of
 * its departure text) unless that day is past, then today.
 */
export function rebookDay(departure: string | undefined, now: number): string {
  const today = dayText(now);
  const ms = readLocalDateTime((departure ?? '').slice(0, 10));
  if (Number.isNaN(ms)) return today;
  const day = dayText(ms);
  return day > today ? day : today;
}

/** Whether a departure text lies after `now`; an unreadable one does not. */
export const departsAfter = (departure: string | undefined, now: number) =>
  readLocalDateTime(departure) > now;

/** Whether a departure text lies at or before `now`; an unreadable one does not. */
export const departedBy = (departure: string | undefined, now: number) => readLocalDateTime(departure) <= now;
