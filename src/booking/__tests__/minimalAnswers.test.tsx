/**
 * The booking and payment screens on answers that carry only what their operations always carry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderStack } from '../../../test/orderStack';
import { serve } from '../../../test/scriptedTransport';
import { beijingInstant } from '../../domain/beijingTime';
import { orderPayInfoFrom } from '../../payment/payInfo';
import { wechat } from '../../platform/wechat';
import { CAR_LENGTH, CAR_PRICE_TYPE, CAR_TYPE, GOODS_TYPE, USER_PASSENGER } from '../../service/api/booking';
import { contractMismatches, type Schema } from '../../service/contract';
import { listen } from '../../service/events';
import { CONTRACTS, type OperationPath } from '../../service/operations';
import { MySorage } from '../../service/store';
import {
  navigation,
  openBooking,
  openOverForm,
  passengerBooking,
  resetBooking,
  routeNames,
  settle,
} from './bookingStack';
import {
  MINIMAL_ANSWERS,
  MINIMAL_CAR_PRICE_TYPE,
  MINIMAL_CAR_TYPE,
  MINIMAL_GOODS,
  MINIMAL_LENGTH,
  MINIMAL_PASSENGER,
  passengerList,
} from './minimalAnswers';

// Only the wechat object is replaced; the module's other exports stay real. The bare mocks return
// undefined, so the payment test must give them their results first.
jest.mock('../../platform/wechat', () => ({
  ...jest.requireActual('../../platform/wechat'),
  wechat: { registerApp: jest.fn(), isWXAppInstalled: jest.fn(), pay: jest.fn() },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await resetBooking();
});

describe('the minimal answers hold exactly what the contract always gives', () => {
  // Guards the fixtures themselves: an optional field slipping into one would let the screen tests
  // below pass while a screen relies on that field. With requiredOnly, the comparison is against
  // the required fields alone.
  test.each(Object.entries(MINIMAL_ANSWERS))('%s', (path, answer) => {
    expect(
      contractMismatches(CONTRACTS[path as OperationPath].answer, answer, { requiredOnly: true }),
    ).toEqual([]);
  });

  // Single records are checked against their own schemas, since the tests also put them into
  // answers by hand, as with passengerList(MINIMAL_PASSENGER).
  test.each<[string, Schema, unknown]>([
    ['passenger', USER_PASSENGER, MINIMAL_PASSENGER],
    ['vehicle type', CAR_TYPE, MINIMAL_CAR_TYPE],
    ['goods type', GOODS_TYPE, MINIMAL_GOODS],
    ['length', CAR_LENGTH, MINIMAL_LENGTH],
    ['vehicle ticket type', CAR_PRICE_TYPE, MINIMAL_CAR_PRICE_TYPE],
  ])('the %s record', (_name, schema, record) => {
    expect(contractMismatches(schema, record, { requiredOnly: true })).toEqual([]);
  });
});

// Follows one traveller from list to payment. The batch price 88.5 shows as it came on the row and
// with two decimals in the total, and reaches the payment screen as the number 88.5.
test('the booking form chooses, prices and books a traveller from minimal answers', async () => {
  const transport = serve({
    '/findCarTicketInfoForAll': () => MINIMAL_ANSWERS['/findCarTicketInfoForAll'],
    '/findUserPassenger': () => passengerList(MINIMAL_PASSENGER),
    '/findPsgTicketPriceTwo': () => MINIMAL_ANSWERS['/findPsgTicketPriceTwo'],
    '/booking': () => MINIMAL_ANSWERS['/booking'],
  });
  await openBooking(passengerBooking());
  fireEvent.press(screen.getByText('添加乘客'));
  await settle();
  const chooser = within(screen.getByTestId('passenger-chooser'));
  // The label masks the document number: the first six and last four characters stay, with five
  // asterisks between them.
  expect(chooser.getByLabelText('身份证:110105*****002X')).toBeTruthy();
  fireEvent.press(chooser.getByRole('checkbox', { name: '张三' }));
  fireEvent.press(chooser.getByText('确认'));
  await settle();
  expect(within(screen.getByTestId(`traveller-${MINIMAL_PASSENGER.idNo}`)).getByText('¥88.5')).toBeTruthy();
  expect(screen.getByTestId('order-total')).toHaveTextContent('￥88.50', { exact: false });
  fireEvent.press(screen.getByText('确认订单'));
  await settle();
  // The booking must be the last request: moving on to the payment screen asks for nothing more,
  // so what it shows has to come from the route parameters checked next.
  expect(transport.calls.at(-1)?.path).toBe('/booking');
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'OrderPay',
    params: {
      pageId: 'shipBooking',
      orderPayInfo: {
        orderNo: 'NV2026030500000001',
        depPortName: '大连港',
        arrivePortName: '汀澜湾',
        departDateStr: '2026-03-05 13:00',
        totalAmount: 88.5,
      },
    },
  });
});

test('the passenger list shows minimal records', async () => {
  await openOverForm(() => navigation.navigate('PassengerList'), {
    '/findUserPassenger': () => passengerList(MINIMAL_PASSENGER),
  });
  expect(screen.getByLabelText('身份证:110105*****002X')).toBeTruthy();
});

test('the passenger editor saves on a minimal answer', async () => {
  // Opened over the booking form and not from the passenger list, so the form is where a save has
  // to lead back to.
  await openOverForm(
    () => navigation.navigate('AddPassenger', { title: '新增乘客', isAdd: true, isPassengerList: false }),
    { '/addUserPassenger': () => MINIMAL_ANSWERS['/addUserPassenger'] },
  );
  fireEvent.changeText(screen.getByLabelText('乘客姓名'), '李四');
  fireEvent.changeText(screen.getByLabelText('证件号码'), '11010519491231002x');
  fireEvent.changeText(screen.getAllByLabelText('手机号码').at(-1)!, '13812345678');
  fireEvent.press(screen.getByText('保存'));
  await settle();
  expect(screen.getByText('添加成功')).toBeTruthy();
  // The success message stays up for a while before the editor closes. Moving the fake clock by
  // 1000 ms lets that delay run out; without it the editor would still be on top.
  await settle(1000);
  expect(routeNames().at(-1)).toBe('ShipBooking');
});

test('the payment screen pays the booked order of a minimal answer', async () => {
  // The countdown is worked out from the clock, so the time is pinned at 10:05:00 in Beijing; a
  // minute later, 10分0秒 would no longer hold. This needs the fake timers from beforeEach.
  jest.setSystemTime(beijingInstant(2026, 3, 5, 10, 5, 0));
  // The other tests get their token from openBooking(), which this one doesn't use.
  await MySorage._sava('token', 'tok');
  jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(true);
  // WeChat reports a completed payment with errCode 0.
  jest.mocked(wechat.pay).mockResolvedValue({ errCode: 0 });
  serve({ '/mobile_wechatpay4app': () => MINIMAL_ANSWERS['/mobile_wechatpay4app'] });
  const { orderInfo } = MINIMAL_ANSWERS['/booking'].bookingRS;
  // The amount is made a number before the payment parameters are built from the order, so the
  // screen can format it as 88.50.
  const booked = { ...orderInfo, payAmount: Number(orderInfo.payAmount) };
  const stack = renderStack({
    name: 'OrderPay',
    params: { orderPayInfo: orderPayInfoFrom(booked, 'shipBooking'), pageId: 'shipBooking' },
  });
  await screen.findByText('确认支付');
  expect(screen.getByText('￥88.50')).toBeTruthy();
  expect(screen.getByTestId('pay-countdown')).toHaveTextContent('请在10分0秒内完成支付');
  // Listening has to start before the press, because an event sent earlier would be missed and the
  // count would be 0. Exactly one event is expected, so the lists don't refresh twice.
  const changed = jest.fn();
  const subscription = listen('orderChanged', changed);
  // The async act waits for the chain behind the button, from the request for payment data through
  // the mocked pay to the change of screen.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认支付' })));
  expect(stack.route()).toMatchObject({ name: 'PaySuccess', params: { orderNo: 'NV2026030500000001' } });
  // The order lists learn that this order is paid.
  expect(changed).toHaveBeenCalledTimes(1);
  // Listeners are shared across the module, so this one is taken off before another test can
  // trigger it.
  subscription.remove();
});
