/** The search screens on the least the service may answer: they show what these answers hold. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { serve } from '../../../test/scriptedTransport';
import { beijingInstant } from '../../domain/beijingTime';
import { contractMismatches } from '../../service/contract';
import { CONTRACTS } from '../../service/operations';
import { MINIMAL } from './minimalAnswers';
import { renderSearch } from './searchStack';

// The promise never settles, so nothing that waits for the update check runs during these tests.
jest.mock('../../common/updateCheck', () => ({
  checkForUpdate: jest.fn(() => new Promise(() => undefined)),
}));

// Guards the fixtures themselves: an answer that lacks a required field, or holds an optional one,
// would make the screen tests below prove less than they claim.
test.each(Object.entries(MINIMAL))(
  '%s: the minimal answer has exactly the fields always there',
  (path, value) => {
    const { answer } = CONTRACTS[path as keyof typeof MINIMAL];
    expect(contractMismatches(answer, value, { requiredOnly: true })).toEqual([]);
  },
);

beforeEach(async () => {
  // At 08:00 the voyage of 14:00 is still six hours ahead, so it can be unfolded and booked.
  // nextTick and setImmediate stay real, so work queued through them goes on while the clock
  // stands still.
  jest.useFakeTimers({ now: beijingInstant(2026, 5, 10, 8, 0), doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  serve({
    '/getAllPorts': () => MINIMAL['/getAllPorts'],
    '/getAllHotVoyage': () => MINIMAL['/getAllHotVoyage'],
    '/findWaterLineSchedule': () => MINIMAL['/findWaterLineSchedule'],
    '/findPsgTicketInfo': () => MINIMAL['/findPsgTicketInfo'],
    '/findCarTicketInfo': () => MINIMAL['/findCarTicketInfo'],
  });
});
afterEach(() => jest.useRealTimers());

test('route selection shows both lists', async () => {
  renderSearch({ name: 'DepPortList', params: { cityCallBack: jest.fn(), searchHistory: [] } });
  // Waits for the hot list and its entry to be drawn; the other list is then read without waiting.
  expect(await within(await screen.findByTestId('hot-routes')).findByText('汀澜湾-长澜岛')).toBeTruthy();
  expect(within(screen.getByTestId('all-routes')).getByText('大连 - 烟台')).toBeTruthy();
});

test('the voyage list shows the voyage with its port names, unfolds its classes and books the vehicle', async () => {
  const { route } = renderSearch({
    name: 'ShipList',
    params: { params: { deptPort: '大连', arrPort: '烟台', checkDay: '2026-05-10' }, pageId: 'shipList' },
  });
  expect(await screen.findByText('共找到1条符合条件的航次')).toBeTruthy();
  const card = screen.getByTestId('voyage-M1');
  // Empty terminals: the port names stand for them; no crossing time, no operator line.
  for (const text of ['14:00', '大连', '烟台', '澜湾一号', '2026-05-10'])
    expect(within(card).getByText(text)).toBeTruthy();
  expect(within(card).queryByText(/约/)).toBeNull();
  fireEvent.press(within(card).getByText('澜湾一号'));
  // The service sent the places as the text '7' and the price as '290.5'; both must be shown as
  // numbers would be, with the fraction kept.
  expect(await within(card).findByText('(余7张)')).toBeTruthy();
  expect(within(card).getByText('￥290.5')).toBeTruthy();
  fireEvent.press(within(card).getByText('车票预订'));
  // The vehicle answer holds nothing but its success flag, which has to be enough to draw the tab
  // and to book from it.
  expect(await within(card).findByText('车辆上船')).toBeTruthy();
  fireEvent.press(within(card).getByText('预订'));
  await waitFor(() => expect(route()?.name).toBe('ShipBooking'));
});
