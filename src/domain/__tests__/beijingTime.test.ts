/*
 * Pins the conversions between Beijing wall-clock texts, instants and calendar days to literal
 * expectations. The first group goes from text to instant and back again; the second works on day
 * texts and uses an instant only to find Beijing's today. The rows gather where an error of zone
 * or carry would show: 16:00 UTC, month and year ends, leap days, and nights when clocks change
 * elsewhere.
 */
import {
  addDays,
  beijingClock,
  beijingDay,
  beijingInstant,
  beijingTimeOfDay,
  daysInMonth,
  isBookable,
  lastBookableDay,
  parseDay,
  readServiceTime,
  serviceTimeText,
  weekdayOf,
} from '../beijingTime';

// The suite runs under several zones (the zone projects of jest.config.js): every expectation is written in UTC.
const utc = (iso: string) => Date.parse(`${iso}Z`);

describe('service times are Beijing instants', () => {
  test.each([
    ['2027-01-04 08:30', '2027-01-04T00:30:00'],
    ['2027-01-04 00:10:05', '2027-01-03T16:10:05'],
    ['2027-1-4 8:05', '2027-01-04T00:05:00'],
    ['2027/01/04 23:59:59', '2027-01-04T15:59:59'],
    ['2027-01-04', '2027-01-03T16:00:00'],
    // Hours that fall in a daylight-saving gap elsewhere are ordinary hours in Beijing.
    ['2027-03-14 02:30', '2027-03-13T18:30:00'],
    ['2027-03-28 02:30', '2027-03-27T18:30:00'],
    ['2028-02-29 12:00', '2028-02-29T04:00:00'],
  ])('%s is %s UTC', (text, iso) => {
    expect(readServiceTime(text)).toBe(utc(iso));
  });

  // The first four texts fail the pattern. The others match it but roll over in `Date.UTC`, and
  // reading the result back gives different parts: 24:00 comes back as hour 0 of the next day,
  // month 13 as January.
  test.each([
    undefined,
    null,
    '',
    'soon',
    '2027-13-01',
    '2027-04-31 10:00',
    '2027-01-04 24:00',
    '2027-01-04 10:60',
    '2027-02-29',
  ])('%p reads as no time', (text) => {
    expect(readServiceTime(text)).toBeNaN();
  });

  // The round trip holds only for zero-padded texts with seconds, since that is the one form
  // `serviceTimeText` writes.
  test('an instant is written back as the service wrote it, across midnight and the year', () => {
    for (const text of [
      '2027-01-04 00:10:00',
      '2026-12-31 23:50:00',
      '2027-03-28 02:30:00',
      '2028-02-29 16:00:00',
    ])
      expect(serviceTimeText(readServiceTime(text))).toBe(text);
  });

  // Adding eight hours moves the day on from 16:00 UTC: 15:50 is still 23:50 on Monday the 4th,
  // 16:00 is already 00:00 on Tuesday.
  test.each([
    // instant, Beijing day, time of day, weekday
    ['2027-01-03T16:10:00', '2027-01-04', '00:10', 1],
    ['2027-01-04T15:50:00', '2027-01-04', '23:50', 1],
    ['2027-01-04T16:00:00', '2027-01-05', '00:00', 2],
    ['2026-12-31T16:30:00', '2027-01-01', '00:30', 5],
  ])('at %s UTC Beijing reads %s %s', (iso, day, time, weekday) => {
    const at = utc(iso);
    expect([beijingDay(at), beijingTimeOfDay(at), beijingClock(at).weekday]).toEqual([day, time, weekday]);
  });

  // 29 February 2027 rolls to 1 March, whose month 3 is not the 2 asked for, hence NaN.
  test('parts that roll over name no instant', () => {
    expect(beijingInstant(2027, 2, 29)).toBeNaN();
    expect(beijingInstant(2027, 1, 4, 8, 30)).toBe(utc('2027-01-04T00:30:00'));
  });
});

describe('calendar days', () => {
  // The shifted day number may leave its month and is carried over: 4 January less 4 is day 0,
  // which is 31 December.
  test.each([
    ['2027-01-04', -4, '2026-12-31'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    // Berlin and Los Angeles change their clocks on these nights; a day is still one day.
    ['2027-03-27', 1, '2027-03-28'],
    ['2027-03-13', 2, '2027-03-15'],
    ['2027-10-31', 30, '2027-11-30'],
  ])('%s %i days on is %s', (day, days, expected) => {
    expect(addDays(day, days)).toBe(expected);
  });

  test.each([
    ['2027-01-04', 1],
    ['2027-03-28', 0],
    ['2024-02-29', 4],
    ['2027-02-29', NaN],
  ])('%s falls on weekday %p', (day, weekday) => {
    // `toBe` compares with `Object.is`, so the NaN row passes when the result is NaN.
    expect(weekdayOf(day)).toBe(weekday);
  });

  // `parseDay` insists on two-digit months and days, unlike `readServiceTime`, which takes
  // "2027-1-4".
  test('days of a month, and texts that are not days', () => {
    expect([daysInMonth(2028, 2), daysInMonth(2027, 2), daysInMonth(2027, 12)]).toEqual([29, 28, 31]);
    expect(parseDay('2027-04-31')).toBeNull();
    expect(parseDay('2027-4-3')).toBeNull();
    expect(parseDay('2027-04-30')).toEqual({ year: 2027, month: 4, day: 30 });
    expect(() => addDays('tomorrow', 1)).toThrow();
  });

  // 15:50 UTC is 23:50 in Beijing, so today is still the 4th; 30 days on is "34 January", which is
  // 3 February.
  test('the booking window runs from Beijing today to 30 days on, both included', () => {
    const today = beijingDay(utc('2027-01-04T15:50:00'));
    expect(lastBookableDay(today)).toBe('2027-02-03');
    expect([isBookable('2027-01-03', today), isBookable(today, today)]).toEqual([false, true]);
    expect([isBookable('2027-02-03', today), isBookable('2027-02-04', today)]).toEqual([true, false]);
  });
});
