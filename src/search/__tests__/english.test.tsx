/*
 * Opens the home page, the voyage list and the calendar with English chosen, and holds each to two
 * rules: its own texts and labels appear in English, and no Chinese is left but what its row lists
 * as sent. A row of the table brings its own opener, which returns once the page has drawn its
 * content. The language is set outside the rendered tree, so it is applied before each test and
 * put back afterwards. The last test changes it while a page is showing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { chineseOnScreen } from '../../../test/chineseTexts';
import { serve } from '../../../test/scriptedTransport';
import { beijingInstant } from '../../domain/beijingTime';
import { applyLanguageChoice } from '../../language/language';
import type { BerthInfo } from '../../service/api/search';
import { calendarMonths } from '../calendarMonths';
import { calendar } from '../lunar';
import { renderSearch } from './searchStack';
import { VOYAGE_DAY, voyageRecord } from './voyageRecord';

jest.mock('../../common/updateCheck', () => ({
  checkForUpdate: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Early enough that neither voyage below, at 10:30 and at 19:00, has left.
 */
const NOW = beijingInstant(2026, 5, 10, 8, 0);

const BERTH: BerthInfo = {
  berthGradeId: 'B1',
  berthGradeName: '二等舱',
  berthGradeDetail: '四人间',
  berthSaleState: '1',
  surplusNum: 7,
  adultPrice: 290,
  adultPriceId: '1',
  berthPhoto: ['second.jpg'],
  priceType: [{ priceId: '1', priceDetail: '全票' }],
};

/** What the service sent for the voyage list: shown as sent, in whatever language it is. */
const VOYAGE_DATA = [
  '大连',
  '烟台港',
  '烟台',
  '东码头',
  '船P1',
  '船P2',
  '6小时30分',
  '汀澜轮渡',
  '二等舱',
  '四人间',
];
/** The lunar calendar keeps its Chinese names of the days. */
const LUNAR_LABELS = calendarMonths(NOW, '', calendar).flatMap((month) =>
  month.days.map((day) => day.lunarLabel),
);

/**
 * Brings up a list of two voyages and unfolds the first, so that the ticket texts are checked as
 * well: "(7 left)" comes from surplusNum 7 and "¥290" from adultPrice 290. The second voyage stays
 * folded and has other sale states.
 */
async function openVoyageList() {
  serve({
    '/findWaterLineSchedule': () => ({
      success: true,
      waterSchedules: [
        voyageRecord('P1', { departTime: '10:30' }),
        voyageRecord('P2', { departTime: '19:00', saleTicketState: '2', saleCarState: '2' }),
      ],
      deptList: ['东码头'],
      arrList: ['烟台港'],
    }),
    '/findPsgTicketInfo': () => ({ success: true, dcSchedulePsgTicketInfoRs: { berthInfos: [BERTH] } }),
  });
  renderSearch({
    name: 'ShipList',
    params: { params: { deptPort: '大连', arrPort: '烟台', checkDay: VOYAGE_DAY }, pageId: 'shipList' },
  });
  // The press is looked up inside the first card, and the wait after it holds the checks back
  // until the tickets have been fetched and drawn. Checking earlier would miss their texts, both
  // the English ones and any Chinese left over.
  fireEvent.press(within(await screen.findByTestId('voyage-P1')).getByText('船P1'));
  await screen.findByText('Passengers');
}

/**
 * The departure port appears once the page has its route; with the storage emptied, that is the
 * default one.
 */
async function openHome() {
  renderSearch();
  await screen.findByText('大连');
}

async function openCalendar() {
  renderSearch({ name: 'Date', params: { depDate: '2026-05-12', selectDate: jest.fn() } });
  await screen.findByText('Today');
}

// Faked clock, empty storage and language all have to be in place before a page is rendered. The
// empty storage also makes each test a first launch, which is why the Android row of the home page
// expects the consent dialog.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  applyLanguageChoice('en');
});
// The choice of language would otherwise carry over to whatever runs next in the same environment.
afterEach(() => {
  applyLanguageChoice('phone');
  jest.useRealTimers();
});

describe.each([
  {
    page: 'the home page',
    open: openHome,
    english: [
      'Search',
      'From',
      'To',
      'Sun 10 May',
      'Service by Tinglan Ferry Group Co., Ltd.',
      // Android asks for consent at the first launch.
      ...(Platform.OS === 'android'
        ? ['User agreement and privacy policy', '11. How to contact us', 'Agree']
        : []),
    ],
    labels: ['Swap departure and arrival', 'From 大连: choose the departure port'],
    sent: ['大连', '烟台'],
  },
  {
    page: 'the voyage list',
    open: openVoyageList,
    english: [
      '2 voyages found',
      '2026-05-10   about 6 h 30 min',
      'From',
      'Departs',
      'Day before',
      'Day after',
      'Book',
      '(7 left)',
      '¥290',
    ],
    labels: ['Closed', 'Picture of 二等舱', 'Choose departure date 2026-05-10'],
    sent: VOYAGE_DATA,
  },
  {
    page: 'the calendar',
    open: openCalendar,
    english: ['Choose a date', 'Sun', 'Sat', 'May 2026', 'Jun 2026'],
    labels: [],
    // The home page under it shows the default route.
    sent: [...LUNAR_LABELS, '大连', '烟台'],
  },
])('$page in English', ({ open, english, labels, sent }) => {
  test('shows its own texts in English', async () => {
    await open();
    // A text may well stand on a page more than once, which getByText would reject. getAllByText
    // takes any number and throws when there is none.
    for (const text of english) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const label of labels) expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
  });

  test('shows no Chinese but what the service sent', async () => {
    await open();
    // Comparing with an empty list, instead of counting, makes a failure print the Chinese texts
    // that were found.
    expect(chineseOnScreen(sent)).toEqual([]);
  });
});

test('the home page speaks the language chosen at once', async () => {
  // Overrides the English set before each test, so that the page is first drawn in Chinese and the
  // switch has something to change.
  applyLanguageChoice('zh');
  await openHome();
  expect(screen.getByText('船票查询')).toBeTruthy();
  // The choice is made from outside the page, not by an event on it. act lets the mounted page
  // redraw before the next line looks at it.
  act(() => applyLanguageChoice('en'));
  expect(screen.getByText('Search')).toBeTruthy();
  expect(screen.queryByText('船票查询')).toBeNull();
});
