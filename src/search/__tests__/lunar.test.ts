/*
 * Checks the conversion from solar to lunar dates in two ways: against written-out answers, and
 * against walkTables, a slower conversion that adds up the lengths in the lunar tables. The walk
 * reads the table file itself, so it can expose an error in the arithmetic but not a wrong table
 * entry. Dates expected to be valid mostly go through lunar, which turns the -1 for a refused date
 * into an error naming that date.
 */
import { beijingInstant } from '../../domain/beijingTime';
import { type LunarDate, solar2lunar } from '../lunar';
import tables from '../lunarTables.json';

/**
 * Passes a fixed today, so that no field, isToday included, depends on when the tests run and
 * whole records can be compared.
 */
function lunar(year: number, month: number, day: number): LunarDate {
  const result = solar2lunar(year, month, day, beijingInstant(2000, 1, 1));
  if (result === -1) throw new Error(`${year}-${month}-${day} is out of range`);
  return result;
}

describe('solar2lunar', () => {
  // A leap month keeps the number of the month it follows, so lMonth alone is ambiguous: 23 May
  // 2020 opens month 4 with isLeap true, and month 5 starts on 21 June.
  test.each([
    // date, lunar year, month, day, month name, day name, leap
    [[2018, 2, 16], 2018, 1, 1, '正月', '初一', false],
    [[2018, 2, 15], 2017, 12, 30, '腊月', '三十', false],
    [[2020, 5, 23], 2020, 4, 1, '闰四月', '初一', true],
    [[2020, 6, 21], 2020, 5, 1, '五月', '初一', false],
    [[2023, 3, 22], 2023, 2, 1, '闰二月', '初一', true],
    [[2025, 7, 25], 2025, 6, 1, '闰六月', '初一', true],
    [[1900, 1, 31], 1900, 1, 1, '正月', '初一', false],
    [[2018, 3, 2], 2018, 1, 15, '正月', '十五', false],
    [[2018, 2, 25], 2018, 1, 10, '正月', '初十', false],
    [[2018, 3, 7], 2018, 1, 20, '正月', '二十', false],
    [[2018, 3, 10], 2018, 1, 23, '正月', '廿三', false],
    [[2017, 12, 31], 2017, 11, 14, '冬月', '十四', false],
    // an overflowing day moves into the next month
    [[2018, 1, 47], 2018, 1, 1, '正月', '初一', false],
  ] as const)('%j is lunar %i-%i-%i', ([y, m, d], lYear, lMonth, lDay, IMonthCn, IDayCn, isLeap) => {
    expect(lunar(y, m, d)).toMatchObject({ lYear, lMonth, lDay, IMonthCn, IDayCn, isLeap });
  });

  // Bounds are judged after carrying: day 32 of December 2100 lands in 2101, and day 0 of January
  // 1900 in 1899. A fractional day is refused.
  test.each([
    [1900, 1, 30],
    [1899, 12, 31],
    [2101, 1, 1],
    [2100, 12, 32],
    [1900, 1, 0],
    [2018, 2, 1.5],
  ])('%i-%i-%s is out of range', (y, m, d) => {
    expect(solar2lunar(y, m, d)).toBe(-1);
  });

  test('names of year, month and day, animal, weekday and star sign', () => {
    expect(lunar(2018, 2, 16)).toMatchObject({ gzYear: '戊戌', Animal: '狗', nWeek: 5, ncWeek: '星期五' });
    expect(lunar(1984, 2, 2)).toMatchObject({ gzYear: '甲子', Animal: '鼠' });
    // 31 January already has the new year's name: gzYear turns with the first lunar month, whereas
    // gzMonth below turns on the day of 立春, 4 February.
    expect(lunar(1900, 1, 31)).toMatchObject({ gzDay: '甲辰', gzYear: '庚子', cYear: 1900 });
    expect(lunar(2018, 2, 4)).toMatchObject({ gzMonth: '甲寅', isTerm: true, Term: '立春' });
    expect(lunar(2018, 2, 3)).toMatchObject({ gzMonth: '癸丑', isTerm: false, Term: null });
    expect(lunar(2018, 2, 18)).toMatchObject({ nWeek: 7, ncWeek: '星期日' });
    expect([lunar(2018, 1, 19), lunar(2018, 1, 20), lunar(2018, 12, 22)].map((d) => d.astro)).toEqual([
      '魔羯座',
      '水瓶座',
      '魔羯座',
    ]);
  });

  test('the solar terms of 2018 fall on the published days', () => {
    const expected = [5, 20, 4, 19, 5, 21, 5, 20, 5, 21, 6, 21, 7, 23, 7, 23, 8, 23, 8, 23, 7, 22, 7, 22];
    const found: number[] = [];
    for (let month = 1; month <= 12; month++)
      for (let day = 1; day <= 31; day++) {
        const result = solar2lunar(2018, month, day);
        // Days run to 31 in each month, so 30 February comes back as 2 March; comparing cMonth
        // drops such carried days.
        if (result !== -1 && result.cMonth === month && result.isTerm) found.push(day);
      }
    expect(found).toEqual(expected);
  });

  test.each([
    [
      [2018, 1, 47],
      [2018, 2, 16],
    ],
    [
      [2017, 14, 1],
      [2018, 2, 1],
    ],
    [
      [2020, 2, 30],
      [2020, 3, 1],
    ],
    [
      [2019, 0, 31],
      [2018, 12, 31],
    ],
    [
      [2100, 12, 31],
      [2100, 12, 31],
    ],
  ])('%j gives the whole record of %j', ([y, m, d], [year, month, day]) => {
    const carried = lunar(y, m, d);
    expect(carried).toEqual(lunar(year, month, day));
    // Equality alone would also hold if both records were wrong alike, so the carried date is
    // pinned too: month 14 of 2017 is February 2018.
    expect(carried).toMatchObject({ cYear: year, cMonth: month, cDay: day });
  });

  test("the device's today moves on between runs of work", async () => {
    jest.useFakeTimers({ now: beijingInstant(2018, 3, 5, 23, 59, 59), doNotFake: ['queueMicrotask'] });
    try {
      expect(solar2lunar(2018, 3, 5)).toMatchObject({ isToday: true });
      jest.setSystemTime(beijingInstant(2018, 3, 6, 0, 0, 1));
      // Lets queued microtasks run before the new day is asked for; queueMicrotask was left real
      // above for this.
      await Promise.resolve();
      expect(solar2lunar(2018, 3, 5)).toMatchObject({ isToday: false });
      expect(solar2lunar(2018, 3, 6)).toMatchObject({ isToday: true });
    } finally {
      jest.useRealTimers();
    }
  });

  test('isToday follows the given local date', () => {
    expect(solar2lunar(2018, 3, 5, beijingInstant(2018, 3, 5, 23, 59))).toMatchObject({ isToday: true });
    expect(solar2lunar(2018, 3, 5, beijingInstant(2018, 3, 6, 0, 0))).toMatchObject({ isToday: false });
  });
});

/** The conversion the long way: every lunar year and month walked from 31 January 1900. */
function walkTables(year: number, month: number, day: number) {
  const info = tables.lunarInfo;
  // Days since 31 January 1900, which is 0. UTC days all have 86,400,000 ms, and an earlier date
  // would give a negative offset that the walk does not handle.
  let offset = Math.round((Date.UTC(year, month - 1, day) - Date.UTC(1900, 0, 31)) / 86_400_000);
  // Bit 0x8000 stands for month 1 and 0x10 for month 12; a set bit means 30 days. The low four
  // bits hold the leap month, 0 for none, and 0x10000 its length.
  const monthLength = (y: number, m: number) => (info[y - 1900] & (0x10000 >> m) ? 30 : 29);
  const leapOf = (y: number) => info[y - 1900] & 0xf;
  const leapLength = (y: number) => (leapOf(y) ? (info[y - 1900] & 0x10000 ? 30 : 29) : 0);
  let lYear = 1900;
  for (;;) {
    let length = leapLength(lYear);
    for (let m = 1; m <= 12; m++) length += monthLength(lYear, m);
    // The offset counts from 0, so one equal to the length is already the next new year's day.
    if (offset < length) break;
    offset -= length;
    lYear += 1;
  }
  const months: [number, boolean, number][] = [];
  for (let m = 1; m <= 12; m++) {
    months.push([m, false, monthLength(lYear, m)]);
    // The leap month goes directly after its namesake, the order in which the days are used up
    // below.
    if (leapOf(lYear) === m) months.push([m, true, leapLength(lYear)]);
  }
  for (const [lMonth, isLeap, length] of months) {
    if (offset < length) return { lYear, lMonth, isLeap, lDay: offset + 1 };
    offset -= length;
  }
  throw new Error('the walk ran past the end of the year');
}

/**
 * The empty first entry lets day 1 to 30 serve as the index.
 */
const DAY_NAMES = ['', '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十']; // prettier-ignore
const MONTH_NAMES = ['', '正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];

test('random dates from 1900 to 2100 agree with the walk over the tables', () => {
  // A fixed seed repeats the same 4000 dates in each run, so a failure can be reproduced.
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const first = Date.UTC(1900, 0, 31);
  const span = Date.UTC(2100, 11, 31) - first;
  for (let i = 0; i < 4000; i++) {
    // Without the + 1 the last day, 31 December 2100, could never be drawn, as random stays below
    // 1.
    const date = new Date(first + Math.floor(random() * (span / 86_400_000 + 1)) * 86_400_000);
    const [y, m, d] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
    const walked = walkTables(y, m, d);
    expect(lunar(y, m, d)).toMatchObject({
      lYear: walked.lYear,
      lMonth: walked.lMonth,
      lDay: walked.lDay,
      isLeap: walked.isLeap,
      IDayCn: DAY_NAMES[walked.lDay],
      IMonthCn: (walked.isLeap ? '闰' : '') + MONTH_NAMES[walked.lMonth] + '月',
    });
  }
});
