/*
 * Opens the passenger editor over the booking form, with a scripted service and fake timers, and
 * follows it until it closes. Listeners on both page events fill one shared array, so a test can
 * tell which page was told and how often. The route names show the moment the editor goes, and the
 * recorded calls show what was sent. Timers are faked before each test because the editor's exits
 * are delayed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { beijingInstant } from '../../domain/beijingTime';
import { listen } from '../../service/events';
import type { AddPassengerParams } from '../routes';
import { navigation, openOverForm, resetBooking, routeNames, settle } from './bookingStack';

/** The editor opened over the booking form with `params`. */
const openEditor = (params: AddPassengerParams) =>
  openOverForm(() => navigation.navigate('AddPassenger', params), {
    '/addUserPassenger': () => ({ success: true }),
  });

/**
 * The listeners push into this same array in every test, so it is emptied in place rather than
 * replaced.
 */
const heard: string[] = [];
let subscriptions: { remove(): void }[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  heard.length = 0;
  // Both names are listened to, so an event sent to the wrong page would show up in heard as well.
  subscriptions = (['ShipBookingPage', 'ShipBookingPagePass'] as const).map((name) =>
    listen(name, () => heard.push(name)),
  );
});
// Real timers come back before the reset is awaited, so nothing it waits for can hang on a faked
// clock.
afterEach(async () => {
  subscriptions.forEach((subscription) => subscription.remove());
  jest.useRealTimers();
  await resetBooking();
});

describe('leaving the passenger editor without saving', () => {
  // Screens further down the stack stay mounted with headers of their own, so the last header-back
  // is the editor's. The system key is imitated by emitting the event that React Native's
  // BackHandler listens for.
  const press = {
    header: () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!),
    system: () => act(() => void DeviceEventEmitter.emit('hardwareBackPress')),
  };
  // The system back key is Android's.
  const cases = [
    ['ShipBookingPagePass', 'header', 500],
    ['ShipBookingPagePass', 'system', 1000],
    ['ShipBookingPage', 'header', 1000],
    ['ShipBookingPage', 'system', 1000],
  ] as const;
  // Away from Android the filter leaves the two header rows.
  it.each(cases.filter(([, how]) => how === 'header' || Platform.OS === 'android'))(
    'from %s by the %s back tells the form once and goes back after %i ms',
    async (pageId, how, delay) => {
      await openEditor({ title: '新增乘客', isAdd: true, isPassengerList: false, pageId });
      press[how]();
      // Checked with no wait in between: the form is told on the press itself, and only the going
      // back is delayed.
      expect(heard).toEqual([pageId]);
      // An impatient second press while the editor waits says nothing more.
      await settle(delay / 2);
      // This press must not restart the wait either. With a delay of 500 the presses come at 0 and
      // 250; the editor is still there at 499 and gone at 500, while a restarted wait would last
      // until 750.
      press[how]();
      expect(heard).toEqual([pageId]);
      await settle(delay / 2 - 1);
      expect(routeNames().at(-1)).toBe('AddPassenger');
      await settle(1);
      expect(routeNames().at(-1)).toBe('ShipBooking');
    },
  );

  // Without a pageId there is nobody to tell, hence no event and no delay; callBack is given but
  // belongs to saving.
  it('from the passenger list goes back at once', async () => {
    await openEditor({ title: '新增乘客', isAdd: true, isPassengerList: true, callBack: jest.fn() });
    press.header();
    await settle();
    expect(heard).toEqual([]);
    expect(routeNames().at(-1)).toBe('ShipBooking');
  });
});

describe('saving', () => {
  // The space in the name and the small x in the card number are deliberate, so that the cleaning
  // shows in the request. The phone label can match more than once, and the last match is the
  // editor's.
  async function fillAdult() {
    fireEvent.changeText(screen.getByLabelText('乘客姓名'), '李 四');
    fireEvent.changeText(screen.getByLabelText('证件号码'), '11010519491231002x');
    fireEvent.changeText(screen.getAllByLabelText('手机号码').at(-1)!, '13812345678');
    fireEvent.press(screen.getByText('保存'));
    await settle();
  }

  it('for the passenger list calls back 1000 ms after "添加成功"', async () => {
    const callBack = jest.fn();
    await openEditor({ title: '新增乘客', isAdd: true, isPassengerList: true, callBack });
    await fillAdult();
    expect(screen.getByText('添加成功')).toBeTruthy();
    // The toast is up but the list has not been told yet; callBack comes with the going back, a
    // second later.
    expect(callBack).not.toHaveBeenCalled();
    await settle(1000);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(routeNames().at(-1)).toBe('ShipBooking');
  });

  it('for the chooser sends the cleaned record and tells the form', async () => {
    const transport = await openEditor({
      title: '新增乘客',
      isAdd: true,
      isPassengerList: false,
      pageId: 'ShipBookingPagePass',
    });
    await fillAdult();
    // The space is gone and the x is a capital. Birthday and gender were never typed: they follow
    // from the card number, whose 19491231 gives 1949-12-31 and whose second-last digit, 2, is
    // even, which marks a woman. A new passenger goes out with passengerId 0.
    expect(transport.calls.find((call) => call.path === '/addUserPassenger')?.request).toEqual({
      token: 'tok',
      addPassengerList: [
        {
          passengerName: '李四',
          idType: 'NI',
          idNo: '11010519491231002X',
          birthday: '1949-12-31',
          mobile: '13812345678',
          gender: 1,
          passengerId: 0,
        },
      ],
    });
    // One entry: the save tells the page named in pageId once, and the other page hears nothing.
    expect(heard).toEqual(['ShipBookingPagePass']);
  });
});

describe('the birth date of a passport holder', () => {
  const wheel = (part: string) => within(screen.getByTestId(`date-${part}`));

  it('opens on an adult date thirty years back, reaches back to 1900, and not past today', async () => {
    // The clock is set before the editor opens so that its idea of today is fixed: 2026 less
    // thirty gives the 1996 expected on the wheel, and confirming without turning it gives
    // 1996-03-05, the same day and month.
    jest.setSystemTime(beijingInstant(2026, 3, 5, 9, 0));
    await openEditor({ title: '新增乘客', isAdd: true, isPassengerList: true, callBack: jest.fn() });
    fireEvent.press(screen.getByLabelText('证件类型'));
    fireEvent.press(screen.getByText('护照'));
    fireEvent.press(screen.getByLabelText('出生日期'));
    expect(wheel('year').getByRole('button', { selected: true })).toHaveTextContent('1996年');
    const years = wheel('year').getAllByRole('button');
    expect(years[0]).toHaveTextContent('1900年');
    expect(years.at(-1)).toHaveTextContent('2026年');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('1996-03-05')).toBeTruthy();
  });
});
