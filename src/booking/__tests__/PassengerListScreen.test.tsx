/*
 * Opens the passenger list over the booking form with a scripted service and checks how documents
 * are shown, what an expired login does and how the editor triggers a reload. The number of list
 * requests is the measure of loading: one for opening the screen, one more for a callback. Timers
 * are faked for each test and made real again before the stack is reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Script, ScriptedTransport } from '../../../test/scriptedTransport';
import { navigation, openOverForm, resetBooking, routeNames, settle } from './bookingStack';
import { passenger } from './fixtures';

/**
 * The four cover a resident card, the fixture's default document (shown as a passport) and the two
 * travel permits; one of them is marked as a child.
 */
const adult = passenger('张三', { idType: 'NI', idNo: '11010519491231002X' });
const child = passenger('小明', { identification: '儿童' });
const fromHongKong = passenger('陈大文', { idType: 'HP', idNo: 'H12345678' });
const fromTaiwan = passenger('林志明', { idType: 'TWPP', idNo: '12345678' });

const openList = (script: Script) => openOverForm(() => navigation.navigate('PassengerList'), script);

const listCalls = (transport: ScriptedTransport) =>
  transport.calls.filter((call) => call.path === '/findUserPassenger').length;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await resetBooking();
});

test('shows the passengers once, resident cards masked, permits by full name, children marked', async () => {
  const transport = await openList({
    '/findUserPassenger': () => ({
      success: true,
      passengerListRS: { sysFrontUser: { userPassengers: [adult, child, fromHongKong, fromTaiwan] } },
    }),
  });
  // An extra second gives an unwanted repeat of the load time to happen, so that the count of one
  // means something.
  await settle(1000);
  expect(listCalls(transport)).toBe(1);
  // The mask keeps the first six and last four characters; the eight between them become five
  // asterisks, so its length does not give the hidden part's.
  expect(screen.getByLabelText('身份证:110105*****002X')).toBeTruthy();
  expect(screen.getByLabelText(`护照:${child.idNo}`)).toBeTruthy();
  expect(screen.getByLabelText('港澳居民来往内地通行证:H12345678')).toBeTruthy();
  expect(screen.getByLabelText('台湾居民来往大陆通行证:12345678')).toBeTruthy();
  expect(screen.getAllByTestId('child-mark')).toHaveLength(1);
});

test('an expired login shows the message and opens the login', async () => {
  await openList({
    '/findUserPassenger': () => ({ success: false, errorCode: '7', errorMsg: '登录已失效' }),
  });
  // The login now covers the list, so the message lies in a screen counted as hidden and a plain
  // query would miss it.
  expect(screen.getByText('登录已失效', { includeHiddenElements: true })).toBeTruthy();
  expect(routeNames().at(-1)).toBe('Login');
});

test('the editor it opens calls back to reload the list', async () => {
  const transport = await openList({
    '/findUserPassenger': () => ({
      success: true,
      passengerListRS: { sysFrontUser: { userPassengers: [adult] } },
    }),
  });
  fireEvent.press(screen.getByLabelText('修改乘客'));
  await settle();
  // The callback is taken from the editor's route params and called directly, so the reload is
  // tested without filling in and saving the form.
  const params = navigation.getCurrentRoute()?.params as { callBack: () => void; passengerInfo: object };
  expect(params.passengerInfo).toEqual(adult);
  await act(async () => params.callBack());
  await settle();
  expect(listCalls(transport)).toBe(2);
});
