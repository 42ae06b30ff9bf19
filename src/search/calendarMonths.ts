/**
 * The months of the travel-date calendar: from today's month to the month of the last bookable day,
 * every day with its lunar label and whether it can be chosen.
 */
import {
  beijingDay,
  daysInMonth,
  dayText,
  isBookable,
  lastBookableDay,
  weekdayOf,
} from '../domain/beijingTime';
import type { LunarCalendar } from './lunar';

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
  /** The short lunar text under the day: the lunar day, or the month's name on its first day. */
  lunarLabel: string;
  bookable: boolean;
  isToday: boolean;
  /** The caller's date. */
  selected: boolean;
}

export interface CalendarMonth {
  year: number;
  month: number;
  /** Empty cells before the 1st: its weekday, Sunday first. */
  leadingBlanks: number;
  days: CalendarDay[];
}

/** "2018-03-5": year, two-digit month and the day without a leading zero. */
function dayKey(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${day}`;
}

/** The day key of a "YYYY-MM-DD" text. */
function keyOfText(text: string): string {
  const [year, month, day] = text.split('-').map(Number);
  return dayKey(year, month, day);
}

function lunarLabel(lunar: LunarCalendar, year: number, month: number, day: number): string {
  const record = lunar.solar2lunar(year, month, day);
  if (record === -1) return '';
  return record.lDay === 1 ? record.IMonthCn : record.IDayCn;
}

/** The months from Beijing's today's to that of the last bookable day. */
export function calendarMonths(now: number, depDate: string, lunar: LunarCalendar): CalendarMonth[] {
  const today = beijingDay(now);
  const last = lastBookableDay(today);
  const todayKey = keyOfText(today);
  const selectedKey = /^\d{4}-\d{2}-\d{2}$/.test(depDate) ? keyOfText(depDate) : '';
  const lastMonthStart = last.slice(0, 7);
  const months: CalendarMonth[] = [];
  for (let first = `${today.slice(0, 7)}-01`; first.slice(0, 7) <= lastMonthStart;) {
    const [year, month] = [Number(first.slice(0, 4)), Number(first.slice(5, 7))];
    const days = Array.from({ length: daysInMonth(year, month) }, (_, index): CalendarDay => {
      const day = index + 1;
      const key = dayKey(year, month, day);
      return {
        year,
        month,
        day,
        lunarLabel: lunarLabel(lunar, year, month, day),
        bookable: isBookable(dayText(year, month, day), today),
        isToday: key === todayKey,
        selected: key === selectedKey,
      };
    });
    months.push({
      year,
      month,
      leadingBlanks: weekdayOf(first),
      days,
    });
    first = dayText(year, month + 1, 1);
  }
  return months;
}
