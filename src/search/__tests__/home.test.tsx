/*
 * Walks through the home page inside the navigation stack: the first launch and its consent, the
 * route, the date, the search history and the update notice. A test puts what it needs into
 * storage before rendering, acts on the page, and then reads the screen, the current route or the
 * storage again. Storing lauchFlag as true keeps the Android consent dialog out of tests that are
 * about something else. Other pages reach the home page through storage together with events,
 * which some tests send themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { serve } from '../../../test/scriptedTransport';
import type { RootStackParamList } from '../../app/routes';
import { checkForUpdate } from '../../common/updateCheck';
import { addDays, beijingInstant, beijingToday } from '../../domain/beijingTime';
import { send } from '../../service/events';
import { dateLine } from '../dates';
import { renderSearch, store, stored } from './searchStack';

jest.mock('../../common/updateCheck', () => ({
  checkForUpdate: jest.fn(() => new Promise(() => undefined)),
}));

const android = Platform.OS === 'android';
const today = beijingToday();

// A search ends on the voyage list, which asks for the day's voyages; an empty day is enough for
// it. mockClear forgets the recorded calls, so that counting them and taking the first one concern
// the current test, but it keeps the promise that never settles.
beforeEach(async () => {
  serve({
    '/findWaterLineSchedule': () => ({ success: true, waterSchedules: [], deptList: [], arrList: [] }),
  });
  await AsyncStorage.clear();
  jest.mocked(checkForUpdate).mockClear();
});

async function openHome() {
  const stack = renderSearch();
  await screen.findByText('大连');
  return stack;
}

test('first launch: the default route, today, the update check, and consent on Android only', async () => {
  await openHome();
  expect(screen.getByText('烟台')).toBeTruthy();
  expect(screen.getByText(dateLine(today))).toBeTruthy();
  expect(checkForUpdate).toHaveBeenCalledTimes(1);
  // The default route is written to storage on the first launch, though the user has chosen
  // nothing yet.
  expect(await stored('selectCity')).toEqual({ deptPort: '大连', arrPort: '烟台' });
  if (!android) {
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    return;
  }
  expect(screen.getByText('11、如何联系我们')).toBeTruthy();
  fireEvent.press(screen.getByText('同意'));
  // Agreeing has to do two things: close the dialog now, and leave the flag in storage that keeps
  // it closed at the next launch.
  await waitFor(() => expect(screen.queryByText('用户协议与隐私政策')).toBeNull());
  expect(await stored('lauchFlag')).toBe(true);
});

test('an agreed consent is not asked again', async () => {
  await store({ lauchFlag: true });
  await openHome();
  // Absence proves nothing while the page may still be reading the flag. One more read of the same
  // key inside act gives the page's own read time to finish and its result time to be drawn.
  await act(() => AsyncStorage.getItem('lauchFlag'));
  expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
});

test('leaving the privacy policy returns to the consent dialog, which stays off the document opened again', async () => {
  if (!android) return;
  const { route, navigation } = await openHome();
  fireEvent.press(screen.getByText('《汀澜轮渡售票用户隐私政策》'));
  await waitFor(() => expect(route()?.name).toBe('MyWebView'));
  expect(route()?.params).toMatchObject({
    params: {
      path: 'Home',
      title: '隐私政策',
      url: expect.stringMatching(/\/appConfigHTML\/shipPrivacyPolicy_navo_app\.html$/),
    },
  });
  // Kept while the document is on top, because going back takes the route away. The same
  // parameters open the document again below, as the forward button would.
  const documentParams = route()!.params as RootStackParamList['MyWebView'];
  fireEvent.press(screen.getByTestId('header-back'));
  await waitFor(() => expect(route()?.name).toBe('Home'));
  // Reading the document is not agreeing: the dialog must be there again after the return.
  expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();

  // The browser's forward button puts the document back on top: it is read without the dialog over it.
  act(() => navigation.navigate('MyWebView', documentParams));
  await waitFor(() => expect(route()?.name).toBe('MyWebView'));
  // A dialog is a window of its own, drawn over whatever stands on top of the page that holds it.
  expect(screen.queryByText('用户协议与隐私政策', { includeHiddenElements: true })).toBeNull();
});

test('a download of an update puts the consent dialog aside; one that fails gives it back', async () => {
  if (!android) return;
  await openHome();
  // The page hands the update check an object of callbacks. Taking it from the recorded call lets
  // the test play the updater and report the start and the failure of a download.
  const view = jest.mocked(checkForUpdate).mock.calls[0][0];
  act(() => {
    view.downloadStarted();
    send('colosePrivacyPolicy');
  });
  await waitFor(() => expect(screen.queryByText('用户协议与隐私政策')).toBeNull());
  // No progress has been reported yet, so the notice starts at zero.
  expect(screen.getByText('更新中：0%')).toBeTruthy();
  // Nobody has agreed so far, so a failed download must bring the question back and take its own
  // notice away.
  act(() => view.failed());
  await screen.findByText('用户协议与隐私政策');
  expect(screen.queryByText(/更新中/)).toBeNull();
});

// Only a stored date after today outlives the opening of the page; a missing or past one is
// replaced by today. The chosen day must be the one shown and the one searched for.
test.each([
  ['no stored date', null, today],
  ['a stored date of today', today, today],
  ['a stored date in the past', addDays(today, -3), today],
  ['a stored date in the future', addDays(today, 4), addDays(today, 4)],
])('with %s the search is for %s', async (_name, selectDate, checkDay) => {
  // With null the key is left out altogether, so the first row really has nothing stored, not a
  // stored null.
  await store({ lauchFlag: true, ...(selectDate ? { selectDate } : {}) });
  const { route } = await openHome();
  await screen.findByText(dateLine(checkDay));
  fireEvent.press(screen.getByText('船票查询'));
  await waitFor(() => expect(route()?.name).toBe('ShipList'));
  expect(route()?.params).toEqual({
    params: { deptPort: '大连', arrPort: '烟台', checkDay },
    pageId: 'shipList',
  });
});

test('a page left open across midnight in Beijing searches for the new today', async () => {
  const evening = beijingInstant(2026, 3, 5, 23, 59);
  // Only Date.now is replaced. Timers keep running, so the waiting helpers work as usual.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(evening);
  try {
    await store({ lauchFlag: true });
    const { route } = await openHome();
    expect(screen.getByText(dateLine('2026-03-05'))).toBeTruthy();
    // Two minutes, 120,000 ms, take 23:59 on 5 March to 00:01 on the 6th. Nothing tells the page
    // so, hence the press itself has to work out the day anew and not reuse the one on the screen.
    clock.mockReturnValue(evening + 2 * 60_000);
    fireEvent.press(screen.getByText('船票查询'));
    await waitFor(() => expect(route()?.name).toBe('ShipList'));
    expect(route()?.params).toMatchObject({ params: { checkDay: '2026-03-06' } });
  } finally {
    // In a finally block, so that a failed expectation does not leave the clock standing for the
    // tests after it.
    clock.mockRestore();
  }
});

test('a search records the route; swapping and clearing change history and route as the user sees them', async () => {
  await store({ lauchFlag: true });
  const { navigation } = await openHome();
  const searchAndReturn = async () => {
    fireEvent.press(screen.getByText('船票查询'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ShipList'));
    act(() => navigation.goBack());
  };
  await searchAndReturn();
  // The stored history ends with the clearing entry, which stands in the same list as the routes.
  expect(await stored('searchHistory')).toEqual([{ deptPort: '大连', arrPort: '烟台' }, '清除历史']);

  fireEvent.press(screen.getByLabelText('交换出发到达港口'));
  // The swapped route must have reached storage before the next search, so that the search surely
  // records the new direction.
  await waitFor(async () =>
    expect(await stored('selectCity')).toEqual({ deptPort: '烟台', arrPort: '大连' }),
  );
  await searchAndReturn();
  await screen.findByText('烟台-大连');
  // Matches come back in the order of the tree, so their contents show the order on the screen:
  // the latest search first, the clearing entry last. The anchors keep out texts that merely
  // contain a port's name.
  expect(
    screen.getAllByText(/^(大连|烟台)-(大连|烟台)$|清除历史/).map((cell) => cell.props.children),
  ).toEqual(['烟台-大连', '大连-烟台', '清除历史']);

  // A history entry becomes the route.
  fireEvent.press(screen.getByText('大连-烟台'));
  await waitFor(async () =>
    expect(await stored('selectCity')).toEqual({ deptPort: '大连', arrPort: '烟台' }),
  );

  fireEvent.press(screen.getByText('清除历史'));
  await waitFor(() => expect(screen.queryByTestId('home-history')).toBeNull());
  // Clearing removes the key itself; no empty list is left behind.
  expect(await stored('searchHistory')).toBeNull();
});

test('"清除历史" in route selection opened from the arrival field clears the history of the home page too', async () => {
  await store({ lauchFlag: true, searchHistory: [{ deptPort: '汀澜湾', arrPort: '长澜岛' }, '清除历史'] });
  const { route } = await openHome();
  await screen.findByText('汀澜湾-长澜岛');
  fireEvent.press(screen.getByTestId('home-arrival'));
  await waitFor(() => expect(route()?.name).toBe('DepPortList'));
  // Looked up within the history of route selection, because the home page below in the stack has
  // an entry with the same words.
  fireEvent.press(within(screen.getByTestId('route-history')).getByText('清除历史'));
  fireEvent.press(screen.getByTestId('header-back'));
  await waitFor(() => expect(route()?.name).toBe('Home'));
  await waitFor(() => expect(screen.queryByTestId('home-history')).toBeNull());
});

test('the history reloads when route selection tells it to, and the date when the voyage list does', async () => {
  await store({ lauchFlag: true, searchHistory: [{ deptPort: '汀澜湾', arrPort: '长澜岛' }, '清除历史'] });
  await openHome();
  await screen.findByText('汀澜湾-长澜岛');
  // Storage is changed without the page being told, so what changes on the screen afterwards is
  // due to the events. The first is expected to reload the history, the second the date.
  await AsyncStorage.removeItem('searchHistory');
  await store({ selectDate: addDays(today, 2) });
  act(() => send('depPortList'));
  await waitFor(() => expect(screen.queryByTestId('home-history')).toBeNull());
  act(() => send('shipList'));
  await screen.findByText(dateLine(addDays(today, 2)));
});
