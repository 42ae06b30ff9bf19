/**
 * Renders screens of the order and payment subsystems in a real stack, opened on top of a stand-in
 * for the tab frame, with every other route showing its parameters. Alerts are captured so that a
 * test can press their buttons.
 */
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName } from '../../app/routes';
import { RouteScreen } from '../../app/RouteScreen';
import { paymentScreens } from '../../payment/screens';
import { ordersScreens } from '../screens';

type Opened = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

const Stack = createStackNavigator<RootStackParamList>();
const OTHER_ROUTES = ['Login', 'ShipList', 'MyWebView'] as const;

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

/** Opens the stack with `opened` on top of the frame (and any screens between). */
export function renderStack(...opened: Opened[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const mine = [...paymentScreens, ...ordersScreens];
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
          <Stack.Screen name="Home">{() => <Text>tab frame</Text>}</Stack.Screen>
          {mine.map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component as never} options={options as never} />
          ))}
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen as never} />
          ))}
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
