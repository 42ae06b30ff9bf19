/*
 * Pins the exact wording of the date, weekday, money and duration formatters in Chinese and
 * English. The date cases are instants built from Beijing wall-clock values and read back through
 * dateText, so a fault in either direction of that conversion can show up here.
 */
import { beijingInstant } from '../../domain/beijingTime';
import {
  type DateForm,
  dateText,
  minutesAndSecondsText,
  moneyText,
  weekdayText,
  type YuanMark,
} from '../formats';

// Wednesday 6 January 2027, 8:05 in Beijing; Sunday 28 November 2027, 23:30.
const WEDNESDAY = beijingInstant(2027, 1, 6, 8, 5);
/**
 * Month, day and hour all have two digits here, so padding changes nothing; it is the 6 January,
 * 8:05 instant that tells padded forms from unpadded ones.
 */
const SUNDAY = beijingInstant(2027, 11, 28, 23, 30);

describe('dates', () => {
  test.each<[number, DateForm, string, string]>([
    [WEDNESDAY, 'dayAndWeekday', '1月6日 (周三)', 'Wed 6 Jan'],
    [SUNDAY, 'dayAndWeekday', '11月28日 (周日)', 'Sun 28 Nov'],
    [WEDNESDAY, 'dayAndLongWeekday', '1月6日 (星期三)', 'Wednesday 6 January'],
    [WEDNESDAY, 'paddedDayAndWeekday', '01月06日 星期三', 'Wed 6 Jan'],
    [SUNDAY, 'paddedDayAndWeekday', '11月28日 星期日', 'Sun 28 Nov'],
    [WEDNESDAY, 'dateAndTime', '2027年1月6日 8:05', '6 Jan 2027 8:05'],
    [WEDNESDAY, 'paddedDateAndTime', '2027年01月06日 08:05', '6 Jan 2027 08:05'],
    [SUNDAY, 'paddedDateAndTime', '2027年11月28日 23:30', '28 Nov 2027 23:30'],
  ])('%#: %s reads "%s" and "%s"', (at, form, chinese, english) => {
    expect(dateText(at, form, 'zh')).toBe(chinese);
    expect(dateText(at, form, 'en')).toBe(english);
  });

  test('a time shortly before midnight in Beijing is on the Beijing day, whatever the zone', () => {
    // 23:30 in Beijing is 15:30 UTC on the same day: the day and weekday are Beijing's.
    expect(dateText(beijingInstant(2027, 1, 5, 23, 30), 'dayAndWeekday', 'en')).toBe('Tue 5 Jan');
    // 0:30 in Beijing is the evening before in UTC.
    expect(dateText(beijingInstant(2027, 1, 6, 0, 30), 'dayAndWeekday', 'zh')).toBe('1月6日 (周三)');
  });

  // 0 and 6 are the two ends of the weekday index, which starts the week on Sunday.
  test.each([
    [0, 'short', '周日', 'Sun'],
    [3, 'long', '星期三', 'Wednesday'],
    [6, 'short', '周六', 'Sat'],
  ] as const)('weekday %i, %s: "%s" and "%s"', (weekday, form, chinese, english) => {
    expect(weekdayText(weekday, form, 'zh')).toBe(chinese);
    expect(weekdayText(weekday, form, 'en')).toBe(english);
  });
});

describe('money and durations', () => {
  // Amounts are passed as finished text, so 150.5 must keep its single decimal. English ignores
  // the mark and writes the narrow sign for all three.
  test.each<[string, YuanMark, string]>([
    ['402.80', 'wideSign', '￥402.80'],
    ['150.5', 'narrowSign', '¥150.5'],
    ['12.00', 'yuanAfter', '12.00元'],
  ])('%s with its mark %s reads "%s", and "¥%s" in English', (amount, mark, chinese) => {
    expect(moneyText(amount, mark, 'zh')).toBe(chinese);
    expect(moneyText(amount, mark, 'en')).toBe(`¥${amount}`);
  });

  // 845 is 14 × 60 + 5, and the 5 is not padded; at 60 and at 0 the zero parts are still written
  // out.
  test.each([
    [845, '14分5秒', '14 min 5 s'],
    [60, '1分0秒', '1 min 0 s'],
    [0, '0分0秒', '0 min 0 s'],
  ])('%i seconds read "%s" and "%s"', (seconds, chinese, english) => {
    expect(minutesAndSecondsText(seconds, 'zh')).toBe(chinese);
    expect(minutesAndSecondsText(seconds, 'en')).toBe(english);
  });
});
