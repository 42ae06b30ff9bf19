/** The fifteen minutes to pay: deadlines, the time left and the texts that show them. */

export const PAYMENT_WINDOW_MS = 15 * 60 * 1000;

const LOCAL_DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * Reads "YYYY-MM-DD HH:MM[:SS]" (dashes or slashes, leading zeros optional) as a local time in
 * milliseconds; NaN for anything else.
 */
export function readLocalDateTime(text: string | undefined | null): number {
  const match = LOCAL_DATE_TIME.exec((text ?? '').trim());
  if (!match) return NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // A date that rolled over (month 13, 31 April, 25 o'clock) was not a date.
  const exact =
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    minute < 60 &&
    second < 60;
  return exact ? date.getTime() : NaN;
}

/** Creation time + 15 minutes; NaN when the creation text cannot be read. */
export function paymentDeadline(crtDtStr: string | undefined | null): number {
  return readLocalDateTime(crtDtStr) + PAYMENT_WINDOW_MS;
}

export type CountdownTick = { over: false; text: string } | { over: true; text: '0分0秒' };

/**
 * One tick, from the clock: the text while time is left, "over" once the deadline is reached. A
 * deadline that cannot be read counts as reached, so an unreadable order is never payable forever.
 */
export function countdownTick(deadline: number, now: number): CountdownTick {
  const remaining = deadline - now;
  if (!(remaining > 0)) return { over: true, text: '0分0秒' };
  const seconds = Math.ceil(remaining / 1000);
  return { over: false, text: `${Math.floor(seconds / 60)}分${seconds % 60}秒` };
}

/** The list's creation text, "2024-3-5 8:07": to the minute, no leading zeros but in the minutes. */
export function listCreationText(crtDt: number): string {
  const d = new Date(crtDt);
  const minutes = String(d.getMinutes()).padStart(2, '0');
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${minutes}`;
}

/** "2024年3月5日 8:30" for a departure text; empty when there is none or it cannot be read. */
export function departureText(departDateStr: string | undefined | null): string {
  const ms = readLocalDateTime(departDateStr);
  if (Number.isNaN(ms)) return '';
  const d = new Date(ms);
  const minutes = String(d.getMinutes()).padStart(2, '0');
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${d.getHours()}:${minutes}`;
}
