/*
 * Opens the calendar page at a chosen moment in Beijing and checks which months it draws, which
 * days can be picked and what stands under each day. A test goes through openCalendar, which sets
 * the clock and then renders, because the range of days is counted from the current day. Cells are
 * found by their accessibility labels, written without leading zeros (2027-1-5), while the day
 * handed back and stored is padded (2027-01-05).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { serve } from '../../../test/scriptedTransport';
import { beijingInstant } from '../../domain/beijingTime';
import { renderSearch, stored } from './searchStack';

jest.mock('../../common/updateCheck', () => ({
  checkForUpdate: jest.fn(() => new Promise(() => undefined)),
}));

function openCalendar(now: number, depDate: string) {
  // The clock must be faked before the render, or the page would take the real day as today.
  // nextTick and setImmediate stay real, so that asynchronous work resting on them goes on without
  // the test moving the clock.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
  const selectDate = jest.fn<void, [string]>();
  const stack = renderSearch({ name: 'Date', params: { depDate, selectDate } });
  return { ...stack, selectDate };
}

const cell = (label: string) => screen.getByLabelText(label);

// Picking a day writes it to storage, so the storage is emptied to keep one test's choice out of
// the next.
beforeEach(async () => {
  serve({});
  await AsyncStorage.clear();
});
// Without this the faked clock would outlive the test that set it.
afterEach(() => jest.useRealTimers());

test('in late December the months are this December and next January, and a January day carries the new year', async () => {
  const { selectDate, route } = openCalendar(beijingInstant(2026, 12, 20, 9), '2026-12-24');
  expect(screen.getByText('2026年12月')).toBeTruthy();
  expect(screen.getByText('2027年01月')).toBeTruthy();
  expect(screen.queryByText('2027年02月')).toBeNull();
  // Today reads "今天"; the caller's date is highlighted; the range ends on 19 January.
  expect(within(cell('2026-12-20')).getByText('今天')).toBeTruthy();
  expect(cell('2026-12-24').props.accessibilityState).toMatchObject({ selected: true });
  expect(cell('2026-12-19').props.accessibilityState).toMatchObject({ disabled: true });
  // The range reaches 30 days past today: 11 days take 20 December to the 31st, and the other 19
  // end on 19 January. The 20th is the first day beyond it.
  expect(cell('2027-1-20').props.accessibilityState).toMatchObject({ disabled: true });
  expect(cell('2027-1-19').props.accessibilityState).toMatchObject({ selected: false });
  expect(within(cell('2027-1-8')).getByText('腊月')).toBeTruthy();

  fireEvent.press(cell('2027-1-5'));
  // One press has three effects: the caller's callback gets the day, storage keeps it under
  // selectDate, and the calendar closes onto the home page. They are not immediate, so the
  // callback is awaited first.
  await waitFor(() => expect(selectDate).toHaveBeenCalledWith('2027-01-05'));
  expect(await stored('selectDate')).toBe('2027-01-05');
  expect(route()?.name).toBe('Home');
});

test('a leap February has 29 days after as many blanks as the weekday of its 1st', () => {
  openCalendar(beijingInstant(2028, 2, 10), '2028-02-10');
  // The blanks are counted within this month's own block, since the March block may hold blanks
  // too. Weeks begin on Sunday, so a Tuesday has two blanks before it.
  const february = screen.getByTestId('month-2028年02月');
  // 1 February 2028 is a Tuesday.
  expect(within(february).getAllByTestId('blank-day')).toHaveLength(2);
  expect(within(february).getByLabelText('2028-2-29')).toBeTruthy();
  expect(within(february).queryByLabelText('2028-2-30')).toBeNull();
  // From 10 February, 19 days lead to the 29th and 11 more to 11 March, the last day of the range.
  // Were the leap day left out of the count, the range would run on to the 12th.
  expect(cell('2028-3-11').props.accessibilityState).toMatchObject({ selected: false });
  expect(cell('2028-3-12').props.accessibilityState).toMatchObject({ disabled: true });
  // Under each day its lunar day; on the first day of a lunar month the month's name.
  expect(within(cell('2028-2-10')).getByText('十六')).toBeTruthy();
  expect(within(cell('2028-2-25')).getByText('二月')).toBeTruthy();
});

// 1 March plus 30 days is 31 March, so the range never enters April and no second month is drawn.
test('on the 1st of a 31-day month a single month shows and its last day is bookable', () => {
  openCalendar(beijingInstant(2026, 3, 1), '2026-02-27');
  expect(screen.getByText('2026年03月')).toBeTruthy();
  expect(screen.queryByText('2026年04月')).toBeNull();
  expect(cell('2026-3-31').props.accessibilityState).toMatchObject({ selected: false });
  // The caller's date lies before today: nothing is highlighted.
  expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
});

test('a day that begins a lunar month shows the month name, a leap one with "闰"', () => {
  openCalendar(beijingInstant(2020, 5, 10), '2020-05-10');
  // 23 May 2020 opens the leap fourth lunar month. The next day is that month's second and goes
  // back to a plain day name.
  expect(within(cell('2020-5-23')).getByText('闰四月')).toBeTruthy();
  expect(within(cell('2020-5-24')).getByText('初二')).toBeTruthy();
});
