/** The `Home` frame: the three tabs, their titles, and the app event `main`. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationHelpers } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FRAME_TITLES, TAB_NAMES } from '../common/frameNames';
import { EmptySide } from '../common/header';
import { HOME_TITLE, HomeFrameContext, type HomeTitle } from '../common/homeFrame';
import { useAppEvent } from '../common/hooks';
import { loadIconFont } from '../common/Icon';
import { lazyScreen, preloadScreens } from '../common/lazyScreen';
import { whenSettled } from '../common/whenSettled';
import { textsOf, useTexts } from '../language/texts';
import { HomeScreen } from '../search/HomeScreen';
import { settings } from '../service/settings';
import { scaleSize } from '../ui/metrics';
import { StatusBarShade } from '../ui/StatusBarShade';
import { Text } from '../ui/Text';
import { drawnRoleStyle, useTextSize } from '../ui/textRole';
import { colors } from '../ui/theme';
import { tabPageLayout } from './FaultBoundary';
import type { ScreenProps } from './routes';
import { HomeTabIcon, MineTabIcon, OrderTabIcon } from './TabIcons';
import { tabPage } from './tabPage';
import { appTexts } from './texts';

/** The frame's three tabs; none takes parameters. */
export type HomeTabParamList = { 首页: undefined; 订单: undefined; 我的: undefined };
export type TabName = keyof HomeTabParamList;

export const TAB_TITLES: Record<TabName, HomeTitle> = {
  首页: FRAME_TITLES.home,
  订单: FRAME_TITLES.orders,
  我的: FRAME_TITLES.mine,
};

/** What the user reads for a tab, and for the frame's title. */
const TAB_LABELS = { 首页: 'homeTab', 订单: 'ordersTab', 我的: 'mineTab' } as const;
const TITLE_TEXTS = {
  [FRAME_TITLES.home]: 'homeTitle',
  [FRAME_TITLES.orders]: 'ordersTitle',
  [FRAME_TITLES.mine]: 'mineTitle',
} as const;

/** The tab the app event `main` selects: "order" asks for the home tab, anything else the order tab. */
function tabForMainEvent(payload: unknown): TabName {
  return payload === 'order' ? TAB_NAMES.home : TAB_NAMES.orders;
}

/** The home tab's picture runs under the status bar; the other tabs show their title, without a back button. */
export function homeFrameOptions({ route }: Pick<ScreenProps<'Home'>, 'route'>): StackNavigationOptions {
  const title = route.params?.title ?? HOME_TITLE;
  return title === HOME_TITLE
    ? { headerShown: false }
    : { title: textsOf(appTexts)[TITLE_TEXTS[title]], headerLeft: EmptySide, headerRight: EmptySide };
}

const Tab = createBottomTabNavigator<HomeTabParamList>();

const HomePage = tabPage(HomeScreen);
const OrderListPage = tabPage(
  lazyScreen(() => import('../orders/OrderListScreen').then((m) => m.OrderListScreen)),
);
const MinePage = tabPage(lazyScreen(() => import('../account/MineScreen').then((m) => m.MineScreen)));

const ICON_SIZE = scaleSize(24);
/** The bar has a fixed height, so its labels grow with the user's text size only this far. */
const LABEL_MAX_SCALE = 1.3;

/**
 * The bar stands clear of the home indicator or the navigation bar; where the phone has neither it
 * sits at the bottom edge, slightly see-through. It is as tall as its icon and label (each tab padded
 * by 5 above and below) at the user's text size.
 */
function useTabBarLayout() {
  const { bottom } = useSafeAreaInsets();
  const { lineHeight } = drawnRoleStyle('caption', useTextSize(), LABEL_MAX_SCALE);
  const content = ICON_SIZE + Math.ceil(lineHeight) + 10;
  return {
    safeAreaInsets: { bottom },
    tabBarStyle: { height: content + bottom, ...(bottom > 0 ? {} : { opacity: 0.8 }) },
  };
}

function TabLabel({ color, children }: { color: string; children: string }) {
  const texts = useTexts(appTexts);
  return (
    <Text
      type="caption"
      style={[styles.label, { color }]}
      numberOfLines={1}
      maxFontSizeMultiplier={LABEL_MAX_SCALE}
    >
      {texts[TAB_LABELS[children as TabName]]}
    </Text>
  );
}

function MainEventListener({
  tabs,
  showTitle,
}: {
  tabs: NavigationHelpers<HomeTabParamList>;
  showTitle: (title: HomeTitle) => void;
}) {
  useAppEvent('main', (payload) => {
    const tab = tabForMainEvent(payload);
    tabs.navigate(tab);
    showTitle(TAB_TITLES[tab]);
  });
  return null;
}

/**
 * The splash goes as the home page shows; with the page settled and its icons in, the other screens'
 * code is fetched before the user asks for it. On a slow link the screens' code would otherwise share
 * the line with the icon font.
 */
function useWarmUpOnceSettled() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    return whenSettled(
      () =>
        void loadIconFont()
          .catch(() => undefined)
          .then(preloadScreens)
          // Then the envelope, so that the search tap finds it ready (it comes with the screens' code).
          .then(() => import('../service/envelope'))
          .then(({ warmEnvelope }) => warmEnvelope(settings().MESSAGE_KEY))
          .catch(() => undefined),
    );
  }, []);
}

export function HomeTabs({ navigation, route }: ScreenProps<'Home'>) {
  const title = route.params?.title ?? HOME_TITLE;
  const [redraws, setRedraws] = useState(0);
  const { safeAreaInsets, tabBarStyle } = useTabBarLayout();

  useWarmUpOnceSettled();

  // Every title change redraws the frame, and the tab pages that refresh on a redraw see it.
  const showTitle = useCallback(
    (next: HomeTitle) => {
      navigation.setParams({ title: next });
      setRedraws((n) => n + 1);
    },
    [navigation],
  );

  const frame = useMemo(() => ({ title, redraws }), [title, redraws]);
  const onHome = title === HOME_TITLE;

  return (
    <HomeFrameContext.Provider value={frame}>
      {/* The home page's picture runs under the status bar, darkened there for the bar's white icons. */}
      <StatusBar
        barStyle="light-content"
        translucent={onHome}
        backgroundColor={onHome ? colors.scrim : colors.primary}
      />
      <Tab.Navigator
        safeAreaInsets={safeAreaInsets}
        screenLayout={tabPageLayout}
        layout={({ children, navigation: tabs }) => (
          <>
            {children}
            <MainEventListener tabs={tabs} showTitle={showTitle} />
          </>
        )}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.text,
          tabBarStyle,
          tabBarIconSize: ICON_SIZE,
          tabBarLabel: TabLabel,
        }}
        screenListeners={({ route: tab }) => ({
          tabPress: () => showTitle(TAB_TITLES[tab.name]),
        })}
      >
        <Tab.Screen
          name={TAB_NAMES.home}
          component={HomePage}
          options={{ tabBarIcon: HomeTabIcon, tabBarButtonTestID: 'tab-home' }}
        />
        <Tab.Screen
          name={TAB_NAMES.orders}
          component={OrderListPage}
          options={{ tabBarIcon: OrderTabIcon, tabBarButtonTestID: 'tab-orders' }}
        />
        <Tab.Screen
          name={TAB_NAMES.mine}
          component={MinePage}
          options={{ tabBarIcon: MineTabIcon, tabBarButtonTestID: 'tab-mine' }}
        />
      </Tab.Navigator>
      {onHome ? <StatusBarShade color={colors.scrim} /> : null}
    </HomeFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
});
