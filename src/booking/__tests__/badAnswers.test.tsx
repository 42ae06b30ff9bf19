/**
 * The booking screens against broken answers: each call answered with mutilated forms of a valid answer.
 * No screen may crash or print what it could not read; each ends on its content, its empty view, its
 * failure toast or the screen it hands over to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type AlertCall, captureAlerts, pressAlertButton } from '../../../test/alerts';
import { order } from '../../../test/orderFixtures';
import { type RawScript, serveRaw } from '../../../test/scriptedTransport';
import { endsOnOneOf, failOnCrashes, mutilated } from '../../service/__tests__/mutilated';
import {
  navigation,
  openBooking,
  openOverForm,
  passengerBooking,
  resetBooking,
  routeNames,
  settle,
  vehicleBooking,
} from './bookingStack';
import { passenger } from './fixtures';

const ZHANG = passenger('张三');
/**
 * The vehicle call answers both of its steps in this wrapper; CAR_TYPES fills the type and goods
 * lists, LENGTHS the length list.
 */
const detail = (dcCarDetial: object) => ({ success: true, dcScheduleCarTicketDetailRs: { dcCarDetial } });
const CAR_TYPES = detail({
  cartypelist: [{ cartypeid: 'T2', cartypename: '货车' }],
  goodslist: [{ goodsid: 'G1', goodsname: '普通货物' }],
});
const LENGTHS = detail({ lengthlist: [{ lengthid: 'L1', lengthname: '6米以下', minunitnum: 4 }] });
const PASSENGERS = { success: true, passengerListRS: { sysFrontUser: { userPassengers: [ZHANG] } } };
/**
 * paxId has to equal the chosen passenger's id, since that is what ties a price to a traveller.
 * The 100 differs from the 80 of PRICE, so the screen shows which of the two answers it used.
 */
const BATCH = { success: true, selectList: [{ paxId: ZHANG.passengerId, price: 100 }] };
const PRICE = { success: true, price: 80 };
const CABINS = {
  success: true,
  dcSchedulePsgTicketInfoRs: { berthInfos: [passengerBooking().ship.passengerInfo] },
};
const BOOKED = { success: true, bookingRS: { orderInfo: order('10050', Date.now(), '2026-03-05 08:30:00') } };

/**
 * One path serves two steps, told apart by the request's type: 'ALL' gets the vehicle types, any
 * other type the lengths.
 */
const VALID: RawScript = {
  '/findCarTicketInfoForAll': ({ type }: { type: string }) => (type === 'ALL' ? CAR_TYPES : LENGTHS),
  '/findUserPassenger': () => PASSENGERS,
  '/findPsgTicketPriceTwo': () => BATCH,
  '/findPsgTicketPrice': () => PRICE,
  '/findPsgTicketInfo': () => CABINS,
  '/booking': () => BOOKED,
  '/deleteUserPassenger': () => ({ success: true }),
  '/addUserPassenger': () => ({ success: true }),
};

/** The valid answers, except that `path` answers `answer` (the vehicle steps: at `step`). */
function serveBroken(path: string, answer: unknown, step?: string) {
  return serveRaw({
    ...VALID,
    // The computed key comes after the spread and so replaces the valid answer. With step 'ALL', a
    // request of type 'lengthId' still gets LENGTHS; without a step the broken answer goes to
    // every request on the path.
    [path]: (request: { type?: string }) => (step && request.type !== step ? VALID[path](request) : answer),
  });
}

let alerts: AlertCall[];
failOnCrashes();
beforeEach(() => {
  jest.useFakeTimers();
  alerts = captureAlerts();
});
afterEach(async () => {
  jest.useRealTimers();
  await resetBooking();
});

/**
 * Returns a function, so the route is read when endsOnOneOf calls it and not when the list of
 * endings is built. The last route name is the screen on top.
 */
const onScreen = (name: string) => () => routeNames().at(-1) === name;
const chooser = () => within(screen.getByTestId('passenger-chooser'));

/** The form with 张三 chosen and priced. */
async function withTraveller() {
  fireEvent.press(screen.getByText('添加乘客'));
  await settle();
  fireEvent.press(chooser().getByRole('checkbox', { name: '张三' }));
  fireEvent.press(chooser().getByText('确认'));
  await settle();
}

describe('booking form', () => {
  // mutilated() yields one case per broken form, and its name becomes part of the test title. The
  // endings listed in each test are alternatives: which one is reached depends on how much of the
  // answer can still be read.
  test.each(mutilated(CAR_TYPES))('the vehicle types: $name', async ({ answer }) => {
    serveBroken('/findCarTicketInfoForAll', answer, 'ALL');
    await openBooking(passengerBooking());
    // Switching the vehicle on brings the types into play: either the plate number field appears
    // or the form says that the voyage takes no vehicles.
    fireEvent(screen.getByLabelText('车辆上船'), 'valueChange', true);
    await endsOnOneOf(/车牌号/, /该航次暂不支持车辆上船/);
  });

  test.each(mutilated(LENGTHS))('the lengths of a vehicle type: $name', async ({ answer }) => {
    // Only the length step is broken. The types stay valid, so the picker still has 货车 to confirm
    // and the test gets as far as asking for its lengths.
    serveBroken('/findCarTicketInfoForAll', answer, 'lengthId');
    await openBooking(vehicleBooking());
    fireEvent.press(screen.getByLabelText('车辆类型'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    await endsOnOneOf(/车辆类型 货车/, /车辆上船/);
  });

  test.each(mutilated(PASSENGERS))('the frequent passengers: $name', async ({ answer }) => {
    serveBroken('/findUserPassenger', answer);
    await openBooking(passengerBooking());
    fireEvent.press(screen.getByText('添加乘客'));
    await settle();
    // A readable list shows 张三 in the chooser, and an empty one may lead to the editor. An answer
    // may also send the user to the login, and otherwise the form stays with its add button.
    await endsOnOneOf(/张三/, onScreen('AddPassenger'), onScreen('Login'), /添加乘客/);
  });

  // A vehicle booking carries no passengerInfo, unlike a passenger booking, so its cabin classes
  // come from this call before a traveller can be added.
  test.each(mutilated(CABINS))('the cabin classes of a vehicle booking: $name', async ({ answer }) => {
    serveBroken('/findPsgTicketInfo', answer);
    await openBooking(vehicleBooking());
    fireEvent.press(screen.getByText('添加乘客'));
    await settle();
    await endsOnOneOf(/张三/, /添加乘客/);
  });

  test.each(mutilated(BATCH))('the prices of the chosen travellers: $name', async ({ answer }) => {
    serveBroken('/findPsgTicketPriceTwo', answer);
    await openBooking(passengerBooking());
    await withTraveller();
    // With a readable price the count of travellers stands together with ¥100; the other patterns
    // cover a form that has no such price to show.
    await endsOnOneOf(/1人.*¥100/, /1人/, /确认/);
  });

  // The traveller is first priced at 100 by the batch, then a cabin class is confirmed, which asks
  // for a single price. The row ends on the new ¥80, or the old ¥100 stays, or a network message
  // is shown.
  test.each(mutilated(PRICE))('the price of a cabin class: $name', async ({ answer }) => {
    serveBroken('/findPsgTicketPrice', answer);
    await openBooking(passengerBooking());
    await withTraveller();
    // The search is limited to this traveller's row, found by document number, so that the press
    // can't land on another cabin label.
    fireEvent.press(within(screen.getByTestId(`traveller-${ZHANG.idNo}`)).getByText('舱位'));
    const cabins = within(screen.getByTestId('cabin-view'));
    fireEvent.press(cabins.getByRole('button', { name: /二等舱/ }));
    fireEvent.press(cabins.getByText('确认'));
    await settle();
    await endsOnOneOf(/¥80/, /网络异常/, /¥100/);
  });

  test.each(mutilated(BOOKED))('the order booked: $name', async ({ answer }) => {
    serveBroken('/booking', answer);
    await openBooking(passengerBooking());
    await withTraveller();
    fireEvent.press(screen.getByText('确认订单'));
    await settle();
    // Payment opens only if the booked order could be read; otherwise the login takes over, or the
    // form stays with its total so the user still has the order at hand.
    await endsOnOneOf(onScreen('OrderPay'), onScreen('Login'), /订单金额/);
  });
});

describe('frequent passengers', () => {
  // VALID also holds the vehicle answer and is spread over openOverForm's refusal, so the form
  // underneath gets its vehicle types here.
  const openList = (answer: unknown) =>
    openOverForm(() => navigation.navigate('PassengerList'), {
      raw: { ...VALID, '/findUserPassenger': () => answer },
    });

  test.each(mutilated(PASSENGERS))('the list: $name', async ({ answer }) => {
    await openList(answer);
    await endsOnOneOf(/张三/, onScreen('Login'), /添加乘客/);
  });

  test.each(mutilated({ success: true }))('a deletion: $name', async ({ answer }) => {
    serveBroken('/deleteUserPassenger', answer);
    await openOverForm(() => navigation.navigate('PassengerList'), {
      raw: { ...VALID, '/deleteUserPassenger': () => answer },
    });
    fireEvent.press(screen.getByLabelText('删除乘客'));
    await act(async () => pressAlertButton(alerts[0], '确定'));
    await settle();
    await endsOnOneOf(/张三/, /网络错误/);
  });

  test.each(mutilated({ success: true }))('a passenger added: $name', async ({ answer }) => {
    await openOverForm(
      () => navigation.navigate('AddPassenger', { title: '新增乘客', isAdd: true, isPassengerList: false }),
      { raw: { ...VALID, '/addUserPassenger': () => answer } },
    );
    fireEvent.changeText(screen.getByLabelText('乘客姓名'), '李四');
    // The number passes the check of an identity card: the weighted sum of its first 17 digits is
    // 167, and 167 mod 11 = 2 stands for X. It is typed with a small x.
    fireEvent.changeText(screen.getByLabelText('证件号码'), '11010519491231002x');
    // The booking form under the editor has a phone field too, so the label can match more than
    // once. The last match belongs to the screen on top.
    fireEvent.changeText(screen.getAllByLabelText('手机号码').at(-1)!, '13812345678');
    fireEvent.press(screen.getByText('保存'));
    await settle();
    await endsOnOneOf(/添加成功/, /网络错误/, /保存/);
  });
});
