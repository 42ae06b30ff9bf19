/** The choices of the date picker's year, month and day wheels between a first and a last day. */
import { type CalendarDay, daysInMonth, dayText, parseDay as parse } from '../domain/beijingTime';

export type { CalendarDay };

export const twoDigits = (value: number) => String(value).padStart(2, '0');

export const formatDay = ({ year, month, day }: CalendarDay): string => dayText(year, month, day);

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, offset) => from + offset);
}

const compare = (a: CalendarDay, b: CalendarDay) => formatDay(a).localeCompare(formatDay(b));

/** Where birth-date wheels open when no birthday is known: a year a traveller is likely born in, thirty years back. */
export function typicalAdultBirthday(today: string): string {
  const [year, month, day] = today.split('-').map(Number);
  return dayText(year - 30, month, day);
}

interface DateBounds {
  min: CalendarDay;
  max: CalendarDay;
}

/** Bounds from "YYYY-MM-DD" texts; a missing or unreadable bound leaves a hundred years to that side. */
export function dateBounds(
  minText: string | undefined,
  maxText: string | undefined,
  today: CalendarDay,
): DateBounds {
  const { year } = today;
  const min = parse(minText ?? '') ?? { year: year - 100, month: 1, day: 1 };
  const max = parse(maxText ?? '') ?? { year: year + 100, month: 12, day: 31 };
  return compare(min, max) <= 0 ? { min, max } : { min: max, max: min };
}

/** The day itself when it lies between the bounds, else the nearer bound; an unreadable text gives `fallback`. */
export function clampDay(
  text: string | undefined,
  { min, max }: DateBounds,
  fallback: CalendarDay,
): CalendarDay {
  const day = parse(text ?? '') ?? fallback;
  if (compare(day, min) < 0) return min;
  if (compare(day, max) > 0) return max;
  return day;
}

export function wheelChoices(chosen: CalendarDay, { min, max }: DateBounds) {
  const atFirstYear = chosen.year === min.year;
  const atLastYear = chosen.year === max.year;
  const atFirstMonth = atFirstYear && chosen.month === min.month;
  const atLastMonth = atLastYear && chosen.month === max.month;
  return {
    years: range(min.year, max.year),
    months: range(atFirstYear ? min.month : 1, atLastYear ? max.month : 12),
    days: range(atFirstMonth ? min.day : 1, atLastMonth ? max.day : daysInMonth(chosen.year, chosen.month)),
  };
}

/** After one wheel turned, the month and day move to the nearest choice the new year and month allow. */
export function settle(chosen: CalendarDay, bounds: DateBounds): CalendarDay {
  const nearest = (value: number, choices: number[]) =>
    Math.min(Math.max(value, choices[0]), choices[choices.length - 1]);
  const withMonth = { ...chosen, month: nearest(chosen.month, wheelChoices(chosen, bounds).months) };
  return { ...withMonth, day: nearest(withMonth.day, wheelChoices(withMonth, bounds).days) };
}
