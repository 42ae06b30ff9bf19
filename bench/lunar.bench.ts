/**
 * 100,000 seeded Gregorian dates converted by the app's lunar calendar, beside the plain way of
 * converting: walking the year table from 1900, and then the months, on every call.
 */
import assert from 'node:assert/strict';

import { seededRandom } from '../sandbox/core/random';
import { solar2lunar } from '../src/search/lunar';
import tables from '../src/search/lunarTables.json';
import { type Benchmark, compare, timeSideBySide } from './harness';

const CONVERSIONS = 100_000;
const AT_LEAST_TIMES_THE_WALK = 10;
const DAY_MS = 86_400_000;
const LUNAR_EPOCH = Date.UTC(1900, 0, 31);
const { lunarInfo } = tables;

type LunarDay = { lYear: number; lMonth: number; lDay: number; isLeap: boolean };

function yearDays(info: number): number {
  let days = 348;
  for (let bit = 0x8000; bit > 0x8; bit >>= 1) if (info & bit) days += 1;
  return days + (info & 0xf ? (info & 0x10000 ? 30 : 29) : 0);
}

function walkFrom1900(year: number, month: number, day: number): LunarDay {
  let offset = Math.round((Date.UTC(year, month - 1, day) - LUNAR_EPOCH) / DAY_MS);
  let lYear = 1900;
  while (offset >= yearDays(lunarInfo[lYear - 1900])) offset -= yearDays(lunarInfo[lYear++ - 1900]);
  const info = lunarInfo[lYear - 1900];
  for (let lMonth = 1; ; lMonth++) {
    const days = info & (0x10000 >> lMonth) ? 30 : 29;
    if (offset < days) return { lYear, lMonth, lDay: offset + 1, isLeap: false };
    offset -= days;
    if ((info & 0xf) === lMonth) {
      const leapDays = info & 0x10000 ? 30 : 29;
      if (offset < leapDays) return { lYear, lMonth, lDay: offset + 1, isLeap: true };
      offset -= leapDays;
    }
  }
}

/** Uniformly drawn days from 31 January 1900 to 31 December 2100, as [year, month, day]. */
function seededDates(count: number): [number, number, number][] {
  const random = seededRandom(1900);
  const lastDay = (Date.UTC(2100, 11, 31) - LUNAR_EPOCH) / DAY_MS;
  return Array.from({ length: count }, () => {
    const date = new Date(LUNAR_EPOCH + random.int(0, lastDay) * DAY_MS);
    return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
  });
}

export const benchmark: Benchmark = {
  async run() {
    const dates = seededDates(CONVERSIONS);
    // The walk is only a fair reference if it finds the same lunar days.
    for (const [year, month, day] of dates) {
      const ours = solar2lunar(year, month, day);
      assert.notEqual(ours, -1);
      const { lYear, lMonth, lDay, isLeap } = ours as LunarDay;
      assert.deepEqual(
        { lYear, lMonth, lDay, isLeap },
        walkFrom1900(year, month, day),
        `${year}-${month}-${day}`,
      );
    }
    const convertAll = (convert: (y: number, m: number, d: number) => unknown) => () => {
      let last: unknown;
      for (const [year, month, day] of dates) last = convert(year, month, day);
      return last;
    };
    const times = timeSideBySide(
      { ours: convertAll(solar2lunar), walk: convertAll(walkFrom1900) },
      { batches: 9, batchMs: 1 },
    );
    const toMs = (µs: number) => ({ value: µs / 1000, unit: 'ms' });
    return [
      compare(
        {
          benchmark: 'lunar',
          case: `solar2lunar ×${CONVERSIONS.toLocaleString('en')}`,
          ours: toMs(times.ours),
          reference: { name: 'walk from 1900', ...toMs(times.walk) },
        },
        1 / AT_LEAST_TIMES_THE_WALK,
        `≥ ${AT_LEAST_TIMES_THE_WALK}× as fast`,
      ),
    ];
  },
};
