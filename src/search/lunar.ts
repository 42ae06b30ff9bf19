/**
 * Gregorian to Chinese lunisolar dates, 1900 to 2100: lunar year, month and day with their names, the
 * stem-and-branch names, the zodiac animal, the solar term of the day, the weekday and the star sign.
 */
import { beijingClock, beijingInstant, type CalendarDay, DAY_MS } from '../domain/beijingTime';
import tables from './lunarTables.json';

const { lunarInfo, sTermInfo } = tables as { lunarInfo: number[]; sTermInfo: string[] };

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

const Gan = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'];
const Zhi = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
const Animals = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];
const solarTerm = [
  '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至',
  '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪', '冬至',
]; // prettier-ignore
const nStr1 = ['日', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const nStr2 = ['初', '十', '廿', '卅'];
const nStr3 = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];
const STAR_SIGNS = '魔羯水瓶双鱼白羊金牛双子巨蟹狮子处女天秤天蝎射手魔羯';
const STAR_SIGN_CHANGE_DAY = [20, 19, 21, 21, 21, 22, 23, 23, 23, 23, 22, 22];

/** Days from 1 January 1970, the day count of the conversion. */
const LUNAR_EPOCH_DAY = daysFromCivil(1900, 1, 31); // day 1 of month 1 of lunar year 1900
const GANZHI_EPOCH_DAY = daysFromCivil(1900, 1, 1);
const LAST_DAY = daysFromCivil(LAST_YEAR, 12, 31);

// The names are built once: a calendar month asks for some forty of them.
/** The sixty stem-and-branch names, 甲子 first. */
const GAN_ZHI = Array.from({ length: 60 }, (_, n) => Gan[n % 10] + Zhi[n % 12]);
/** Lunar day names by day, 1 to 30. */
const DAY_NAMES = ['', ...Array.from({ length: 30 }, (_, i) => lunarDayName(i + 1))];
/** Lunar month names by month, 1 to 12: ordinary ones, then leap ones. */
const MONTH_NAMES = ['', '闰'].map((leap) => ['', ...nStr3.map((name) => `${leap}${name}月`)]);
const WEEKDAY_NAMES = nStr1.slice(0, 7).map((name) => '星期' + name);
/** Star sign names by the index of their first month, 0 (魔羯 until 20 January) to 12. */
const STAR_SIGN_NAMES = Array.from({ length: 13 }, (_, i) => STAR_SIGNS.slice(i * 2, i * 2 + 2) + '座');

export interface LunarDate {
  lYear: number;
  lMonth: number;
  lDay: number;
  Animal: string;
  IMonthCn: string;
  IDayCn: string;
  cYear: number;
  cMonth: number;
  cDay: number;
  gzYear: string;
  gzMonth: string;
  gzDay: string;
  isToday: boolean;
  isLeap: boolean;
  nWeek: number;
  ncWeek: string;
  isTerm: boolean;
  Term: string | null;
  astro: string;
}

/** The month after which lunar year `year` has its leap month; 0 when it has none. */
function leapMonth(year: number): number {
  return lunarInfo[year - FIRST_YEAR] & 0xf;
}

function leapMonthDays(year: number): number {
  if (leapMonth(year) === 0) return 0;
  return lunarInfo[year - FIRST_YEAR] & 0x10000 ? 30 : 29;
}

/** Days of ordinary month `month` (1 to 12) of lunar year `year`. */
function monthDays(year: number, month: number): number {
  return lunarInfo[year - FIRST_YEAR] & (0x10000 >> month) ? 30 : 29;
}

// The conversion looks days up rather than walking the tables: a calendar screen converts some forty
// days a month it shows, and Hermes on a phone is slow at loops. Every lunar month from 1900 to 2100
// is laid out once (about 2,500 of them), with a bucket index of 16 days, shorter than any month, so
// the month of a day is at most one step past its bucket's.
const BUCKET_SHIFT = 4;

/** For each lunar month in order: its first day (counted from the lunar epoch), year and month. */
const MONTHS = (() => {
  const starts: number[] = [];
  const years: number[] = [];
  const numbers: number[] = [];
  let start = 0;
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    const leap = leapMonth(year);
    for (let month = 1; month <= 12; month++) {
      starts.push(start);
      years.push(year);
      numbers.push(month);
      start += monthDays(year, month);
      if (month === leap) {
        starts.push(start);
        years.push(year);
        numbers.push(-month);
        start += leapMonthDays(year);
      }
    }
  }
  starts.push(start);
  const bucketMonth = new Uint16Array((start >> BUCKET_SHIFT) + 1);
  for (let bucket = 0, month = 0; bucket < bucketMonth.length; bucket++) {
    while (starts[month + 1] <= bucket << BUCKET_SHIFT) month++;
    bucketMonth[bucket] = month;
  }
  return {
    starts: Int32Array.from(starts),
    years: Uint16Array.from(years),
    /** The month number, negative for a leap month. */
    numbers: Int8Array.from(numbers),
    bucketMonth,
  };
})();

/** The index in MONTHS of the lunar month holding day `offset` after the epoch. */
function lunarMonthOf(offset: number): number {
  const month = MONTHS.bucketMonth[offset >> BUCKET_SHIFT];
  return offset >= MONTHS.starts[month + 1] ? month + 1 : month;
}

/** Day numbers (from 1 January 1970) of the first of every Gregorian month, 1900 to 2100. */
const GREGORIAN_MONTH_STARTS = Int32Array.from({ length: (LAST_YEAR - FIRST_YEAR + 1) * 12 }, (_, i) =>
  daysFromCivil(FIRST_YEAR + Math.floor(i / 12), (i % 12) + 1, 1),
);

function decodeSolarTerms(year: number): number[] {
  const text = sTermInfo[year - FIRST_YEAR];
  const days: number[] = [];
  for (let group = 0; group < 6; group++) {
    const digits = String(parseInt(text.slice(group * 5, group * 5 + 5), 16)).padStart(6, '0');
    days.push(Number(digits[0]), Number(digits.slice(1, 3)), Number(digits[3]), Number(digits.slice(4, 6)));
  }
  return days;
}

const solarTermsByYear: (readonly number[] | undefined)[] = [];

/** The 24 solar-term days of Gregorian year `year`, 小寒 first; each year's text is decoded once. */
function solarTermDays(year: number): readonly number[] {
  return (solarTermsByYear[year - FIRST_YEAR] ??= decodeSolarTerms(year));
}

/** The stem-and-branch name of count `n`, which is never negative here. */
function ganZhi(n: number): string {
  return GAN_ZHI[n % 60];
}

/** Days from 1 January 1970 to a proleptic Gregorian date (a day past the month's end carries over). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The Gregorian date of a day counted from 1 January 1970. */
function civilFromDays(days: number): [year: number, month: number, day: number] {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shiftedMonth = Math.floor((5 * dayOfYear + 2) / 153);
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  return [
    yearOfEra + era * 400 + (month <= 2 ? 1 : 0),
    month,
    dayOfYear - Math.floor((153 * shiftedMonth + 2) / 5) + 1,
  ];
}

/**
 * Today on Beijing's calendar. The clock is read once in a run of synchronous work, at its first
 * conversion, and again only after that work has ended: a calendar month converts some forty days in
 * one go, a clock read costs more than the rest of a conversion, and all the days drawn at once
 * agree on which one is today, even across midnight.
 */
let cachedToday: CalendarDay & { from: number; until: number } = {
  year: 0,
  month: 0,
  day: 0,
  from: 0,
  until: -1,
};
let clockReadInThisRun = false;

function beijingToday(): CalendarDay {
  if (clockReadInThisRun) return cachedToday;
  clockReadInThisRun = true;
  void Promise.resolve().then(() => (clockReadInThisRun = false));
  const now = Date.now();
  if (now < cachedToday.from || now >= cachedToday.until) {
    const { year, month, day } = beijingClock(now);
    const from = beijingInstant(year, month, day);
    cachedToday = { year, month, day, from, until: from + DAY_MS };
  }
  return cachedToday;
}

function lunarDayName(day: number): string {
  if (day === 10) return '初十';
  if (day === 20) return '二十';
  if (day === 30) return '三十';
  return nStr2[Math.floor(day / 10)] + nStr1[day % 10];
}

/**
 * The lunar record of a Gregorian date (month 1 to 12; an overflowing day or month carries over), or
 * -1 outside 31 January 1900 to 31 December 2100. `today` (by default now) decides `isToday`, on Beijing's calendar.
 */
export function solar2lunar(year: number, month: number, day: number, today?: number): LunarDate | -1 {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return -1;
  if (year < FIRST_YEAR || year > LAST_YEAR) return -1;
  let days: number;
  let cYear = year;
  let cMonth = month;
  let cDay = day;
  if (month >= 1 && month <= 12 && day >= 1 && day <= 28) {
    // A date as written: a table look-up, and it is its own Gregorian date.
    days = GREGORIAN_MONTH_STARTS[(year - FIRST_YEAR) * 12 + month - 1] + day - 1;
  } else {
    const yearCarry = Math.floor((month - 1) / 12);
    days = daysFromCivil(year + yearCarry, month - 12 * yearCarry, 1) + day - 1;
    [cYear, cMonth, cDay] = civilFromDays(days);
  }
  if (days < LUNAR_EPOCH_DAY || days > LAST_DAY) return -1;

  const epochOffset = days - LUNAR_EPOCH_DAY;
  const lunarMonth = lunarMonthOf(epochOffset);
  const lYear = MONTHS.years[lunarMonth];
  const monthNumber = MONTHS.numbers[lunarMonth];
  const isLeap = monthNumber < 0;
  const lMonth = isLeap ? -monthNumber : monthNumber;
  const lDay = epochOffset - MONTHS.starts[lunarMonth] + 1;

  const terms = solarTermDays(cYear);
  const firstTerm = terms[2 * cMonth - 2];
  const secondTerm = terms[2 * cMonth - 1];
  const Term =
    cDay === firstTerm ? solarTerm[2 * cMonth - 2] : cDay === secondTerm ? solarTerm[2 * cMonth - 1] : null;

  const monthIndex = 12 * (cYear - FIRST_YEAR) + cMonth + 11 + (cDay >= firstTerm ? 1 : 0);
  // 31 January 1900 was a Wednesday.
  const weekday = (epochOffset + 3) % 7;
  const signIndex = cDay >= STAR_SIGN_CHANGE_DAY[cMonth - 1] ? cMonth : cMonth - 1;
  const isToday =
    today !== undefined
      ? isDayOf(beijingClock(today), cYear, cMonth, cDay)
      : isDayOf(beijingToday(), cYear, cMonth, cDay);

  return {
    lYear,
    lMonth,
    lDay,
    Animal: Animals[(lYear - 4) % 12],
    IMonthCn: MONTH_NAMES[isLeap ? 1 : 0][lMonth],
    IDayCn: DAY_NAMES[lDay],
    cYear,
    cMonth,
    cDay,
    gzYear: ganZhi(lYear - 4),
    gzMonth: ganZhi(monthIndex),
    gzDay: ganZhi(days - GANZHI_EPOCH_DAY + 10),
    isToday,
    isLeap,
    nWeek: weekday === 0 ? 7 : weekday,
    ncWeek: WEEKDAY_NAMES[weekday],
    isTerm: Term !== null,
    Term,
    astro: STAR_SIGN_NAMES[signIndex],
  };
}

const isDayOf = (today: CalendarDay, year: number, month: number, day: number) =>
  today.year === year && today.month === month && today.day === day;

/** The app-wide lunar calendar service. */
export const calendar = { solar2lunar };
export type LunarCalendar = typeof calendar;
