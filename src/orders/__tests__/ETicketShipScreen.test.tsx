/*
 * Opens the electronic voucher in a test navigation stack and checks what a traveller sees for a
 * passenger ticket, a vehicle ticket and a ticket with minimal data. The tickets are fixture
 * records extended with the type and ship name the voucher needs, and they go in as route
 * parameters, so no service is scripted. Each test first waits for the voucher's title, because
 * the checks after it read the tree synchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { passenger, vehicle } from '../../../test/orderFixtures';
import { renderStack } from '../../../test/orderStack';
import { orderRecords } from '../../service/api/orders';
import * as v from '../../service/valibot';
import { flavor } from '../../ui/flavor';
import type { VoucherTicket } from '../ticketRows';
import { MINIMAL_DETAIL_ORDER } from './minimalAnswers';

/**
 * The pick-up code has spaces at both ends, a slash and Chinese characters on purpose: trimming or
 * re-encoding it anywhere on the way to the QR code would make the first test fail.
 */
const passengerTicket: VoucherTicket = {
  ...passenger('张三').passengerTicketInfos[0],
  takeCode: ' TK-0042/扫码 ',
  ticketType: 'KP',
  shipName: '澜湾一号',
};
const vehicleTicket: VoucherTicket = {
  ...vehicle().carTicketInfos[0],
  ticketType: 'CP',
  shipName: '澜湾一号',
};

beforeEach(() => jest.useFakeTimers());

function openVoucher(orderInfo: VoucherTicket) {
  return renderStack({ name: 'ETicketShip', params: { orderInfo } });
}

test('the QR code holds the pick-up code exactly, as the ticket-number row shows it', async () => {
  openVoucher(passengerTicket);
  await screen.findByText('水路客运电子客票凭证');
  // The value is compared as a prop of the QR component, since the drawn code cannot be read as
  // text.
  expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: ' TK-0042/扫码 ', size: 130 });
  expect(screen.getByText(' TK-0042/扫码 ')).toBeTruthy();
  expect(screen.getByText('张三 110101********4514')).toBeTruthy();
});

test('a minimal ticket: the voucher with what it has, the price in two decimals', async () => {
  // The minimal ticket goes through the same schema as a service answer, so the voucher gets the
  // record as the app would after parsing. The ticket type and ship name are not taken from that
  // record and are added by hand.
  const written = MINIMAL_DETAIL_ORDER.scheduleOrderInfos[0].paxInfos[0].passengerTicketInfos[0];
  openVoucher({ ...v.parse(orderRecords.passengerTicket, written), ticketType: 'KP', shipName: '' });
  await screen.findByText('水路客运电子客票凭证');
  expect(screen.getByText('102.80元')).toBeTruthy();
});

test('a vehicle voucher has its own title and rows', async () => {
  openVoucher(vehicleTicket);
  await screen.findByText('水路客运电子车票凭证');
  expect(screen.getByText('序号')).toBeTruthy();
  expect(screen.getByText('车辆类型')).toBeTruthy();
  // The berth row belongs to passengers, so its absence shows that the vehicle has its own set of
  // rows and not just another title.
  expect(screen.queryByText('铺号')).toBeNull();
});

test('the status bar follows the platform while the voucher shows', async () => {
  openVoucher(passengerTicket);
  await screen.findByText('水路客运电子客票凭证');
  const bar = screen.UNSAFE_getByType(StatusBar).props;
  // One run checks one branch, the one for the flavour the tests run under. Both need a run to be
  // covered.
  if (flavor() === 'android') {
    expect(bar).toMatchObject({ translucent: true, backgroundColor: 'rgba(0, 0, 0, 0.4)' });
  } else {
    expect(bar).toMatchObject({ barStyle: 'dark-content' });
  }
});

test('the round back button closes the voucher', async () => {
  const stack = openVoucher(passengerTicket);
  await screen.findByText('水路客运电子客票凭证');
  fireEvent.press(screen.getByTestId('voucher-back'));
  expect(stack.route()?.name).toBe('Home');
});
