/*
 * Checks how a day's voyages are narrowed by the user's marks and how one organisation's voyages
 * are left out. Marks of one kind are alternatives, different kinds must all match, and a kind
 * without marks does not narrow. The result keeps the order of the input.
 */
import type { Voyage } from '../../service/api/search';
import {
  type FilterMarks,
  filterVoyages,
  NO_MARKS,
  TIME_SLOTS,
  toggleMark,
  withoutExcluded,
} from '../filters';

/**
 * The cast allows a voyage with just the fields these tests need.
 */
const voyage = (planId: string, departTime: string, startAddress: string, stopAddress = '北港'): Voyage =>
  ({ planId, departTime, startAddress, stopAddress, orgid: 'a'.repeat(32) }) as Voyage;

/**
 * Departures sit on the slot edges, such as 05:59 beside 06:00 and 11:59 beside 12:00, so a limit
 * that is off by a minute changes the result.
 */
const day = [
  voyage('1', '05:59', '东码头'),
  voyage('2', '06:00', '东码头'),
  voyage('3', '11:59', '西码头', '南港'),
  voyage('4', '12:00', '东码头', '南港'),
  voyage('5', '18:30', '西码头'),
  voyage('6', '23:59', '东码头'),
];

// In the row with all three kinds, 西码头 leaves voyages 3 and 5, 南港 leaves 3 of these, and its 11:59
// still lies in the morning slot.
test.each<[string, Partial<FilterMarks>, string[]]>([
  ['no marks keep the whole day', {}, ['1', '2', '3', '4', '5', '6']],
  ['a terminal and a slot together', { dep: ['东码头'], time: ['06:00-11:59'] }, ['2']],
  ['05:59 is not in the morning slot', { time: ['06:00-11:59'] }, ['2', '3']],
  ['two slots keep the service order', { time: ['18:00-23:59', '00:00-05:59'] }, ['1', '5', '6']],
  ['arrival terminals', { arr: ['南港'] }, ['3', '4']],
  ['all three narrow one another', { dep: ['西码头'], arr: ['南港'], time: ['06:00-11:59'] }, ['3']],
  ['filtering to nothing', { dep: ['西码头'], time: ['00:00-05:59'] }, []],
])('%s', (_name, marks, expected) => {
  expect(filterVoyages(day, { ...NO_MARKS, ...marks }).map((v) => v.planId)).toEqual(expected);
});

test('marks stay in option order whatever order they were tapped in', () => {
  // The taps are slots 3, 0, 3 and 1. The second tap on slot 3 takes its mark away again, leaving
  // 0 and 1.
  const marks = [TIME_SLOTS[3], TIME_SLOTS[0], TIME_SLOTS[3], TIME_SLOTS[1]].reduce<string[]>(
    (marked, slot) => toggleMark(TIME_SLOTS, marked, slot),
    [],
  );
  expect(marks).toEqual([TIME_SLOTS[0], TIME_SLOTS[1]]);
});

test('the hidden organisation is dropped whatever the case of its id', () => {
  // The id differs from the excluded one only in case, while the six voyages of `day` have another
  // id and must remain.
  const hidden = { ...voyage('7', '08:00', '东码头'), orgid: 'ABCDEF'.padEnd(32, '0') };
  expect(withoutExcluded([...day, hidden], 'abcdef'.padEnd(32, '0'))).toHaveLength(day.length);
});
