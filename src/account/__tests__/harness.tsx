/** Account screens on a real stack, against the scripted transport, with the store emptied between tests. */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeFrameContext } from '../../app/homeFrame';
import type { RootStackParamList, RouteName } from '../../app/routes';
import { type Script, scriptedTransport } from '../../../test/scriptedTransport';
import { type AppEventName, listen } from '../../service/events';
import { setTransport } from '../../service/transport';
import { forgetLogin } from '../../service/session';
import { MineScreen } from '../MineScreen';
import { accountScreens } from '../screens';

// The web-page screen draws a native web view, which screen tests have no use for.
jest.mock('../MyWebViewScreen', () => ({ MyWebViewScreen: () => null }));

export const navigation = createNavigationContainerRef<RootStackParamList>();

const Stack = createStackNavigator<RootStackParamList>();

/** Stands for a screen outside the account pages: it shows its name. */
function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

/** The tab frame's "我的" page, with the frame's redraw count in the test's hands. */
function MineTab({ route }: { route: { params?: { redraws?: number } } }) {
  return (
    <HomeFrameContext.Provider value={{ title: '个人中心', redraws: route.params?.redraws ?? 0 }}>
      <MineScreen />
    </HomeFrameContext.Provider>
  );
}

export interface StackEntry {
  name: RouteName;
  params?: object;
}

/** Renders the stack with `entries` on it, the last on top; `Home` holds the personal centre when asked. */
export function renderStack(entries: StackEntry[], { mineAtHome = false } = {}) {
  return render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: entries.length - 1, routes: entries } as never}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={(mineAtHome ? MineTab : Elsewhere) as never} />
        <Stack.Screen name="ShipBooking" component={Elsewhere as never} />
        <Stack.Screen name="PassengerList" component={Elsewhere as never} />
        <Stack.Screen name="MyWebView" component={Elsewhere as never} />
        {accountScreens
          .filter(({ name }) => name !== 'MyWebView')
          .map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component as never} options={options as never} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export function stackNames(): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Answers by path; every request lands in `calls`. */
export function serve(script: Script) {
  const transport = scriptedTransport(script);
  setTransport(transport);
  return transport;
}

export async function resetApp() {
  setTransport();
  await forgetLogin();
  await AsyncStorage.clear();
}

const realSetImmediate: (callback: () => void) => void = jest.requireActual('timers').setImmediate;

/** Under fake timers: lets the pending answers and store operations finish, then moves the clock on. */
export async function advance(ms = 0) {
  for (let turn = 0; turn < 5; turn++) await act(() => new Promise<void>((done) => realSetImmediate(done)));
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Collects, test by test, the app events a group of tests cares about. */
export function heardEvents(...names: AppEventName[]) {
  const heard: string[] = [];
  let subscriptions: { remove(): void }[] = [];
  beforeEach(() => {
    heard.length = 0;
    subscriptions = names.map((name) => listen(name, () => heard.push(name)));
  });
  afterEach(() => subscriptions.forEach((subscription) => subscription.remove()));
  return heard;
}
