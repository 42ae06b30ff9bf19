/**
 * Screens under test on a real stack in a phone-sized safe area: `Home` at the bottom (a stand-in for
 * the tab frame unless a test gives its own), the subsystem's routes, and for the routes of other
 * subsystems the route stand-in, which shows its name and parameters. Each screen stands in the app's
 * fault boundary.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stackScreenLayout } from '../src/app/FaultBoundary';
import type { RootStackParamList, RouteName } from '../src/app/routes';
import type { AnyScreenEntry, ScreenEntries } from '../src/common/screenEntry';
import { Text } from '../src/ui/Text';
import { RouteScreen } from './RouteScreen';

/** A route on the stack with its parameters. */
export type Opened = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

type StackNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

interface StackSetup {
  /** The routes under test, with their headers. */
  screens: AnyScreenEntry[];
  /** Routes of other subsystems a screen may open. */
  elsewhere?: readonly RouteName[];
  /** The bottom of the stack; a plain "tab frame" text by default. */
  home?: ComponentType<never>;
  homeOptions?: StackNavigationOptions;
  /** Routes on top of `Home`, the last one shown. */
  opened?: Opened[];
  navigation?: StackNavigation;
}

export const routeNamesOf = (navigation: StackNavigation) =>
  navigation.getRootState()?.routes.map((route) => route.name) ?? [];

const PHONE = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A phone-sized safe area for navigators under test: without a frame they render no screens. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={PHONE}>{children}</SafeAreaProvider>;
}

const Stack = createStackNavigator<RootStackParamList>();

function routeScreen<R extends RouteName>({ name, component, options }: ScreenEntries[R]) {
  return <Stack.Screen key={name} name={name} component={component} options={options} />;
}

function TabFrameStandIn() {
  return <Text>tab frame</Text>;
}

export function renderInStack({
  screens,
  elsewhere = [],
  home = TabFrameStandIn,
  homeOptions,
  opened = [],
  navigation = createNavigationContainerRef<RootStackParamList>(),
}: StackSetup) {
  render(
    <PhoneFrame>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: opened.length, routes: [{ name: 'Home' }, ...opened] } as never}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }} screenLayout={stackScreenLayout}>
          <Stack.Screen name="Home" component={home as never} options={homeOptions} />
          {screens.map(routeScreen)}
          {elsewhere.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PhoneFrame>,
  );
  return {
    navigation,
    route: () => navigation.getCurrentRoute(),
    routeNames: () => routeNamesOf(navigation),
    /** The parameters the route stand-in shows. */
    shownParams: () => JSON.parse(screen.getByTestId('route-params').props.children),
  };
}
