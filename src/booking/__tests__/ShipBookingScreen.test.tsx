/*
 * Plays through the booking form from opening to submission against a scripted service that
 * records every call. The tests tap as a user would, let the requests settle, then read the texts,
 * the current route or the recorded paths. A path left out of the script, or a handler that
 * throws, stands for a call without an answer. Timers are faked throughout, so each step needs its
 * settle before the next one can rely on the result.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { captureAlerts } from '../../../test/alerts';
import { serve } from '../../../test/scriptedTransport';
import type { CarDetail, UserPassenger } from '../../service/api/booking';
import {
  openBooking,
  passengerBooking,
  resetBooking,
  routeNames,
  settle,
  vehicleBooking,
} from './bookingStack';
import { cabin, passenger } from './fixtures';

/**
 * A successful answer with empty lists, which the form takes as a voyage without vehicles. Tests
 * that are not about vehicles serve it because the form asks for this as it opens.
 */
const NO_VEHICLES = {
  success: true,
  dcScheduleCarTicketDetailRs: { dcCarDetial: { cartypelist: [], goodslist: [] } },
};

function listing(...passengers: UserPassenger[]) {
  return { success: true, passengerListRS: { sysFrontUser: { userPassengers: passengers } } };
}

/** Prices every traveller of a batch at 100. */
const batch = (request: { selectList: { paxId: number | string }[] }) => ({
  success: true,
  selectList: request.selectList.map(({ paxId }) => ({ paxId, price: 100 })),
});

/**
 * A function, because the chooser is opened and closed within a test and has to be looked up
 * afresh. It throws when the chooser is closed, so absence is checked with queryByTestId instead.
 */
const chooser = () => within(screen.getByTestId('passenger-chooser'));
const tick = (name: string) => fireEvent.press(chooser().getByRole('checkbox', { name }));
/**
 * Returns the labels of the ticked boxes in the order listed, and an empty array rather than an
 * error when none is ticked.
 */
const ticked = () =>
  chooser()
    .queryAllByRole('checkbox', { checked: true })
    .map((box) => box.props.accessibilityLabel);

beforeEach(() => jest.useFakeTimers());
// Real timers return first, so that the awaited reset does not depend on a clock nobody moves.
afterEach(async () => {
  jest.useRealTimers();
  await resetBooking();
});

describe('the passenger chooser', () => {
  const first = passenger('甲');
  const second = passenger('乙');
  const third = passenger('丙');

  test('"取消" after adding a passenger from the chooser goes back to the list as the chooser opened', async () => {
    // The handler reads this variable at each request, so assigning a new list later changes what
    // the next load brings.
    let accountPassengers = [first, second];
    serve({
      '/findCarTicketInfoForAll': () => NO_VEHICLES,
      '/findUserPassenger': () => listing(...accountPassengers),
      '/findPsgTicketPriceTwo': batch,
    });
    await openBooking(passengerBooking());
    fireEvent.press(screen.getByText('添加乘客'));
    await settle();
    tick('甲');
    fireEvent.press(chooser().getByText('确认'));
    await settle();
    // "确认" has made 甲 the form's selection. This is the state that "取消" has to bring back later
    // on.
    expect(screen.getByText('1人')).toBeTruthy();

    // Opened again with 甲 chosen; 乙 ticked, then off to the editor, where 丙 is added meanwhile.
    fireEvent.press(screen.getByText('添加乘客'));
    await settle();
    tick('乙');
    fireEvent.press(chooser().getByText('添加乘客'));
    await settle();
    expect(routeNames().at(-1)).toBe('AddPassenger');
    // Stands in for saving 丙 in the editor: the account simply has one more passenger by the next
    // load.
    accountPassengers = [first, second, third];
    fireEvent.press(screen.getByTestId('header-back'));
    // Half a second is what the editor waits after its header's back button when the chooser
    // opened it.
    await settle(500);
    expect(routeNames().at(-1)).toBe('ShipBooking');
    await settle(1500);
    // The reload kept both ticks, including 乙, which was never confirmed, and lists 丙 without a
    // tick.
    expect(ticked()).toEqual(['甲', '乙']);
    tick('丙');

    // Three are ticked by now. Cancelling goes back to the selection from when the chooser opened,
    // 甲 alone, and not to the two ticked on the return from the editor.
    fireEvent.press(chooser().getByText('取消'));
    await settle();
    expect(screen.queryByTestId('passenger-chooser')).toBeNull();
    expect(screen.getByText('1人')).toBeTruthy();
    fireEvent.press(screen.getByText('添加乘客'));
    await settle();
    expect(ticked()).toEqual(['甲']);
  });

  test('a sixth traveller is refused and the five stay as they were', async () => {
    const six = ['甲', '乙', '丙', '丁', '戊', '己'].map((name) => passenger(name));
    serve({ '/findCarTicketInfoForAll': () => NO_VEHICLES, '/findUserPassenger': () => listing(...six) });
    await openBooking(passengerBooking());
    fireEvent.press(screen.getByText('添加乘客'));
    await settle();
    // All six are tapped in turn; the sixth tap is turned away with a message and does not push
    // out an earlier choice.
    six.forEach(({ passengerName }) => tick(passengerName));
    expect(ticked()).toEqual(['甲', '乙', '丙', '丁', '戊']);
    expect(screen.getByText('最多只能同时预订五人')).toBeTruthy();
  });

  // The answer succeeds but has no passenger list, which counts as an empty account. A call
  // without any answer is a different case and stays on the form.
  test('an account without passengers goes to the editor for the first one', async () => {
    serve({
      '/findCarTicketInfoForAll': () => NO_VEHICLES,
      '/findUserPassenger': () => ({ success: true }),
    });
    await openBooking(passengerBooking());
    fireEvent.press(screen.getByText('添加乘客'));
    await settle();
    expect(routeNames().at(-1)).toBe('AddPassenger');
  });
});

test('vehicle mode on a voyage without passenger tickets refuses to add travellers', async () => {
  const transport = serve({ '/findCarTicketInfoForAll': () => NO_VEHICLES });
  const booking = vehicleBooking();
  // Booking and ship are copied with one field changed, so the other fields keep the fixture's
  // values.
  await openBooking({ ...booking, ship: { ...booking.ship, saleTicketState: '2' } } as typeof booking);
  fireEvent.press(screen.getByText('添加乘客'));
  await settle();
  expect(screen.getByText('该航次暂不支持购买客票')).toBeTruthy();
  // The one recorded call is the vehicle query made on opening: the refusal comes before the
  // passengers are asked for.
  expect(transport.calls.map((call) => call.path)).toEqual(['/findCarTicketInfoForAll']);
});

describe('submission', () => {
  test('men in a ladies-only cabin are named in the dialog and nothing is sent', async () => {
    const ladies = { ...cabin, berthGradeId: '190513000001', berthGradeName: '女士舱' };
    const men = [passenger('张三', { gender: 0 }), passenger('李四', { gender: 0 })];
    // "/booking" is scripted although it must not be called, so that an order sent by mistake
    // would appear among the recorded calls.
    const transport = serve({
      '/findCarTicketInfoForAll': () => NO_VEHICLES,
      '/findUserPassenger': () => listing(...men),
      '/findPsgTicketPriceTwo': batch,
      '/booking': () => ({ success: false }),
    });
    const alerts = captureAlerts();
    await openBooking(passengerBooking(ladies));
    fireEvent.press(screen.getByText('添加乘客'));
    await settle();
    tick('张三');
    tick('李四');
    fireEvent.press(chooser().getByText('确认'));
    await settle();
    fireEvent.press(screen.getByText('确认订单'));
    await settle();
    // Matching against an array also checks its length: there is exactly one dialog, and it names
    // both men together.
    expect(alerts).toMatchObject([
      {
        title: '温馨提示',
        message:
          '女士客舱是专为女士推出的特色服务，仅限女性乘客购买。乘客张三、李四先生，请您重新选择其它仓位，感谢您的理解和支持。',
      },
    ]);
    expect(transport.calls.map((call) => call.path)).not.toContain('/booking');
  });
});

describe('the vehicle chain', () => {
  const detail = (dcCarDetial: CarDetail) => ({
    success: true,
    dcScheduleCarTicketDetailRs: { dcCarDetial },
  });
  const lorry = { cartypeid: 'T2', cartypename: '货车' };

  // Opens a row, chooses in the wheel and confirms. The choice is looked up inside the wheel
  // because the same text may also stand elsewhere on the form.
  function pick(row: string, choice: string) {
    fireEvent.press(screen.getByLabelText(row));
    fireEvent.press(within(screen.getByTestId('wheel-picker')).getByText(choice));
    fireEvent.press(screen.getByText('确定'));
  }

  // An empty list and a refused query end alike for a vehicle booked alone: the message appears
  // and the vehicle rows are gone.
  test.each([
    ['lists no vehicle types', () => NO_VEHICLES],
    ['brings no answer', () => ({ success: false, errorMsg: '查询失败' })],
  ])('a vehicle booked alone on a voyage that %s is told the voyage carries none', async (_case, types) => {
    serve({ '/findCarTicketInfoForAll': types });
    await openBooking(vehicleBooking());
    expect(screen.getByText('该航次暂不支持车辆上船', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText('车辆类型')).toBeNull();
  });

  test('a change of length keeps the old estimate and the order waits for a new deck and ticket type', async () => {
    // One path serves the whole chain and the request's type selects the list: vehicle and goods
    // types first, then lengths, decks and ticket types. Each list is loaded after an earlier
    // choice, so the picks below must keep this order and settle in between.
    serve({
      '/findCarTicketInfoForAll': ({ type }) =>
        ({
          ALL: detail({ cartypelist: [lorry], goodslist: [{ goodsid: 'G1', goodsname: '普通货物' }] }),
          lengthId: detail({
            lengthlist: [
              { lengthid: 'L1', lengthname: '6米以下', minunitnum: 4 },
              { lengthid: 'L2', lengthname: '6-9米', minunitnum: 6 },
            ],
          }),
          berthId: detail({ berthlist: [{ berthid: 'B1', berthname: '主甲板' }] }),
          priceTypeId: detail({
            pricetypelist: [{ pricetypeid: 'P1', pricetypesname: '全价票', price: 300 }],
          }),
        })[type as 'ALL' | 'lengthId' | 'berthId' | 'priceTypeId'],
      '/findCarTicketPrice': () => ({ success: true, price: 300 }),
    });
    await openBooking(vehicleBooking());
    pick('车辆类型', '货车');
    await settle();
    pick('货物类型', '普通货物');
    await settle();
    pick('车长', '6米以下');
    await settle();
    pick('舱位', '主甲板');
    await settle();
    pick('票价类别', '全价票');
    await settle();
    expect(screen.getByText('¥300.00')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('订单金额:￥300', { exact: false });

    // The new length makes the deck chosen for the old one invalid, so that row is emptied, while
    // the 300 stays on screen as an estimate until the chain is complete again.
    pick('车长', '6-9米');
    await settle();
    expect(screen.getByText('¥300.00')).toBeTruthy();
    expect(within(screen.getByLabelText('舱位')).queryByText('主甲板')).toBeNull();

    fireEvent.press(screen.getByLabelText('车牌号'));
    // The plate is typed as seven separate keys. It is filled in so that the missing deck, not a
    // missing plate, is what stops the order.
    for (const key of '京A12345')
      fireEvent.press(within(screen.getByTestId('plate-keyboard')).getByLabelText(key));
    fireEvent.press(within(screen.getByTestId('plate-keyboard')).getByText('确认'));
    fireEvent.press(screen.getByText('确认订单'));
    // Expected with no settle after the press, as the form refuses by itself without waiting for
    // the service.
    expect(screen.getByText('请选择舱位')).toBeTruthy();
  });
});

describe('a call that brings no answer says so and leaves the form as it was', () => {
  const adult = passenger('张三');
  const CARS = {
    success: true,
    dcScheduleCarTicketDetailRs: {
      dcCarDetial: {
        cartypelist: [{ cartypeid: 'C01', cartypename: '轿车' }],
        goodslist: [{ goodsid: 'G0', goodsname: '空车' }],
      },
    },
  };

  // Adds 张三 to whatever is already chosen, since the chooser opens with the current selection
  // ticked.
  async function chooseAdult() {
    fireEvent.press(screen.getByText('添加乘客'));
    await settle();
    tick('张三');
    fireEvent.press(chooser().getByText('确认'));
    await settle();
  }

  // The passenger path is not scripted, so the call gets no answer. The user stays on the form,
  // whereas an empty account would be sent to the editor.
  test('the frequent passengers', async () => {
    serve({ '/findCarTicketInfoForAll': () => NO_VEHICLES });
    await openBooking(passengerBooking());
    fireEvent.press(screen.getByText('添加乘客'));
    await settle();
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.queryByTestId('passenger-chooser')).toBeNull();
    expect(routeNames().at(-1)).toBe('ShipBooking');
  });

  test('the order', async () => {
    // The script goes as far as the prices, so sending the order is the step that meets no answer.
    serve({
      '/findCarTicketInfoForAll': () => NO_VEHICLES,
      '/findUserPassenger': () => listing(adult),
      '/findPsgTicketPriceTwo': batch,
    });
    await openBooking(passengerBooking());
    await chooseAdult();
    fireEvent.press(screen.getByText('确认订单'));
    await settle();
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('ShipBooking');
  });

  test('a vehicle step', async () => {
    serve({ '/findCarTicketInfoForAll': () => CARS });
    await openBooking(vehicleBooking());
    fireEvent.press(screen.getByLabelText('车辆类型'));
    fireEvent.press(within(screen.getByTestId('wheel-picker')).getByText('轿车'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('网络异常')).toBeTruthy();
    // The row is still there, so the vehicle can be chosen again; on a voyage that carries no
    // vehicles it would have disappeared.
    expect(screen.getByLabelText('车辆类型')).toBeTruthy();
  });

  test('the prices of the chosen travellers: the chooser closes on the selection as chosen, the prices as they were', async () => {
    const earlier = passenger('李四');
    // The handler checks this flag at each request, so the first pricing succeeds and the second
    // one, for both travellers, fails.
    let online = true;
    serve({
      '/findCarTicketInfoForAll': () => NO_VEHICLES,
      '/findUserPassenger': () => listing(earlier, adult),
      '/findPsgTicketPriceTwo': (request) => {
        if (!online) throw new Error('offline');
        return batch(request);
      },
    });
    await openBooking(passengerBooking());
    fireEvent.press(screen.getByText('添加乘客'));
    await settle();
    tick('李四');
    fireEvent.press(chooser().getByText('确认'));
    await settle();

    online = false;
    await chooseAdult();
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.queryByTestId('passenger-chooser')).toBeNull();
    // The failed pricing does not undo the choice: both travellers are in the order.
    expect(screen.getByText('2人')).toBeTruthy();
    // 李四 keeps the price it had; 张三 has none yet.
    expect(within(screen.getByTestId(`traveller-${earlier.idNo}`)).getByText('¥100')).toBeTruthy();
    expect(within(screen.getByTestId(`traveller-${adult.idNo}`)).getByText('¥0')).toBeTruthy();
    // The total adds up what is known, 100 and 0, so it stays at 100 until the second traveller
    // has a price.
    expect(screen.getByTestId('order-total')).toHaveTextContent('订单金额:￥100', { exact: false });
  });
});

describe('a traveller on the day of travel (the voyage leaves 2026-03-05)', () => {
  // Adds the free category to the cabin's own price types, without which the five-year-old below
  // could not be given it.
  const withFreeChild = {
    ...cabin,
    priceType: [...cabin.priceType, { priceId: 'F', priceDetail: '儿童免票' }],
  };

  // The service reckoned each category for today; the sale is judged on the day of travel.
  test.each([
    { who: 'turns 14 the day before', birthday: '2012-03-04', listed: '儿童', priceType: '全票' },
    { who: 'turns 14 the day after', birthday: '2012-03-06', listed: '儿童', priceType: '儿童票' },
    { who: 'turns 6 on the day', birthday: '2020-03-05', listed: '幼儿', priceType: '儿童票' },
    { who: 'is still 5 on the day', birthday: '2020-03-06', listed: '幼儿', priceType: '儿童免票' },
    { who: 'has no birth date known', birthday: '', listed: '儿童', priceType: '儿童票' },
  ])('one who $who gets $priceType, with no child warning', async ({ birthday, listed, priceType }) => {
    // Age on 2026-03-05 decides, not the listed category: born 2012-03-04 is 14 and pays full,
    // born 2012-03-06 is 13 and pays as a child. Born 2020-03-05 is 6 and needs a child ticket,
    // born 2020-03-06 is 5 and travels free. With no birth date the listed category is the
    // fallback.
    const traveller = passenger('小红', { birthday, identification: listed });
    serve({
      '/findCarTicketInfoForAll': () => NO_VEHICLES,
      '/findUserPassenger': () => listing(traveller),
      '/findPsgTicketPriceTwo': batch,
    });
    await openBooking(passengerBooking(withFreeChild));
    fireEvent.press(screen.getByText('添加乘客'));
    await settle();
    tick('小红');
    fireEvent.press(chooser().getByText('确认'));
    await settle();
    const card = within(screen.getByTestId(`traveller-${traveller.idNo}`));
    expect(card.getByText(priceType)).toBeTruthy();
    // The query form returns null instead of throwing, which is what lets the test assert that the
    // card carries no warning.
    expect(card.queryByLabelText('舱位提示')).toBeNull();
  });
});
