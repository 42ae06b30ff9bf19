/*
 * Drives the route selection screen through its two lists, its history and its ways out. The
 * screen asks for all routes and hot routes at once and covers itself with an overlay until both
 * calls have ended. A chosen route is stored and passed to the callback; with a `pageId`, leaving
 * sends an event of that name, to which the home page listens. Answers that are held back let the
 * tests look at the states in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type Refusal, serve } from '../../../test/scriptedTransport';
import { listen } from '../../service/events';
import type { AnswerInputOf } from '../../service/operations';
import type { Route, SearchHistory } from '../../service/storeKeys';
import { renderSearch, store, stored } from './searchStack';

const DALIAN_YANTAI = { deptPort: '大连', arrPort: '烟台' };
/**
 * This route stands in both lists. Its label differs between them: "汀澜湾-长澜岛" among the hot routes,
 * with spaces around the hyphen among all routes.
 */
const ISLAND = { deptPort: '汀澜湾', arrPort: '长澜岛' };
const ALL = [DALIAN_YANTAI, { deptPort: '烟台', arrPort: '大连' }, ISLAND];
const HOT = [ISLAND];

/** An answer that arrives when the test says so. */
function later<T>() {
  // The promise runs its callback at once, so `arrive` is set before it is returned. The `!` is
  // needed because the compiler cannot see that.
  let arrive!: (value: T) => void;
  const answer = new Promise<T>((resolve) => (arrive = resolve));
  // Arriving inside `act` lets React apply the updates that follow before the test looks at the
  // screen.
  return { answer, arrive: async (value: T) => act(() => arrive(value)) };
}

/**
 * Leaving out `pageId` stands for opening from the arrival field, passing it for the departure
 * field.
 */
function openRouteSelection(searchHistory: SearchHistory = [], pageId?: 'depPortList') {
  const cityCallBack = jest.fn<void, [Route?]>();
  const stack = renderSearch({ name: 'DepPortList', params: { cityCallBack, searchHistory, pageId } });
  return { ...stack, cityCallBack };
}

beforeEach(() => AsyncStorage.clear());

test.each(['hot routes first', 'all routes first'])(
  'both lists are asked at once and filled with %s',
  async (order) => {
    const all = later<AnswerInputOf<'/getAllPorts'>>();
    const hot = later<AnswerInputOf<'/getAllHotVoyage'>>();
    const transport = serve({ '/getAllPorts': () => all.answer, '/getAllHotVoyage': () => hot.answer });
    openRouteSelection();
    // Both calls must be out while neither is answered, which rules out asking for one list after
    // the other. Sorting keeps their order out of the check.
    await waitFor(() =>
      expect(transport.calls.map((c) => c.path).sort()).toEqual(['/getAllHotVoyage', '/getAllPorts']),
    );
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // Kept as functions so that nothing arrives until its turn; `reverse` then swaps the order in
    // place.
    const answers = [
      () => hot.arrive({ success: true, list: HOT }),
      () => all.arrive({ success: true, allDeptAndArrBeans: ALL }),
    ];
    if (order === 'all routes first') answers.reverse();
    await answers[0]();
    // The overlay stays until both lists are in.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await answers[1]();

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(within(screen.getByTestId('hot-routes')).getByText('汀澜湾-长澜岛')).toBeTruthy();
    expect(within(screen.getByTestId('all-routes')).getAllByText(/ - /)).toHaveLength(3);
  },
);

test('a refusal shows its code and leaves its list empty; the other list still comes', async () => {
  const all = later<AnswerInputOf<'/getAllPorts'>>();
  // The refusal carries a code and no message, so the code itself is what the user sees.
  const refusal: Refusal = { success: false, errorCode: '3' };
  serve({ '/getAllPorts': () => all.answer, '/getAllHotVoyage': () => refusal });
  openRouteSelection();
  expect(await screen.findByText('3')).toBeTruthy();
  // A refusal ends only its own call; the overlay still waits for the other list.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await all.arrive({ success: true, allDeptAndArrBeans: ALL });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(within(screen.getByTestId('hot-routes')).queryAllByText(/-/)).toHaveLength(0);
  expect(screen.getByText('汀澜湾 - 长澜岛')).toBeTruthy();
});

test('a failed call shows a toast and the lists stay empty', async () => {
  // With no path served, both calls fail.
  serve({});
  openRouteSelection();
  expect(await screen.findByText('网络错误')).toBeTruthy();
  expect(within(screen.getByTestId('all-routes')).queryAllByText(/ - /)).toHaveLength(0);
});

test('a route chosen from the arrival field is stored and handed back without an event', async () => {
  serve({
    '/getAllPorts': () => ({ success: true, allDeptAndArrBeans: ALL }),
    '/getAllHotVoyage': () => ({ success: true, list: HOT }),
  });
  const heard = jest.fn();
  const subscription = listen('depPortList', heard);
  const { cityCallBack, route } = openRouteSelection();
  expect(screen.queryByTestId('route-history')).toBeNull();
  // A route both hot and listed gives the same result from either place.
  fireEvent.press(await screen.findByText('汀澜湾-长澜岛'));
  await waitFor(() => expect(route()?.name).toBe('Home'));
  expect(cityCallBack).toHaveBeenCalledWith(ISLAND);
  expect(await stored('selectCity')).toEqual(ISLAND);
  expect(heard).not.toHaveBeenCalled();
  subscription.remove();
});

test('"清除历史" clears the stored history and stays; the back action from the departure field tells the home page', async () => {
  serve({
    '/getAllPorts': () => ({ success: true, allDeptAndArrBeans: ALL }),
    '/getAllHotVoyage': () => ({ success: true, list: HOT }),
  });
  // The history goes both into storage and into the screen's parameters, as the screen shows the
  // one and has to clear the other. Its last entry is the clearing text itself, which is what gets
  // pressed.
  await store({ searchHistory: [DALIAN_YANTAI, '清除历史'] });
  const heard = jest.fn();
  const subscription = listen('depPortList', heard);
  const { route } = openRouteSelection([DALIAN_YANTAI, '清除历史'], 'depPortList');
  fireEvent.press(await screen.findByText('清除历史'));
  await waitFor(() => expect(screen.queryByTestId('route-history')).toBeNull());
  expect(await stored('searchHistory')).toBeNull();
  expect(route()?.name).toBe('DepPortList');

  fireEvent.press(screen.getByTestId('header-back'));
  await waitFor(() => expect(route()?.name).toBe('Home'));
  // The count covers the whole test, so clearing and going back together send one event.
  expect(heard).toHaveBeenCalledTimes(1);
  subscription.remove();
});
