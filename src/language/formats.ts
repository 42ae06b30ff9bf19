/**
 * Dates, weekdays, money and durations as the user reads them, one formatter a kind, each taking the
 * language. Times are Beijing wall-clock times, read by the one time module whatever zone the phone is
 * set to. Each Chinese form is the one a screen has always shown at its place; English has one form a
 * kind, short and unambiguous ("Wed 6 Jan", "6 Jan 2027 08:30", "¥402.80").
 */
import { beijingClock, WEEKDAY_CHARS } from '../domain/beijingTime';
import type { Language } from './language';

const two = (n: number) => String(n).padStart(2, '0');

const ENGLISH_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const short = (name: string) => name.slice(0, 3);

export type WeekdayForm = 'short' | 'long';

/** A weekday, 0 (Sunday) to 6: "周三" or "星期三"; "Wed" or "Wednesday". */
export function weekdayText(weekday: number, form: WeekdayForm, language: Language): string {
  if (language === 'en')
    return form === 'short' ? short(ENGLISH_WEEKDAYS[weekday]) : ENGLISH_WEEKDAYS[weekday];
  return (form === 'short' ? '周' : '星期') + WEEKDAY_CHARS[weekday];
}

/** A month, 1 to 12, as English writes it in a date: "Jan". */
export const englishMonth = (month: number) => short(ENGLISH_MONTHS[month - 1]);

/**
 * The forms a date takes (Chinese, then English):
 * - `dayAndWeekday`: "1月6日 (周三)", "Wed 6 Jan";
 * - `dayAndLongWeekday`: "1月6日 (星期三)", "Wednesday 6 January";
 * - `paddedDayAndWeekday`: "01月06日 星期三", "Wed 6 Jan";
 * - `dateAndTime`: "2027年1月6日 8:30", "6 Jan 2027 8:30";
 * - `paddedDateAndTime`: "2027年01月06日 08:30", "6 Jan 2027 08:30".
 */
export type DateForm =
  'dayAndWeekday' | 'dayAndLongWeekday' | 'paddedDayAndWeekday' | 'dateAndTime' | 'paddedDateAndTime';

/** A Beijing instant in one of the date forms. */
export function dateText(at: number, form: DateForm, language: Language): string {
  const c = beijingClock(at);
  const minutes = two(c.minute);
  if (language === 'en') {
    const month = englishMonth(c.month);
    switch (form) {
      case 'dayAndWeekday':
      case 'paddedDayAndWeekday':
        return `${weekdayText(c.weekday, 'short', 'en')} ${c.day} ${month}`;
      case 'dayAndLongWeekday':
        return `${weekdayText(c.weekday, 'long', 'en')} ${c.day} ${ENGLISH_MONTHS[c.month - 1]}`;
      case 'dateAndTime':
        return `${c.day} ${month} ${c.year} ${c.hour}:${minutes}`;
      case 'paddedDateAndTime':
        return `${c.day} ${month} ${c.year} ${two(c.hour)}:${minutes}`;
    }
  }
  switch (form) {
    case 'dayAndWeekday':
      return `${c.month}月${c.day}日 (${weekdayText(c.weekday, 'short', 'zh')})`;
    case 'dayAndLongWeekday':
      return `${c.month}月${c.day}日 (${weekdayText(c.weekday, 'long', 'zh')})`;
    case 'paddedDayAndWeekday':
      return `${two(c.month)}月${two(c.day)}日 ${weekdayText(c.weekday, 'long', 'zh')}`;
    case 'dateAndTime':
      return `${c.year}年${c.month}月${c.day}日 ${c.hour}:${minutes}`;
    case 'paddedDateAndTime':
      return `${c.year}年${two(c.month)}月${two(c.day)}日 ${two(c.hour)}:${minutes}`;
  }
}

/**
 * How a Chinese screen marks an amount of yuan at its place: the full-width sign before it ("￥12.00"),
 * the narrow one ("¥12.00"), or 元 after it ("12.00元"). English writes "¥12.00" everywhere.
 */
export type YuanMark = 'wideSign' | 'narrowSign' | 'yuanAfter';

/** An amount already written as its screen writes the figure ("402.80", "150.5"), with its yuan mark. */
export function moneyText(amount: string, mark: YuanMark, language: Language): string {
  if (language === 'en') return `¥${amount}`;
  switch (mark) {
    case 'wideSign':
      return `￥${amount}`;
    case 'narrowSign':
      return `¥${amount}`;
    case 'yuanAfter':
      return `${amount}元`;
  }
}

/** Whole seconds as minutes and seconds: "14分5秒"; "14 min 5 s". */
export function minutesAndSecondsText(totalSeconds: number, language: Language): string {
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return language === 'en' ? `${minutes} min ${seconds} s` : `${minutes}分${seconds}秒`;
}
