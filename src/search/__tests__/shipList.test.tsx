/*
 * Drives one day's voyage list through the rendered screens, from the service's answers to the
 * parameters handed to the booking screen. A scripted transport answers and records the requests;
 * it has to be set up before the list opens, because opening sends the first one. The clock starts
 * at 08:00 on 10 May 2026, and the sample voyages are placed around that time, so that moving the
 * clock changes what a card shows and what a tap may do.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, ScrollView } from 'react-native';

import { captureAlerts, pressAlertButton } from '../../../test/alerts';
import { serve } from '../../../test/scriptedTransport';
import { TEST_SETTINGS } from '../../../test/settings';
import { track } from '../../common/analyticsEvents';
import { beijingInstant } from '../../domain/beijingTime';
import type { BerthInfo, Voyage } from '../../service/api/search';
import { renderSearch, stored } from './searchStack';
import { VOYAGE_DAY, voyageRecord } from './voyageRecord';

jest.mock('../../common/updateCheck', () => ({
  checkForUpdate: jest.fn(() => new Promise(() => undefined)),
}));
// Replaces track alone; the event definitions stay real, so their ids can be checked in the
// recorded calls.
jest.mock('../../common/analyticsEvents', () => ({
  ...jest.requireActual('../../common/analyticsEvents'),
  track: jest.fn(),
}));

const DAY = VOYAGE_DAY;
const NOW = beijingInstant(2026, 5, 10, 8, 0);

/**
 * The pair holds the passenger sale state first and the vehicle state second, '1' for on sale. A
 * caller that passes a pair replaces both defaults.
 */
const voyage = (
  planId: string,
  departTime: string,
  startAddress: string,
  [saleTicketState, saleCarState] = ['1', '1'],
  orgid = 'a'.repeat(32),
) => voyageRecord(planId, { departTime, startAddress, saleTicketState, saleCarState, orgid });

/**
 * Seen from 08:00, P1 left half an hour ago, P2 is 1 h 59 min ahead, just inside the two-hour
 * question, and P5 is 2 h 30 min ahead, outside it. Changing NOW or these times changes what the
 * booking tests prove.
 */
const PASSED = voyage('P1', '07:30', '东码头');
const SOON = voyage('P2', '09:59', '西码头');
const STOPPED = voyage('P3', '19:00', '东码头', ['2', '2']);
const VEHICLES_ONLY = voyage('P4', '13:00', '西码头', ['2', '1']);
const LATER = voyage('P5', '10:30', '东码头');
/**
 * The id is in capitals, so hiding the organisation must not hinge on the case in which the
 * service writes it.
 */
const HIDDEN = voyage('PX', '11:00', '东码头', ['1', '1'], TEST_SETTINGS.EXCLUDED_ORG_ID.toUpperCase());

const berth = (berthGradeId: string, surplusNum: number, berthSaleState = '1'): BerthInfo => ({
  berthGradeId,
  berthGradeName: `舱${berthGradeId}`,
  berthGradeDetail: '四人间',
  berthSaleState,
  surplusNum,
  adultPrice: 290,
  adultPriceId: '1',
  berthPhoto: ['second.jpg'],
  priceType: [{ priceId: '1', priceDetail: '全票' }],
});
/**
 * One class for each way of showing places: 120 reads as 99+, 7 is written out, B3 is sold out by
 * state and number, and B4 has no places although its state still says it is on sale.
 */
const BERTHS = [berth('B1', 120), berth('B2', 7), berth('B3', 0, '0'), berth('B4', 0)];

/**
 * Each voyage gets the same cabin classes, so a ticket text proves which voyage is unfolded only
 * when it is looked up within that voyage's card.
 */
function serveDay(voyages: Voyage[] = [PASSED, SOON, STOPPED, VEHICLES_ONLY, LATER, HIDDEN]) {
  return serve({
    '/findWaterLineSchedule': () => ({
      success: true,
      waterSchedules: voyages,
      deptList: ['东码头', '西码头'],
      arrList: ['烟台港'],
    }),
    '/findPsgTicketInfo': () => ({ success: true, dcSchedulePsgTicketInfoRs: { berthInfos: BERTHS } }),
    '/findCarTicketInfo': () => ({ success: true }),
  });
}

/**
 * Resolves once the line with the number of voyages is drawn. A day without visible voyages has no
 * such line, so a test of that case has to render the screen itself.
 */
async function openList(checkDay = DAY) {
  const stack = renderSearch({
    name: 'ShipList',
    params: { params: { deptPort: '大连', arrPort: '烟台', checkDay }, pageId: 'shipList' },
  });
  await screen.findByText(/^共找到/);
  return stack;
}

/**
 * The voyages the list shows, in its order, each drawn as a card: the list recycles its cells, so the
 * cards' order in the tree is not the order they stand in.
 */
function shownPlans(): string[] {
  // The order comes from the list's data and the presence from the drawn cards, whose ids lose the
  // seven characters of 'voyage-'. Comparing both sorted fails on a card that is missing, left
  // over or drawn twice.
  const listed = (screen.UNSAFE_getByType(FlashList).props.data as Voyage[]).map((shown) => shown.planId);
  const drawn = screen.queryAllByTestId(/^voyage-/).map((card) => card.props.testID.slice(7) as string);
  expect([...drawn].sort()).toEqual([...listed].sort());
  return listed;
}
const card = (planId: string) => screen.getByTestId(`voyage-${planId}`);
/**
 * Presses the boat name, which begins with 船 in these records. The same tap folds an unfolded
 * card.
 */
const tapCard = (planId: string) => fireEvent.press(within(card(planId)).getByText(/^船/));
/**
 * Advances the fake clock inside act, so state changes made by timers are drawn before the test
 * goes on.
 */
const wait = async (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Recorded events and stored values outlive a test: the day bar stores selectDate, and the filter
// test compares the complete list of events, so both are cleared.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(track).mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test("a day's voyages without the hidden organisation, asked with the platform's channel", async () => {
  const transport = serveDay();
  await openList();
  expect(transport.calls[0].request).toEqual({
    earlyStartTime: DAY,
    startPortName: '大连',
    endPortName: '烟台',
    secondChannelNo: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',
    firstChannelNo: '12',
  });
  // The order is the service's, not that of departure: P3 of 19:00 stands before P5 of 10:30. P1
  // stays listed although it has left.
  expect(shownPlans()).toEqual(['P1', 'P2', 'P3', 'P4', 'P5']);
  expect(screen.getByText('共找到5条符合条件的航次')).toBeTruthy();
  // getByLabelText fails on a second match, so P4, which still sells vehicle places, must not
  // carry the mark that P3 has.
  expect(screen.getByLabelText('停售')).toBeTruthy();
});

test('a day of nothing but hidden voyages shows the no-voyage view', async () => {
  serveDay([HIDDEN]);
  renderSearch({
    name: 'ShipList',
    params: { params: { deptPort: '大连', arrPort: '烟台', checkDay: DAY }, pageId: 'shipList' },
  });
  expect(await screen.findByText('抱歉,没有搜索到相关航次...')).toBeTruthy();
});

test('filters apply on "确认", all three at once; "取消" keeps the marks for later', async () => {
  serveDay();
  await openList();
  fireEvent.press(screen.getByText('出发港口'));
  // The panel is not there directly after the press; it appears as the clock advances, hence the
  // wait before its options are used.
  expect(screen.queryByTestId('filter-panel')).toBeNull();
  await wait(500);
  fireEvent.press(within(screen.getByTestId('filter-panel')).getByText('东码头'));
  // While a panel is open another label only records its event.
  fireEvent.press(screen.getByText('开船时间'));
  expect(jest.mocked(track).mock.calls.map(([event]) => event.id)).toEqual([
    'shipList',
    'depStation',
    'depDate',
  ]);
  fireEvent.press(screen.getByText('确认'));
  await wait(300);
  // The three voyages that leave from 东码头; P2 and P4 leave from the other terminal.
  expect(shownPlans()).toEqual(['P1', 'P3', 'P5']);

  // Opens one panel, taps the options and confirms. A tap toggles a mark, and with no options
  // given the marks already set are applied as they are.
  const confirmIn = async (label: string, ...options: string[]) => {
    fireEvent.press(screen.getByText(label));
    await wait(500);
    for (const option of options)
      fireEvent.press(within(screen.getByTestId('filter-panel')).getByText(option));
    fireEvent.press(screen.getByText('确认'));
    await wait(300);
  };

  fireEvent.press(screen.getByText('开船时间'));
  await wait(500);
  fireEvent.press(screen.getByText('06:00-11:59'));
  fireEvent.press(screen.getByText('取消'));
  await wait(300);
  expect(shownPlans()).toEqual(['P1', 'P3', 'P5']);

  // The kept time mark applies with the next "确认", whichever panel it is in.
  await confirmIn('到达港口');
  // Terminal and time now both count: P3 passes the first but leaves at 19:00, outside
  // 06:00-11:59.
  expect(shownPlans()).toEqual(['P1', 'P5']);

  // Marks within one panel add up: the morning mark is still set, so P1 and P5 stay and the
  // evening mark brings P3 back.
  await confirmIn('开船时间', '18:00-23:59');
  expect(shownPlans()).toEqual(['P1', 'P3', 'P5']);

  // The first two taps remove marks set earlier, which leaves 00:00-05:59 alone, and no voyage
  // leaves then.
  await confirmIn('开船时间', '06:00-11:59', '18:00-23:59', '00:00-05:59');
  expect(screen.getByText('抱歉,没有搜索到相关航次...')).toBeTruthy();

  // "不限" clears the marks of its own panel, so it takes one confirmation in each panel to get all
  // five voyages back.
  await confirmIn('开船时间', '不限');
  await confirmIn('出发港口', '不限');
  expect(shownPlans()).toEqual(['P1', 'P2', 'P3', 'P4', 'P5']);
});

// The back key is Android's.
(Platform.OS === 'android' ? test : test.skip)(
  'with a filter panel open, the back key closes the panel and keeps the screen',
  async () => {
    serveDay();
    // Pushed after the navigator is up, as a screen is in the app: its back handler comes after the
    // navigator's own.
    const stack = renderSearch();
    act(() =>
      stack.navigation.navigate('ShipList', {
        params: { deptPort: '大连', arrPort: '烟台', checkDay: DAY },
        pageId: 'shipList',
      }),
    );
    await screen.findByText(/^共找到/);
    fireEvent.press(screen.getByText('出发港口'));
    await wait(500);
    fireEvent.press(within(screen.getByTestId('filter-panel')).getByText('东码头'));
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await wait(300);
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    // Closing by the back key does not apply the mark just made; with 东码头 in force P2 and P4 would
    // be gone.
    expect(shownPlans()).toEqual(['P1', 'P2', 'P3', 'P4', 'P5']);
    expect(stack.routeNames().at(-1)).toBe('ShipList');
    // Closed, the panel no longer holds the key: it leaves the screen.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await wait(300);
    expect(stack.routeNames().at(-1)).not.toBe('ShipList');
  },
);

test('one voyage unfolds at a time; a second tap folds it without asking again', async () => {
  const transport = serveDay();
  await openList();
  tapCard('P3');
  expect(await screen.findByText('该航线已停售,请选择其他航线')).toBeTruthy();

  tapCard('P5');
  await screen.findByText('(余99+)');
  expect(screen.getByText('(余7张)')).toBeTruthy();
  expect(transport.calls.at(-1)).toEqual({
    path: '/findPsgTicketInfo',
    request: {
      departDate: DAY,
      departTime: '10:30',
      endPortId: '1002',
      startPortId: '1001',
      planId: 'P5',
      planOwen: '0001',
      boatName: '船P5',
    },
  });

  // Taken before the fold, so the comparison shows that folding sends no request.
  const asked = transport.calls.length;
  tapCard('P5');
  await waitFor(() => expect(screen.queryByText('(余99+)')).toBeNull());
  expect(transport.calls).toHaveLength(asked);

  tapCard('P5');
  await screen.findByText('(余99+)');
  // P5 is open at this point, and unfolding P2 has to close it without a tap of its own.
  tapCard('P2');
  await waitFor(() => expect(within(card('P2')).getByText('(余99+)')).toBeTruthy());
  expect(within(card('P5')).queryByText('(余99+)')).toBeNull();
});

test('a voyage that has left shows as departed and opens nothing, also when it leaves while unfolded', async () => {
  const alerts = captureAlerts();
  const transport = serveDay();
  const { route } = await openList();
  expect(within(card('P1')).getByLabelText('已开航')).toBeTruthy();
  expect(within(card('P5')).queryByLabelText('已开航')).toBeNull();
  const asked = transport.calls.length;
  tapCard('P1');
  expect(await screen.findByText('该航次已开航,请选择其他航次')).toBeTruthy();
  // The refusal comes before any ticket request: the number of calls is the same as before the
  // tap.
  expect(transport.calls).toHaveLength(asked);
  expect(within(card('P1')).queryByText('乘客预定')).toBeNull();

  // Unfolded while ahead, it leaves while the two-hour question is open: "确定" opens nothing,
  // and a later tap says so at once.
  tapCard('P2');
  await waitFor(() => expect(within(card('P2')).getByText('(余99+)')).toBeTruthy());
  fireEvent.press(within(screen.getByTestId('berth-B2')).getByText('预订'));
  expect(alerts).toHaveLength(1);
  // setSystemTime moves the clock without firing timers, so the card still offers its buttons. The
  // refusal therefore has to come from a check at the moment of the press, and 09:59 itself
  // already counts as departed.
  act(() => jest.setSystemTime(beijingInstant(2026, 5, 10, 9, 59)));
  pressAlertButton(alerts[0], '确定');
  // Accepts several copies of the text, since the tap on P1 brought up the same message earlier.
  expect(await screen.findAllByText('该航次已开航,请选择其他航次')).not.toHaveLength(0);
  fireEvent.press(within(screen.getByTestId('berth-B2')).getByText('预订'));
  // Still one question: the second tap is refused before the two-hour question is asked again.
  expect(alerts).toHaveLength(1);
  await wait(100);
  expect(route()?.name).toBe('ShipList');
});

test('a cabin class without places looks sold out and is refused, whatever its sale state says', async () => {
  serveDay();
  await openList();
  tapCard('P5');
  await screen.findByText('(余99+)');
  for (const id of ['B3', 'B4']) {
    const row = screen.getByTestId(`berth-${id}`);
    expect(within(row).queryByText(/余/)).toBeNull();
    expect(within(row).getByRole('button', { name: '售罄' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  }
  // The button is announced as disabled but still takes the press, because the press is what tells
  // the user why. Blocking presses on it would lose the message.
  fireEvent.press(within(screen.getByTestId('berth-B4')).getByText('售罄'));
  expect(await screen.findByText('该席别已售罄,请选择其他席别')).toBeTruthy();
});

test('the tapped voyage scrolls to the top once its tickets are drawn, not before', async () => {
  // Spies on the prototype, because the list creates its scroll view itself and the test has no
  // handle on it.
  const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
  serveDay();
  await openList();
  tapCard('P5');
  await screen.findByText('(余99+)');
  // The answer is in, but the unfolded card has not been laid out yet.
  expect(scrolled).not.toHaveBeenCalled();
  // No layout is computed under test, so the event that reports the drawn tickets has to be sent
  // by hand.
  fireEvent(screen.getByTestId('tickets-P5'), 'layout', { nativeEvent: { layout: { height: 300 } } });
  await wait(20);
  // The list scrolls to the card, and again by what its measure of the card corrects.
  expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
  const scrolls = scrolled.mock.calls.length;
  // A redraw of the same tickets (another layout) does not scroll again.
  fireEvent(screen.getByTestId('tickets-P5'), 'layout', { nativeEvent: { layout: { height: 310 } } });
  await wait(20);
  expect(scrolled).toHaveBeenCalledTimes(scrolls);
  // The spy sits on a shared prototype and would go on recording in later tests.
  scrolled.mockRestore();
});

test('a voyage without passenger tickets unfolds on its vehicle tab', async () => {
  const transport = serveDay();
  await openList();
  tapCard('P4');
  await screen.findByText('车辆上船');
  // P4 sells vehicle places but no passenger tickets, so the last request must be the vehicle one;
  // the passenger tab then answers with a message.
  expect(transport.calls.at(-1)?.path).toBe('/findCarTicketInfo');
  fireEvent.press(screen.getByText('乘客预定'));
  expect(await screen.findByText('该航次暂不支持购买客票')).toBeTruthy();
});

test('booking a cabin class: sold out is refused, two hours ahead opens at once, closer asks first', async () => {
  const alerts = captureAlerts();
  serveDay();
  const { route, shownParams, navigation } = await openList();

  tapCard('P5');
  await screen.findByText('(余99+)');
  fireEvent.press(within(screen.getByTestId('berth-B3')).getByText('售罄'));
  expect(await screen.findByText('该席别已售罄,请选择其他席别')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('berth-B1')).getByText('预订'));
  await waitFor(() => expect(route()?.name).toBe('ShipBooking'));
  expect(alerts).toHaveLength(0);
  // The booking screen receives the voyage record with the card's own state added: the unfolded
  // flags, all cabin classes in infoAry and the chosen one in passengerInfo.
  expect(shownParams()).toEqual({
    type: '乘客预订',
    ship: { ...LATER, show: true, showCar: false, infoAry: BERTHS, passengerInfo: BERTHS[0] },
  });
  // Returns to the same list, so that the second half runs on a screen that has already opened a
  // booking.
  act(() => navigation.goBack());

  tapCard('P2');
  await waitFor(() => expect(within(card('P2')).getByText('(余99+)')).toBeTruthy());
  fireEvent.press(within(screen.getByTestId('berth-B2')).getByText('预订'));
  expect(alerts[0]).toMatchObject({ title: '温馨提示', message: '该航次距离发船时间不足两小时，是否继续？' });
  pressAlertButton(alerts[0], '取消');
  expect(route()?.name).toBe('ShipList');
  fireEvent.press(within(screen.getByTestId('berth-B2')).getByText('预订'));
  // The question cancelled before is not remembered: the second press raises a new one, at index
  // 1.
  pressAlertButton(alerts[1], '确定');
  await waitFor(() => expect(route()?.name).toBe('ShipBooking'));
  expect(shownParams().ship).toMatchObject({ planId: 'P2', passengerInfo: { berthGradeId: 'B2' } });
});

test('a vehicle booking after the passenger tab hands over no cabin class', async () => {
  serveDay();
  const { route, shownParams } = await openList();
  tapCard('P5');
  await screen.findByText('(余99+)');
  fireEvent.press(screen.getByText('车票预订'));
  await screen.findByText('车辆上船');
  fireEvent.press(within(card('P5')).getByText('预订'));
  await waitFor(() => expect(route()?.name).toBe('ShipBooking'));
  // infoAry now holds a vehicle marker in place of the cabin classes loaded before. toEqual would
  // fail on a passengerInfo left over from the passenger tab.
  expect(shownParams()).toEqual({
    type: '车辆预订',
    ship: { ...LATER, show: true, showCar: true, infoAry: [{ vehicle: true }] },
  });
});

test('the detail view shows sold out on itself and closes when the booking opens', async () => {
  serveDay();
  const { route } = await openList();
  tapCard('P5');
  await screen.findByText('(余99+)');
  fireEvent.press(screen.getByLabelText('舱B3图片'));
  const detail = await screen.findByTestId('seat-detail');
  fireEvent.press(within(detail).getByText('售罄'));
  // Exactly one copy: the message belongs to the detail view and must not appear on the list
  // behind it as well.
  expect(await screen.findAllByText('该席别已售罄,请选择其他席别')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('关闭'));
  fireEvent.press(screen.getByLabelText('舱B1图片'));
  fireEvent.press(within(await screen.findByTestId('seat-detail')).getByText('预订'));
  await waitFor(() => expect(route()?.name).toBe('ShipBooking'));
  expect(screen.queryByTestId('seat-detail')).toBeNull();
});

test('the day bar stops at today, stores the day it moves to, and the list recovers from no network', async () => {
  // The transport reads this flag at each request, so the test can cut and restore the network
  // while the screen stays open.
  let online = true;
  const transport = serve({
    '/findWaterLineSchedule': () => {
      if (!online) throw new Error('offline');
      return { success: true, waterSchedules: [LATER], deptList: ['东码头'], arrList: ['烟台港'] };
    },
  });
  await openList();
  fireEvent.press(screen.getByText('前一天'));
  expect(await screen.findByText('不能小于今天')).toBeTruthy();
  // Still the one request from opening: refusing an earlier day must not load anything.
  expect(transport.calls).toHaveLength(1);

  online = false;
  fireEvent.press(screen.getByText('后一天'));
  expect(await screen.findByText('无网络,请检查网络连接后重新加载')).toBeTruthy();
  // The day is stored although its voyages could not be loaded, so the stored date and the day bar
  // agree.
  expect(await stored('selectDate')).toBe('2026-05-11');
  expect(transport.calls.at(-1)?.request).toMatchObject({ earlyStartTime: '2026-05-11' });

  online = true;
  fireEvent.press(screen.getByText('刷新'));
  await screen.findByText('共找到1条符合条件的航次');
  // The retry asks for the day moved to, 11 May, not for the day the screen was opened with.
  expect(transport.calls.at(-1)?.request).toMatchObject({ earlyStartTime: '2026-05-11' });
});

test('every card takes the departed look the moment its voyage leaves, unfolded or folded', async () => {
  serveDay();
  await openList();
  tapCard('P2');
  await waitFor(() => expect(within(card('P2')).getByText('(余99+)')).toBeTruthy());
  expect(within(card('P2')).queryByLabelText('已开航')).toBeNull();
  // The clock runs on to the departure at 09:59, with the card still open.
  await wait(beijingInstant(2026, 5, 10, 9, 59) - Date.now());
  // Unlike setSystemTime, advancing the clock fires the timers due on the way, so the card turns
  // without a tap, and its booking buttons and numbers of places go with it.
  expect(within(card('P2')).getByLabelText('已开航')).toBeTruthy();
  expect(within(card('P2')).queryByText('预订')).toBeNull();
  expect(within(card('P2')).queryByText('(余99+)')).toBeNull();
  // Nobody touches the folded card of 10:30: it turns at 10:30, not a moment before.
  await wait(beijingInstant(2026, 5, 10, 10, 29, 59) - Date.now());
  expect(within(card('P5')).queryByLabelText('已开航')).toBeNull();
  // One second takes the clock from 10:29:59 to exactly 10:30:00, the first instant that counts as
  // departed.
  await wait(1000);
  expect(within(card('P5')).getByLabelText('已开航')).toBeTruthy();
});
