/**
 * Gregorian to Chinese lunisolar dates, 1900 to 2100: lunar year, month and day with their names, the
 * stem-and-branch names, the zodiac animal, the solar term of the day, the weekday and the star sign.
 */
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

const DAY_MS = 86_400_000;
/** 31 January 1900 is day 1 of month 1 of lunar year 1900. */
const LUNAR_EPOCH = Date.UTC(1900, 0, 31);
const GANZHI_DAY_EPOCH = Date.UTC(1900, 0, 1);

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

function lunarYearDays(year: number): number {
  let days = 348;
  for (let bit = 0x8000; bit > 0x8; bit >>= 1) if (lunarInfo[year - FIRST_YEAR] & bit) days += 1;
  return days + leapMonthDays(year);
}

/** For every lunar year, the day (counted from the lunar epoch, 0) on which it begins. */
const YEAR_STARTS: readonly number[] = (() => {
  const starts = [0];
  for (let year = FIRST_YEAR; year < LAST_YEAR; year++)
    starts.push(starts[starts.length - 1] + lunarYearDays(year));
  return starts;
})();

/** The lunar year holding day `offset` after the epoch: a binary search over the year starts. */
function lunarYearOf(offset: number): number {
  let low = 0;
  let high = YEAR_STARTS.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (YEAR_STARTS[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return FIRST_YEAR + low;
}

/** The 24 solar-term days of Gregorian year `year`, 小寒 first. */
function solarTermDays(year: number): number[] {
  const text = sTermInfo[year - FIRST_YEAR];
  const days: number[] = [];
  for (let group = 0; group < 6; group++) {
    const digits = String(parseInt(text.slice(group * 5, group * 5 + 5), 16)).padStart(6, '0');
    days.push(Number(digits[0]), Number(digits.slice(1, 3)), Number(digits[3]), Number(digits.slice(4, 6)));
  }
  return days;
}

function ganZhi(n: number): string {
  return Gan[((n % 10) + 10) % 10] + Zhi[((n % 12) + 12) % 12];
}

function lunarDayName(day: number): string {
  if (day === 10) return '初十';
  if (day === 20) return '二十';
  if (day === 30) return '三十';
  return nStr2[Math.floor(day / 10)] + nStr1[day % 10];
}

function lunarMonthName(month: number, isLeap: boolean): string {
  return (isLeap ? '闰' : '') + nStr3[month - 1] + '月';
}

/**
 * The lunar record of a Gregorian date (month 1 to 12; an overflowing day or month carries over), or
 * -1 outside 31 January 1900 to 31 December 2100. `today` decides `isToday`.
 */
export function solar2lunar(
  year: number,
  month: number,
  day: number,
  today: Date = new Date(),
): LunarDate | -1 {
  if (![year, month, day].every(Number.isInteger) || year < FIRST_YEAR || year > LAST_YEAR) return -1;
  // Date.UTC reads two-digit years as 19xx; the year check above keeps them out.
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  const [cYear, cMonth, cDay] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
  if (time < LUNAR_EPOCH || cYear > LAST_YEAR) return -1;

  const epochOffset = Math.round((time - LUNAR_EPOCH) / DAY_MS);
  const lYear = lunarYearOf(epochOffset);
  let offset = epochOffset - YEAR_STARTS[lYear - FIRST_YEAR];

  const leap = leapMonth(lYear);
  let lMonth = 1;
  let isLeap = false;
  for (;;) {
    const length = isLeap ? leapMonthDays(lYear) : monthDays(lYear, lMonth);
    if (offset < length) break;
    offset -= length;
    if (!isLeap && lMonth === leap) isLeap = true;
    else {
      isLeap = false;
      lMonth += 1;
    }
  }
  const lDay = offset + 1;

  const terms = solarTermDays(cYear);
  const firstTerm = terms[2 * cMonth - 2];
  const secondTerm = terms[2 * cMonth - 1];
  const Term =
    cDay === firstTerm ? solarTerm[2 * cMonth - 2] : cDay === secondTerm ? solarTerm[2 * cMonth - 1] : null;

  const monthIndex = 12 * (cYear - FIRST_YEAR) + cMonth + 11 + (cDay >= firstTerm ? 1 : 0);
  const weekday = date.getUTCDay();
  const signIndex = cDay >= STAR_SIGN_CHANGE_DAY[cMonth - 1] ? cMonth : cMonth - 1;

  return {
    lYear,
    lMonth,
    lDay,
    Animal: Animals[(lYear - 4) % 12],
    IMonthCn: lunarMonthName(lMonth, isLeap),
    IDayCn: lunarDayName(lDay),
    cYear,
    cMonth,
    cDay,
    gzYear: ganZhi(lYear - 4),
    gzMonth: ganZhi(monthIndex),
    gzDay: ganZhi(Math.round((time - GANZHI_DAY_EPOCH) / DAY_MS) + 10),
    isToday: today.getFullYear() === cYear && today.getMonth() + 1 === cMonth && today.getDate() === cDay,
    isLeap,
    nWeek: weekday === 0 ? 7 : weekday,
    ncWeek: '星期' + nStr1[weekday],
    isTerm: Term !== null,
    Term,
    astro: STAR_SIGNS.slice(signIndex * 2, signIndex * 2 + 2) + '座',
  };
}

/** The app-wide lunar calendar service. */
export const calendar = { solar2lunar };
export type LunarCalendar = typeof calendar;
