/*
 * Opens four order screens with the language set to English and checks two things on each: the
 * expected English texts appear, and any Chinese left comes from the service's own record. The
 * `SCREENS` table holds an opener, that record and the texts for each screen, and `describe.each`
 * turns a row into its tests. The outer `beforeEach` sets clock, token and language first, because
 * the openers render at once.
 */
import { act, screen } from '@testing-library/react-native';

import { chineseOnScreen } from '../../../test/chineseTexts';
import { detailOf, order, readDetail, vehicle } from '../../../test/orderFixtures';
import { renderStack } from '../../../test/orderStack';
import { serve } from '../../../test/scriptedTransport';
import { renderInStack } from '../../../test/stack';
import { FRAME_TITLES } from '../../common/frameNames';
import { HomeFrameContext } from '../../common/homeFrame';
import { beijingInstant, serviceTimeText } from '../../domain/beijingTime';
import { applyLanguageChoice } from '../../language/language';
import type { OrderInfo } from '../../service/api/orders';
import { MySorage } from '../../service/store';
import { setTransport } from '../../service/transport';
import { OrderListScreen } from '../OrderListScreen';
import type { VoucherTicket } from '../ticketRows';

jest.mock('../../platform/sharing', () => ({
  sharing: { shareText: jest.fn(async () => 'shared'), addToCalendar: jest.fn(async () => 'saved') },
}));

/**
 * The expected dates follow from this instant, which is Friday 10 April 2026, 10:00 in Beijing.
 */
const NOW = beijingInstant(2026, 4, 10, 10, 0, 0);

/** Every text of the service's record: names, fares, cabins, addresses, shown as sent. */
function serviceTexts(value: unknown): string[] {
  // Collects texts at any depth. Arrays and objects both go through `Object.values`, and numbers,
  // booleans and null contribute nothing; null needs its own check because its typeof is 'object'.
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(serviceTexts);
}

/** The order tab, chosen in the frame. */
function OrderTab() {
  return (
    <HomeFrameContext.Provider value={{ title: FRAME_TITLES.orders, redraws: 0 }}>
      <OrderListScreen />
    </HomeFrameContext.Provider>
  );
}

async function openDetail(shown: OrderInfo) {
  // The same order is served and passed as a route parameter, so reading it again does not change
  // what the screen shows.
  setTransport(
    serve({ '/findOrderInfoDetail': () => ({ success: true, findOrderInfoRs: detailOf(shown) }) }),
  );
  renderStack({ name: 'OrderDetail', params: { orderInfoData: readDetail(shown) } });
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  await MySorage._sava('token', 'tok');
  applyLanguageChoice('en');
});
afterEach(() => {
  // The language choice outlives a test, so it is handed back to the phone's setting here.
  applyLanguageChoice('phone');
  jest.useRealTimers();
  setTransport();
});

/**
 * Departure is three hours after `NOW`, at 13:00, and the detail is expected to close online
 * refunds at 11:00, two hours earlier. The vehicle is there for the "Vehicles" heading.
 */
const paid = order(
  '10053',
  NOW - 3600_000,
  serviceTimeText(NOW + 3 * 3600_000),
  {},
  {
    carxInfos: [vehicle('货车')],
  },
);
/**
 * A departure 24 hours after `NOW` gives the list its "Sat 11 Apr  departs 10:00".
 */
const unpaid = order('10050', NOW - 60_000, serviceTimeText(NOW + 24 * 3600_000), { orderNo: 'unpaid' });
const listed = [paid, unpaid];
const refundFees = {
  success: true,
  publicResponse: { responseCode: '10000' },
  orderNo: paid.orderNo,
  companyId: '',
  passengerTicketInfos: [
    {
      id: '1',
      tktNo: 'P1',
      tktStatus: '5001',
      tktStatusStr: '待使用',
      customerName: '张三',
      certificateType: 'NI',
      certificateNo: '110101199003074514',
      salePrice: 105,
      feeStr: '5.00',
      refundpriceStr: '100',
      berthName: '二等舱',
    },
  ],
  carTicketInfos: [],
};
/**
 * The ship's name is Chinese on purpose: it belongs to the record, so it may remain on an English
 * screen.
 */
const vehicleTicket: VoucherTicket = {
  ...vehicle().carTicketInfos[0],
  ticketType: 'CP',
  shipName: '澜湾一号',
};

/** Each screen: how it opens, the service's record it shows, and texts it shows in English. */
const SCREENS: [string, () => Promise<void>, unknown, string[]][] = [
  [
    'the order detail',
    () => openDetail(paid),
    detailOf(paid),
    [
      'Order details',
      'Completed',
      'Friday 10 April',
      'Online refunds close at 10 Apr 2026 11:00',
      'Passengers',
      'Vehicles',
      'Contact:',
      'Order no.: ',
      'Book again',
    ],
  ],
  [
    'the order list',
    async () => {
      // The transport is set before rendering, since the list asks for its orders as soon as it is
      // mounted.
      setTransport(
        serve({
          '/findOrderList': () => ({
            success: true,
            findOrderListRs: { publicResponse: { responseCode: '10000' }, orderInfos: listed },
          }),
        }),
      );
      renderInStack({ home: OrderTab, screens: [], elsewhere: [] });
      await act(async () => undefined);
    },
    listed,
    [
      'All',
      'Unpaid',
      'Upcoming',
      'Awaiting payment',
      'Pay now',
      'Customer service',
      'Sat 11 Apr  departs 10:00',
    ],
  ],
  [
    'the refund',
    async () => {
      setTransport(serve({ '/findRefundFee': () => ({ success: true, findRefundFeeRs: refundFees }) }));
      renderStack({ name: 'RefundApply', params: { refundInfo: paid, pageId: 'orderDetail' } });
      await act(async () => undefined);
    },
    { paid, refundFees },
    ['Passenger tickets', 'Issued', 'Fee', 'Total refund:', 'Request refund'],
  ],
  [
    'the e-ticket',
    async () => void renderStack({ name: 'ETicketShip', params: { orderInfo: vehicleTicket } }),
    vehicleTicket,
    ['Waterway vehicle e-ticket', 'Vehicle type', 'Seat', 'Boarding at'],
  ],
];

describe.each(SCREENS)('%s in English', (_screen, open, record, texts) => {
  // The opener runs before every test below, so each expected text is looked for on a freshly
  // opened screen.
  beforeEach(open);

  test.each(texts)('shows "%s"', async (text) => {
    // Matching is by part of a text and ignores case, so a short one such as "Fee" may be found
    // several times; hence `findAll` and a count above zero.
    expect((await screen.findAllByText(text, { exact: false })).length).toBeGreaterThan(0);
  });

  test('says nothing in Chinese but what the service sent', async () => {
    // Waiting for the first expected text makes sure the screen has its content; on a screen still
    // loading, the check for Chinese would pass without proving anything.
    await screen.findByText(texts[0], { exact: false });
    expect(chineseOnScreen(serviceTexts(record))).toEqual([]);
  });
});
