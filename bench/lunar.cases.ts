/**
 * The lunar benchmark's work, run on node and in Hermes alike: 100,000 seeded Gregorian dates
 * converted by the app's lunar calendar, beside the plain way of converting, which walks the year
 * table from 1900, and then the months, on every call (each year's length reckoned once).
 */
import { seededRandom } from '../sandbox/core/random';
import { solar2lunar } from '../src/search/lunar';
import tables from '../src/search/lunarTables.json';
import type { Cases } from './timing';

export const CONVERSIONS = 100_000;
// Written out: Hermes puts no thousands separator in toLocaleString.
export const CASE = 'solar2lunar ×100,000';
const DAY_MS = 86_400_000;
const LUNAR_EPOCH = Date.UTC(1900, 0, 31);
const { lunarInfo } = tables;

export type LunarDay = { lYear: number; lMonth: number; lDay: number; isLeap: boolean };

function yearDays(info: number): number {
  let days = 348;
  for (let bit = 0x8000; bit > 0x8; bit >>= 1) if (info & bit) days += 1;
  return days + (info & 0xf ? (info & 0x10000 ? 30 : 29) : 0);
}

export function walkFrom1900(year: number, month: number, day: number): LunarDay {
  let offset = Math.round((Date.UTC(year, month - 1, day) - LUNAR_EPOCH) / DAY_MS);
  let lYear = 1900;
  for (let days = yearDays(lunarInfo[0]); offset >= days; days = yearDays(lunarInfo[lYear - 1900])) {
    offset -= days;
    lYear++;
  }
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
export function seededDates(count: number): [number, number, number][] {
  const random = seededRandom(1900);
  const lastDay = (Date.UTC(2100, 11, 31) - LUNAR_EPOCH) / DAY_MS;
  return Array.from({ length: count }, () => {
    const date = new Date(LUNAR_EPOCH + random.int(0, lastDay) * DAY_MS);
    return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
  });
}

export function benchCases(dates = seededDates(CONVERSIONS)): Cases {
  const convertAll = (convert: (y: number, m: number, d: number) => unknown) => () => {
    let last: unknown;
    for (const [year, month, day] of dates) last = convert(year, month, day);
    return last;
  };
  return {
    cases: { [CASE]: { ours: convertAll(solar2lunar), walk: convertAll(walkFrom1900) } },
    options: { batches: 9, batchMs: 1 },
  };
}
