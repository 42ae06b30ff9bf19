/** The fifteen minutes to pay: deadlines, the time left and the texts that show them. */
import { beijingClock, MINUTE_MS, readServiceTime } from '../domain/beijingTime';
import { dateText, minutesAndSecondsText } from '../language/formats';
import { currentLanguage } from '../language/language';
import type { PayableOrder } from './routes';

const PAYMENT_WINDOW_MS = 15 * MINUTE_MS;

/**
 * When an order was made: its `crtDt` where the record has it (the list's, to the millisecond), else
 * its creation text read as Beijing time; NaN when it has neither.
 */
export function creationOf(order: Pick<PayableOrder, 'crtDt' | 'crtDtStr'>): number {
  return Number.isFinite(order.crtDt) ? (order.crtDt as number) : readServiceTime(order.crtDtStr);
}

/** Creation + 15 minutes; NaN when the creation time is unknown. */
export function paymentDeadline(createdAt: number): number {
  return createdAt + PAYMENT_WINDOW_MS;
}

export interface CountdownTick {
  over: boolean;
  text: string;
}

/**
 * One tick, from the clock: the text while time is left, "over" once the deadline is reached. A
 * deadline that cannot be read counts as reached, so an unreadable order is never payable forever.
 */
export function countdownTick(deadline: number, now: number): CountdownTick {
  const remaining = deadline - now;
  const over = !(remaining > 0);
  const seconds = over ? 0 : Math.ceil(remaining / 1000);
  return { over, text: minutesAndSecondsText(seconds, currentLanguage()) };
}

/** The list's creation text, "2024-3-5 8:07" in Beijing time: to the minute, no leading zeros but in the minutes. */
export function listCreationText(crtDt: number): string {
  const c = beijingClock(crtDt);
  return `${c.year}-${c.month}-${c.day} ${c.hour}:${String(c.minute).padStart(2, '0')}`;
}

/** "2024年3月5日 8:30" ("5 Mar 2024 8:30") for a departure text; empty when there is none or it cannot be read. */
export function departureText(departDateStr: string | undefined | null): string {
  const at = readServiceTime(departDateStr);
  return Number.isNaN(at) ? '' : dateText(at, 'dateAndTime', currentLanguage());
}
