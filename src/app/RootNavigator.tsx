/** The one screen stack, with the `Home` frame at its root. */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accountScreens } from '../account/screens';
import { bookingScreens } from '../booking/screens';
import { defaultHeader, HEADER_BAR_HEIGHT } from '../common/header';
import type { AnyScreenEntry, ScreenEntries } from '../common/screenEntry';
import { useLanguage } from '../language/language';
import { ordersScreens } from '../orders/screens';
import { paymentScreens } from '../payment/screens';
import { searchScreens } from '../search/screens';
import { useDoubleBackExitAtRoot } from './doubleBackExit';
import { stackScreenLayout } from './FaultBoundary';
import { homeFrameOptions, HomeTabs } from './HomeTabs';
import { type AddressedRoutes, appLinking } from './linking';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The sections' screens in one flat list, which feeds both the linking table and the stack. Home
 * is not in it: it is declared apart in the navigator, ahead of these.
 */
const routes: AnyScreenEntry[] = [
  ...searchScreens,
  ...bookingScreens,
  ...paymentScreens,
  ...ordersScreens,
  ...accountScreens,
];

const linking = appLinking(routes.map(({ name }) => name));

// The browser tab shows the screen's title.
const documentTitle = { formatter: (options?: { title?: string }) => options?.title ?? 'NavoTicketApp' };

/**
 * The type parameter ties name, component and options to one route. It is called as a plain
 * function from map, not rendered as a component, because a navigator accepts only Screen, Group
 * and fragment elements as its children.
 */
function routeScreen<R extends RouteName>({ name, component, options }: ScreenEntries[R]) {
  return <Stack.Screen key={name} name={name} component={component} options={options} />;
}

export function RootNavigator() {
  // The screens' titles are drawn again in the language chosen.
  useLanguage();
  // Called above the NavigationContainer, so changes of the stack reach the hook through the
  // callback, which has to be handed to the container below.
  const onStateChange = useDoubleBackExitAtRoot();
  // The header's height includes the status bar it reaches under.
  const { top } = useSafeAreaInsets();
  // The computed height comes last in the style array, so it wins over a height in the default
  // style. With an inset of 24 the header is HEADER_BAR_HEIGHT + 24 tall; the object is rebuilt
  // when the inset changes.
  const screenOptions = useMemo(
    () => ({
      ...defaultHeader,
      headerStyle: [defaultHeader.headerStyle, { height: HEADER_BAR_HEIGHT + top }],
    }),
    [top],
  );

  // Home stands first and no initial route is named, so the stack starts there unless a linked
  // address says otherwise.
  return (
    <NavigationContainer<AddressedRoutes>
      onStateChange={onStateChange}
      linking={linking}
      documentTitle={documentTitle}
    >
      <Stack.Navigator screenOptions={screenOptions} screenLayout={stackScreenLayout}>
        <Stack.Screen name="Home" component={HomeTabs} options={homeFrameOptions} />
        {routes.map(routeScreen)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
