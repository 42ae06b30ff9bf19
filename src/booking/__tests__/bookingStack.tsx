/**
 * The booking screens on a real stack against the scripted transport; every other route shows its
 * name and parameters. Alerts are captured.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Script, scriptedTransport } from '../../../test/scriptedTransport';
import type { RootStackParamList } from '../../app/routes';
import { RouteScreen } from '../../app/RouteScreen';
import type { BerthInfo, ShipBookingParams } from '../../search/types';
import { MySorage } from '../../service/store';
import { setTransport } from '../../service/transport';
import { bookingScreens } from '../screens';
import { cabin, voyage } from './fixtures';

const Stack = createStackNavigator<RootStackParamList>();
export const navigation = createNavigationContainerRef<RootStackParamList>();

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
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'ShipBooking', params }] } as never}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home">{() => <Text>tab frame</Text>}</Stack.Screen>
          {bookingScreens.map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component as never} options={options as never} />
          ))}
          {(['Login', 'OrderPay', 'MyWebView'] as const).map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
}

/** A booking screen opened over the form, with the form's vehicle types refused so they stay out of the way. */
export async function openOverForm(open: () => void, script: Script) {
  const transport = serve({ '/findCarTicketInfoForAll': () => ({ success: false }), ...script });
  await openBooking(passengerBooking());
  act(open);
  await settle();
  return transport;
}

export function serve(script: Script) {
  const transport = scriptedTransport(script);
  setTransport(transport);
  return transport;
}

export function captureAlerts() {
  const alerts: { title: string; message: string }[] = [];
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title, message) => void alerts.push({ title, message: message ?? '' }));
  return alerts;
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

export const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
