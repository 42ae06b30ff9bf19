/*
 * Checks the date arithmetic behind the year, month and day wheels, mostly against one fixed
 * range, 2024-02-10 to 2025-03-05. A text is first clamped to a day of the range, from which the
 * wheel choices follow; a turned wheel may name an impossible day, which settle brings back to a
 * real one inside the range.
 */
import { clampDay, dateBounds, formatDay, settle, typicalAdultBirthday, wheelChoices } from '../dateWheels';

const today = { year: 2024, month: 6, day: 15 };
const bounds = dateBounds('2024-02-10', '2025-03-05', today);
/**
 * The fallback is the first day of the range, so 2024-02-30, which does not exist, gives
 * 2024-02-10.
 */
const day = (text: string) => clampDay(text, bounds, bounds.min);

test.each([
  ['the first month starts at the first day', '2024-02-20', [2, 12], [10, 29]],
  ['a middle month has all its days', '2024-07-01', [2, 12], [1, 31]],
  ['the last year ends at the last month and day', '2025-03-01', [1, 3], [1, 5]],
  ['a February outside a leap year', '2025-02-01', [1, 3], [1, 28]],
])('%s', (_case, text, [firstMonth, lastMonth], [firstDay, lastDay]) => {
  const { years, months, days } = wheelChoices(day(text), bounds);
  expect(years).toEqual([2024, 2025]);
  // The ends of each list are enough: 2024-02-20 gives days 10 to 29, cut below by the range and
  // above by the leap-year February.
  expect([months[0], months.at(-1), days[0], days.at(-1)]).toEqual([
    firstMonth,
    lastMonth,
    firstDay,
    lastDay,
  ]);
});

test.each([
  ['a day before the first is the first', '2023-12-31', '2024-02-10'],
  ['a day after the last is the last', '2026-01-01', '2025-03-05'],
  ['an unreadable text is the fallback', '2024-02-30', '2024-02-10'],
])('%s', (_case, text, expected) => {
  expect(formatDay(day(text))).toBe(expected);
});

test.each([
  ['31 January turned to February keeps the nearest day', { year: 2024, month: 2, day: 31 }, '2024-02-29'],
  [
    'a year turned to the last one cuts month and day to the bounds',
    { year: 2025, month: 12, day: 31 },
    '2025-03-05',
  ],
  ['a year turned to the first one lifts them to the bounds', { year: 2024, month: 1, day: 1 }, '2024-02-10'],
])('%s', (_case, turned, expected) => {
  expect(formatDay(settle(turned, bounds))).toBe(expected);
});

test('the birth-date wheels of a new passenger open thirty years back', () => {
  expect(typicalAdultBirthday('2026-03-05')).toBe('1996-03-05');
});
