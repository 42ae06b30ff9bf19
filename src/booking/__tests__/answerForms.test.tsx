/**
 * The booking screens against answers in the forms a booking service may use: ids written as texts,
 * and lists holding entries the reader cannot use.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type AlertCall, captureAlerts, pressAlertButton } from '../../../test/alerts';
import { type RawScript, serveRaw } from '../../../test/scriptedTransport';
import { analytics } from '../../platform/analyticsBinding';
import {
  navigation,
  openBooking,
  openOverForm,
  passengerBooking,
  resetBooking,
  settle,
} from './bookingStack';
import { passenger } from './fixtures';

/** The service writes this passenger's id as a text. */
const ZHANG = { ...passenger('张三'), passengerId: '15' };
/**
 * The batch price answers below find this passenger through its own passengerId, whatever form the
 * fixture gives it, while 张三 carries the text '15'.
 */
const LI = passenger('李四');
/**
 * Takes plain objects rather than typed passengers, so a test can put an unusable entry in the
 * list. The nesting is the path that the dropped-entries report spells out as
 * passengerListRS.sysFrontUser.userPassengers.
 */
const listing = (...userPassengers: object[]) => ({
  success: true,
  passengerListRS: { sysFrontUser: { userPassengers } },
});
const priced = (selectList: object[]) => ({ success: true, selectList });

let alerts: AlertCall[];
let faults: jest.SpyInstance;
beforeEach(() => {
  // settle() moves the fake clock by hand and waits for pending answers on the real setImmediate,
  // so it still works with the timers faked here.
  jest.useFakeTimers();
  alerts = captureAlerts();
  // A plain spy still runs the real fault(). resetBooking() takes it off again through
  // restoreAllMocks, so the calls of one test don't reach the next.
  faults = jest.spyOn(analytics, 'fault');
});
afterEach(async () => {
  jest.useRealTimers();
  await resetBooking();
});

const chooser = () => within(screen.getByTestId('passenger-chooser'));

/**
 * Opens the form, ticks the named passengers in the order given and confirms the chooser, which is
 * when their prices are asked for. Vehicle types are refused by default; the script is spread
 * last, so a test may replace that answer. The script must answer both the passenger list and the
 * batch price. Returns the transport, so that a test can look at the requests sent.
 */
async function chooseOnForm(script: RawScript, names: string[]) {
  const transport = serveRaw({ '/findCarTicketInfoForAll': () => ({ success: false }), ...script });
  await openBooking(passengerBooking());
  fireEvent.press(screen.getByText('添加乘客'));
  await settle();
  // The chooser is looked up anew for each press, so no query is bound to an element from before a
  // re-render.
  for (const name of names) fireEvent.press(chooser().getByRole('checkbox', { name }));
  fireEvent.press(chooser().getByText('确认'));
  await settle();
  return transport;
}

describe('an id the service writes as a text', () => {
  test('is listed, priced by the batch and sent back as the text it came as', async () => {
    const transport = await chooseOnForm(
      {
        '/findUserPassenger': () => listing(ZHANG),
        '/findPsgTicketPriceTwo': () => priced([{ paxId: '15', price: 150.5 }]),
      },
      ['张三'],
    );
    // If the batch was never asked for, this is undefined and the match below fails, so the test
    // also proves that the request went out.
    const asked = transport.calls.find((call) => call.path === '/findPsgTicketPriceTwo')?.request;
    expect(asked).toMatchObject({ selectList: [{ paxId: '15' }] });
    // Traveller rows are keyed by document number, not by passengerId, so the form of the id
    // doesn't matter to this lookup.
    expect(screen.getByTestId(`traveller-${ZHANG.idNo}`)).toBeTruthy();
    // The traveller's price as it came, the order total with two decimals.
    expect(screen.getByText('¥150.5')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('订单金额:￥150.50', { exact: false });
  });

  // Row prices keep the form they came in, '99.50' and 150.5, but the total must add them as
  // numbers: 99.5 + 150.5 = 250. Joined as texts they would give 99.50150.5.
  test('a price the service writes as a text shows as written, and adds up with a number', async () => {
    await chooseOnForm(
      {
        '/findUserPassenger': () => listing(ZHANG, LI),
        '/findPsgTicketPriceTwo': () =>
          priced([
            { paxId: '15', price: '99.50' },
            { paxId: LI.passengerId, price: 150.5 },
          ]),
      },
      ['张三', '李四'],
    );
    expect(screen.getByText('¥99.50')).toBeTruthy();
    expect(screen.getByText('¥150.5')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('订单金额:￥250', { exact: false });
  });

  test('is deleted from the passenger list by the same text', async () => {
    const transport = await openOverForm(() => navigation.navigate('PassengerList'), {
      raw: {
        '/findUserPassenger': () => listing(ZHANG),
        '/deleteUserPassenger': () => ({ success: true }),
      },
    });
    expect(screen.getByText('张三')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('删除乘客'));
    // The deletion starts only from the button of the confirming alert, the first one captured in
    // this test. The async act lets the work begun by that button run before settle() waits for
    // the answer.
    await act(async () => pressAlertButton(alerts[0], '确定'));
    await settle();
    const deleted = transport.calls.find((call) => call.path === '/deleteUserPassenger')?.request;
    // toEqual compares strictly by type here: a passengerId turned into the number 15 would fail.
    // The token is the one openBooking() stored.
    expect(deleted).toEqual({ token: 'tok', passengerId: '15' });
  });
});

describe('entries the reader leaves out', () => {
  // A passenger without a document number is enough for the reader to drop the entry; the other
  // fields stay usable.
  const unreadable = { ...LI, idNo: undefined };

  test('are reported by operation and list, without their values', async () => {
    // One good and one bad entry: the good one must still be listed. The bad one gets a name of
    // its own, so that a leak of it into the report can be told apart from 李四.
    await openOverForm(() => navigation.navigate('PassengerList'), {
      raw: { '/findUserPassenger': () => listing(LI, { ...unreadable, passengerName: '王五' }) },
    });
    expect(screen.getByText('李四')).toBeTruthy();
    // Of the two entries sent, one survives, hence "1 kept". The report names the operation and
    // the path of the list, which is enough to find the fault without personal data.
    expect(faults).toHaveBeenCalledWith(
      'DroppedEntries',
      '/findUserPassenger passengerListRS.sysFrontUser.userPassengers (1 kept)',
    );
    // Searches the arguments of all the calls, not just the expected one, so a value leaking
    // through a second report fails too.
    expect(JSON.stringify(faults.mock.calls)).not.toMatch(/王五|E\d+/);
  });

  // A list emptied by dropping must not pass for an account without passengers, so the failure
  // message is expected. Hidden elements are included, because the message may sit outside the
  // accessible tree.
  test('leaving the passenger list with none, it says the answer could not be read', async () => {
    await openOverForm(() => navigation.navigate('PassengerList'), {
      raw: { '/findUserPassenger': () => listing(unreadable) },
    });
    expect(screen.getByText('数据读取失败', { includeHiddenElements: true })).toBeTruthy();
  });

  test('leaving the chooser with none, it says so and opens no editor', async () => {
    serveRaw({
      '/findCarTicketInfoForAll': () => ({ success: false }),
      '/findUserPassenger': () => listing(unreadable),
    });
    await openBooking(passengerBooking());
    fireEvent.press(screen.getByText('添加乘客'));
    await settle();
    expect(screen.getByText('数据读取失败', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('passenger-chooser')).toBeNull();
  });

  // 李四 comes back at 100 and 张三 at 'free', which is no number. A missing price must not count as
  // zero, or the order could be made with an unpaid traveller; so 张三 leaves the form and no ¥0.00
  // appears.
  test('leaving a chosen traveller without a price, the choice is undone rather than shown free', async () => {
    await chooseOnForm(
      {
        '/findUserPassenger': () => listing(LI, ZHANG),
        '/findPsgTicketPriceTwo': () =>
          priced([
            { paxId: LI.passengerId, price: 100 },
            { paxId: '15', price: 'free' },
          ]),
      },
      ['李四', '张三'],
    );
    expect(screen.getByText('数据读取失败', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(`traveller-${ZHANG.idNo}`)).toBeNull();
    expect(screen.queryByText(/¥0\.00/)).toBeNull();
  });
});
