/** The one screen stack, with the `Home` frame at its root. */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accountScreens } from '../account/screens';
import { bookingScreens } from '../booking/screens';
import { ordersScreens } from '../orders/screens';
import { paymentScreens } from '../payment/screens';
import { searchScreens } from '../search/screens';
import { useDoubleBackExitAtRoot } from './doubleBackExit';
import { defaultHeader, HEADER_BAR_HEIGHT } from './header';
import { homeFrameOptions, HomeTabs } from './HomeTabs';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

const routes = [...searchScreens, ...bookingScreens, ...paymentScreens, ...ordersScreens, ...accountScreens];

export function RootNavigator() {
  const onStateChange = useDoubleBackExitAtRoot();
  // The header's height includes the status bar it reaches under.
  const { top } = useSafeAreaInsets();
  const screenOptions = useMemo(
    () => ({
      ...defaultHeader,
      headerStyle: [defaultHeader.headerStyle, { height: HEADER_BAR_HEIGHT + top }],
    }),
    [top],
  );

  return (
    <NavigationContainer onStateChange={onStateChange}>
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name="Home" component={HomeTabs} options={homeFrameOptions} />
        {routes.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component as never} options={options as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
