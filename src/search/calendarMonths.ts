/**
 * The months of the travel-date calendar: from today's month to the month of the last bookable day,
 * every day with its lunar label and whether it can be chosen.
 */
import { dateText, dateTextOf, isBookable, lastBookableDay } from './dates';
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
  /** "2018年03月". */
  caption: string;
  /** Empty cells before the 1st: its weekday, Sunday first. */
  leadingBlanks: number;
  days: CalendarDay[];
}

/** "2018-03-5": year, two-digit month and the day without a leading zero. */
export function dayKey(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${day}`;
}

/** The day key of a "YYYY-MM-DD" text. */
function keyOfText(text: string): string {
  const [year, month, day] = text.split('-').map(Number);
  return dayKey(year, month, day);
}

export function lunarLabel(lunar: LunarCalendar, year: number, month: number, day: number): string {
  const record = lunar.solar2lunar(year, month, day);
  if (record === -1) return '';
  return record.IDayCn === '初一' ? record.IMonthCn : record.IDayCn;
}

export function calendarMonths(now: Date, depDate: string, lunar: LunarCalendar): CalendarMonth[] {
  const today = dateText(now);
  const last = lastBookableDay(today);
  const todayKey = keyOfText(today);
  const selectedKey = /^\d{4}-\d{2}-\d{2}$/.test(depDate) ? keyOfText(depDate) : '';
  const lastMonthStart = last.slice(0, 7);
  const months: CalendarMonth[] = [];
  for (
    let first = new Date(now.getFullYear(), now.getMonth(), 1);
    dateText(first).slice(0, 7) <= lastMonthStart;
  ) {
    const [year, month] = [first.getFullYear(), first.getMonth() + 1];
    const length = new Date(year, month, 0).getDate();
    const days = Array.from({ length }, (_, index): CalendarDay => {
      const day = index + 1;
      const key = dayKey(year, month, day);
      return {
        year,
        month,
        day,
        lunarLabel: lunarLabel(lunar, year, month, day),
        bookable: isBookable(dateTextOf(year, month, day), today),
        isToday: key === todayKey,
        selected: key === selectedKey,
      };
    });
    months.push({
      year,
      month,
      caption: `${year}年${String(month).padStart(2, '0')}月`,
      leadingBlanks: first.getDay(),
      days,
    });
    first = new Date(year, month, 1);
  }
  return months;
}
