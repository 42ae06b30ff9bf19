/**
 * The booking screens on a real stack against the scripted transport; every other route shows its
 * name and parameters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { type RawScript, type Script, serve, serveRaw } from '../../../test/scriptedTransport';
import { renderInStack, routeNamesOf } from '../../../test/stack';
import type { RootStackParamList } from '../../app/routes';
import type { BerthInfo, ShipBookingParams } from '../../search/types';
import { MySorage } from '../../service/store';
import { setTransport } from '../../service/transport';
import { bookingScreens } from '../screens';
import { cabin, voyage } from './fixtures';

export const navigation = createNavigationContainerRef<RootStackParamList>();
export const routeNames = () => routeNamesOf(navigation);

export function passengerBooking(
  chosen: BerthInfo = cabin,
  cabins: BerthInfo[] = [chosen],
): ShipBookingParams {
  return {
    type: '乘客预订',
    ship: { ...voyage, show: true, showCar: false, passengerInfo: chosen, infoAry: cabins },
  };
}

export function vehicleBooking(): ShipBookingParams {
  return { type: '车辆预订', ship: { ...voyage, show: true, showCar: true, infoAry: [{ vehicle: true }] } };
}

export async function openBooking(params: ShipBookingParams) {
  await MySorage._sava('token', 'tok');
  await MySorage._sava('username', '13900000000');
  renderInStack({
    screens: bookingScreens,
    elsewhere: ['Login', 'OrderPay', 'MyWebView'],
    opened: [{ name: 'ShipBooking', params }],
    navigation,
  });
  await settle();
}

/**
 * A booking screen opened over the form, with the form's vehicle types refused so they stay out of
 * the way; `{ raw }` scripts answers outside the contract on purpose.
 */
export async function openOverForm(open: () => void, script: Script | { raw: RawScript }) {
  const vehicleTypes = { '/findCarTicketInfoForAll': () => ({ success: false }) } as const;
  const transport =
    'raw' in script ? serveRaw({ ...vehicleTypes, ...script.raw }) : serve({ ...vehicleTypes, ...script });
  await openBooking(passengerBooking());
  act(open);
  await settle();
  return transport;
}

const realSetImmediate: (callback: () => void) => void = jest.requireActual('timers').setImmediate;

/** Lets pending answers and store operations finish, then moves the fake clock on by `ms`. */
export async function settle(ms = 0) {
  for (let turn = 0; turn < 6; turn++) await act(() => new Promise<void>((done) => realSetImmediate(done)));
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let turn = 0; turn < 3; turn++) await act(() => new Promise<void>((done) => realSetImmediate(done)));
}

export async function resetBooking() {
  setTransport();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
}
