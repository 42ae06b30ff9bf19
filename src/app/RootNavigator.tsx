/** The one screen stack, with the `Home` frame at its root. */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accountScreens } from '../account/screens';
import { bookingScreens } from '../booking/screens';
import { ordersScreens } from '../orders/screens';
import { paymentScreens } from '../payment/screens';
import { searchScreens } from '../search/screens';
import { useDoubleBackExit } from './doubleBackExit';
import { defaultHeader, HEADER_BAR_HEIGHT } from './header';
import { HOME_TITLE } from './homeFrame';
import { HomeTabs } from './HomeTabs';
import { scaleSize } from './metrics';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

const routes = [...searchScreens, ...bookingScreens, ...paymentScreens, ...ordersScreens, ...accountScreens];

const EmptySide = () => <View style={{ width: scaleSize(44) }} />;

export function RootNavigator() {
  const [stackDepth, setStackDepth] = useState(1);
  useDoubleBackExit(stackDepth === 1);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => setStackDepth(state?.routes.length ?? 1),
    [],
  );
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
        <Stack.Screen
          name="Home"
          component={HomeTabs}
          options={({ route }) => {
            const title = route.params?.title ?? HOME_TITLE;
            return title === HOME_TITLE
              ? { headerShown: false }
              : { title, headerLeft: EmptySide, headerRight: EmptySide };
          }}
        />
        {routes.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component as never} options={options as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
