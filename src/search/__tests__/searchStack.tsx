/**
 * Renders the search screens in a real stack over the home page, with every route of other subsystems
 * showing its parameters, and a scripted booking service.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyWebViewScreen } from '../../account/MyWebViewScreen';
import type { RootStackParamList, RouteName } from '../../app/routes';
import { RouteScreen } from '../../app/RouteScreen';
import { setTransport } from '../../service/transport';
import { type Script, scriptedTransport } from '../../../test/scriptedTransport';
import { HomeScreen } from '../HomeScreen';
import { searchScreens } from '../screens';

// The platform's web view has no native side under test; the screen around it is what is tested.
jest.mock('../../account/MyWebViewScreenDocument', () => ({ WebDocument: () => null }));

type Opened = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

const Stack = createStackNavigator<RootStackParamList>();

export function serve(script: Script) {
  const transport = scriptedTransport(script);
  setTransport(transport);
  return transport;
}

export interface AlertCall {
  title: string;
  message: string;
  buttons: { text: string; onPress?: () => void }[];
}

export function captureAlerts(): AlertCall[] {
  const alerts: AlertCall[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message: message ?? '', buttons: (buttons ?? []) as AlertCall['buttons'] });
  });
  return alerts;
}

export function pressAlertButton(alert: AlertCall | undefined, text: string) {
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}

/** Opens the stack on the home page, with `opened` on top of it. */
export function renderSearch(...opened: Opened[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer
        ref={navigation}
        initialState={{ index: opened.length, routes: [{ name: 'Home' }, ...opened] as never }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={HomeScreen as never} options={{ headerShown: false }} />
          {searchScreens.map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component as never} options={options as never} />
          ))}
          <Stack.Screen name="MyWebView" component={MyWebViewScreen as never} />
          <Stack.Screen name="ShipBooking" component={RouteScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return {
    navigation,
    route: () => navigation.getCurrentRoute(),
    /** The parameters the route-screen stand-in shows. */
    shownParams: () => JSON.parse(screen.getByTestId('route-params').props.children),
  };
}

export async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

export async function store(values: Record<string, unknown>) {
  await AsyncStorage.multiSet(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
}
