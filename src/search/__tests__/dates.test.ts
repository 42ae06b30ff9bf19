/*
 * Tables for the date rules of the search: how far ahead one can book, how the day bar moves,
 * which stored date is still offered and how a date is written out. The functions under test are
 * given today or the present instant as an argument, so no clock is faked. Many rows lie at the
 * end of a month, a year or the booking range.
 */
import { beijingInstant, isBookable, lastBookableDay } from '../../domain/beijingTime';
import { dateLine, futureTravelDate, nextDay, previousDay } from '../dates';

// The last day is today plus 30. From 15 January, 16 days lead to the 31st and 14 more to 14
// February.
test.each([
  ['2026-01-15', '2026-02-14'],
  ['2026-03-01', '2026-03-31'],
  ['2026-12-20', '2027-01-19'],
  ['2028-02-10', '2028-03-11'],
])('from %s the last bookable day is %s', (today, last) => {
  expect(lastBookableDay(today)).toBe(last);
});

// A move is judged by the day it lands on, not by the day it starts from. With today 10 May the
// range ends on 9 June: from 8 June the next day is allowed, from 9 June it is refused. From 9
// May, already past, the step forward to today is allowed.
test.each([
  // checkDay, today, 前一天, 后一天
  ['2026-05-10', '2026-05-10', '不能小于今天', '2026-05-11'],
  ['2026-05-09', '2026-05-10', '不能小于今天', '2026-05-10'],
  ['2026-05-11', '2026-05-10', '2026-05-10', '2026-05-12'],
  ['2026-06-08', '2026-05-10', '2026-06-07', '2026-06-09'],
  ['2026-06-09', '2026-05-10', '2026-06-08', '预定日期不能超过30天'],
  ['2026-12-31', '2026-12-15', '2026-12-30', '2027-01-01'],
])('day bar on %s with today %s', (checkDay, today, before, after) => {
  // A move carries either a day or the message of its refusal; both are brought down to one
  // string, so a row can name either.
  const shown = (move: ReturnType<typeof nextDay>) => (move.ok ? move.day : move.message);
  expect([shown(previousDay(checkDay, today)), shown(nextDay(checkDay, today))]).toEqual([before, after]);
});

// Both ends of the range can be booked: today itself and the day 30 days later.
test.each([
  ['2026-05-09', false],
  ['2026-05-10', true],
  ['2026-06-09', true],
  ['2026-06-10', false],
])('%s bookable from 2026-05-10: %s', (day, bookable) => {
  expect(isBookable(day, '2026-05-10')).toBe(bookable);
});

// A stored date is offered only if it lies after today, so today's own date gives null, while
// tomorrow's is kept even at 23:59. 2026-02-30 has the right form but is no real day, and gives
// null like plain words.
test.each([
  // stored date, now, date still offered
  [null, beijingInstant(2026, 5, 10, 9), null],
  ['2026-05-10', beijingInstant(2026, 5, 10, 9), null],
  ['2026-05-09', beijingInstant(2026, 5, 10, 9), null],
  ['2026-05-11', beijingInstant(2026, 5, 10, 23, 59), '2026-05-11'],
  ['2026-02-30', beijingInstant(2026, 1, 1), null],
  ['soon', beijingInstant(2026, 1, 1), null],
])('stored %s at %s offers %s', (stored, now, offered) => {
  expect(futureTravelDate(stored, now)).toBe(offered);
});

test.each([
  ['2018-03-05', '03月05日 星期一'],
  ['2026-11-01', '11月01日 星期日'],
  ['2024-02-29', '02月29日 星期四'],
])('date line of %s', (text, line) => {
  expect(dateLine(text)).toBe(line);
});

test.each([
  ['2018-03-05', 'zh', '03月05日 星期一'],
  ['2018-03-05', 'en', 'Mon 5 Mar'],
  ['2026-11-01', 'en', 'Sun 1 Nov'],
  ['2026-02-30', 'en', ''],
] as const)('date line of %s in %s', (text, language, line) => {
  expect(dateLine(text, language)).toBe(line);
});
