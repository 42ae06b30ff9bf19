/*
 * Checks the time arithmetic of the payment window and the texts made from it, without rendering a
 * screen. Service texts are read as Beijing time and turned into a deadline, which is then
 * compared with a given moment, so most cases need no clock.
 */
import { readServiceTime } from '../../domain/beijingTime';
import { countdownTick, creationOf, departureText, listCreationText, paymentDeadline } from '../countdown';

const at = (text: string) => readServiceTime(text);
/**
 * Passes only the text, so `creationOf` falls back to reading it instead of using `crtDt`.
 */
const deadlineOf = (crtDtStr: string | undefined) => paymentDeadline(creationOf({ crtDtStr }));

describe('the payment countdown', () => {
  test.each([
    [
      '14 min 58 s after creation',
      '2026-03-05 10:00:00',
      '2026-03-05 10:14:58',
      { over: false, text: '0分2秒' },
    ],
    ['one second later', '2026-03-05 10:00:00', '2026-03-05 10:14:59', { over: false, text: '0分1秒' }],
    ['at the deadline', '2026-03-05 10:00:00', '2026-03-05 10:15:00', { over: true, text: '0分0秒' }],
    ['long past it', '2026-03-05 10:00:00', '2026-03-06 09:00:00', { over: true, text: '0分0秒' }],
    ['just created', '2026-03-05 10:00:00', '2026-03-05 10:00:00', { over: false, text: '15分0秒' }],
    ['no leading zeros', '2026-03-05 10:00:00', '2026-03-05 10:00:55', { over: false, text: '14分5秒' }],
  ])('%s', (_name, created, now, tick) => {
    expect(countdownTick(deadlineOf(created), at(now))).toEqual(tick);
  });

  test('a part of a second left still shows a second, so the text never reads 0分0秒 while payable', () => {
    // 999 ms remain, and 0.999 s is rounded up to 1. Rounding down would show 0分0秒 with `over`
    // still false.
    expect(countdownTick(1000, 1)).toEqual({ over: false, text: '0分1秒' });
  });

  // Such a text gives NaN, and so does the deadline made from it. NaN > 0 is false, which the tick
  // takes as time over.
  test.each([undefined, '', 'soon', '2026-13-45'])(
    'an unreadable creation time %p is past its deadline',
    (text) => {
      expect(countdownTick(deadlineOf(text), Date.now()).over).toBe(true);
    },
  );

  test('a creation text is Beijing time: 10:00 there is 02:00 UTC, in whatever zone the phone is', () => {
    // `Date.UTC` counts months from zero, so 2 is March; 02:00 plus 15 minutes is 02:15.
    expect(deadlineOf('2026-03-05 10:00:00')).toBe(Date.UTC(2026, 2, 5, 2, 15));
  });

  test("the list's crtDt counts to the second; its text shows the minute in Beijing time", () => {
    const crtDt = at('2026-03-05 10:07:45');
    expect(listCreationText(crtDt)).toBe('2026-3-5 10:07');
    // `crtDt` wins over the text, which has lost the 45 seconds and would give 10:22:00.
    expect(paymentDeadline(creationOf({ crtDt, crtDtStr: '2026-3-5 10:07' }))).toBe(
      at('2026-03-05 10:22:45'),
    );
  });

  // A text with or without seconds is read, and an absent one gives an empty string, not an
  // invalid date.
  test.each([
    ['2026-03-05 08:30:00', '2026年3月5日 8:30'],
    ['2026-11-25 18:05', '2026年11月25日 18:05'],
    ['', ''],
    [undefined, ''],
  ])('departure %p reads %p', (text, shown) => {
    expect(departureText(text)).toBe(shown);
  });
});
