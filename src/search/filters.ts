/**
 * The voyage list's three filters: departure terminal, arrival terminal and time of day. A panel's
 * marks are the options marked so far, in option order; no mark means no limit.
 */
import type { Voyage } from '../service/api/search';

export type FilterPanel = 'dep' | 'arr' | 'time';

export const TIME_SLOTS = ['00:00-05:59', '06:00-11:59', '12:00-17:59', '18:00-23:59'] as const;
type TimeSlot = (typeof TIME_SLOTS)[number];

/** The departure hours of each slot, both ends included. */
const SLOT_HOURS: Record<TimeSlot, [number, number]> = {
  '00:00-05:59': [0, 5],
  '06:00-11:59': [6, 11],
  '12:00-17:59': [12, 17],
  '18:00-23:59': [18, 23],
};

export interface FilterMarks {
  dep: string[];
  arr: string[];
  time: TimeSlot[];
}

export const NO_MARKS: FilterMarks = { dep: [], arr: [], time: [] };

/** Marks or unmarks `option`; the marks stay in the order of `options`. */
export function toggleMark<T extends string>(options: readonly T[], marks: readonly T[], option: T): T[] {
  const marked = new Set(marks);
  if (marked.has(option)) marked.delete(option);
  else marked.add(option);
  return options.filter((candidate) => marked.has(candidate));
}

/** The departure hour: the first two characters of "HH:mm" as a whole number. */
function departureHour(departTime: string): number {
  return parseInt(departTime.slice(0, 2), 10);
}

function inSlots(departTime: string, slots: readonly TimeSlot[]): boolean {
  const hour = departureHour(departTime);
  return slots.some((slot) => hour >= SLOT_HOURS[slot][0] && hour <= SLOT_HOURS[slot][1]);
}

/** The voyages the three filters let through, in the service's order. */
export function filterVoyages<V extends Voyage>(voyages: readonly V[], marks: FilterMarks): V[] {
  return voyages.filter(
    (voyage) =>
      (marks.dep.length === 0 || marks.dep.includes(voyage.startAddress)) &&
      (marks.arr.length === 0 || marks.arr.includes(voyage.stopAddress)) &&
      (marks.time.length === 0 || inSlots(voyage.departTime, marks.time)),
  );
}

/** Drops the voyages of the organisation whose voyages are never shown. */
export function withoutExcluded<V extends Voyage>(voyages: readonly V[], excludedOrgId: string): V[] {
  const excluded = excludedOrgId.toLowerCase();
  return voyages.filter((voyage) => String(voyage.orgid).toLowerCase() !== excluded);
}
