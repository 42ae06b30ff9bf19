/** The `Home` frame: the three tabs, their titles, and the app event `main`. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState } from 'react';
import { StatusBar } from 'react-native';

import { MineScreen } from '../account/MineScreen';
import { useAppEvent } from '../common/hooks';
import { OrderListScreen } from '../orders/OrderListScreen';
import { HomeScreen } from '../search/HomeScreen';
import { HOME_TITLE, HomeFrameContext } from './homeFrame';
import { isIphoneX, scaleSize } from './metrics';
import type { HomeTitle, ScreenProps } from './routes';
import { HomeTabIcon, MineTabIcon, OrderTabIcon } from './TabIcons';
import { colors } from './theme';

export type TabName = '首页' | '订单' | '我的';

export const TAB_TITLES: Record<TabName, HomeTitle> = {
  首页: HOME_TITLE,
  订单: '我的订单',
  我的: '个人中心',
};

/** The tab the app event `main` selects: "order" asks for the home tab, anything else the order tab. */
export function tabForMainEvent(payload: unknown): TabName {
  return payload === 'order' ? '首页' : '订单';
}

const Tab = createBottomTabNavigator();

const tabBarStyle = isIphoneX() ? { bottom: scaleSize(34) } : { opacity: 0.8 };

export function HomeTabs({ navigation, route }: ScreenProps<'Home'>) {
  const title = route.params?.title ?? HOME_TITLE;
  const [redraws, setRedraws] = useState(0);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  // Every title change redraws the frame, and the tab pages that refresh on a redraw see it.
  const showTitle = (next: HomeTitle) => {
    navigation.setParams({ title: next });
    setRedraws((n) => n + 1);
  };

  useAppEvent('main', (payload) => {
    const tab = tabForMainEvent(payload);
    navigation.navigate('Home', { screen: tab } as never);
    showTitle(TAB_TITLES[tab]);
  });

  const frame = useMemo(() => ({ title, redraws }), [title, redraws]);
  const onHome = title === HOME_TITLE;

  return (
    <HomeFrameContext.Provider value={frame}>
      <StatusBar
        barStyle="light-content"
        translucent={onHome}
        backgroundColor={onHome ? 'rgba(0, 0, 0, 0.4)' : colors.primary}
      />
      <Tab.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.text,
          tabBarStyle,
        }}
        screenListeners={({ route: tab }) => ({
          tabPress: () => showTitle(TAB_TITLES[tab.name as TabName]),
        })}
      >
        <Tab.Screen
          name="首页"
          component={HomeScreen}
          options={{ tabBarIcon: HomeTabIcon, tabBarButtonTestID: 'tab-home' }}
        />
        <Tab.Screen
          name="订单"
          component={OrderListScreen}
          options={{ tabBarIcon: OrderTabIcon, tabBarButtonTestID: 'tab-orders' }}
        />
        <Tab.Screen
          name="我的"
          component={MineScreen}
          options={{ tabBarIcon: MineTabIcon, tabBarButtonTestID: 'tab-mine' }}
        />
      </Tab.Navigator>
    </HomeFrameContext.Provider>
  );
}
