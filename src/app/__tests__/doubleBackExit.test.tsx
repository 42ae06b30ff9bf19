/*
 * Tests the double back press on two levels: the decision alone, from two times in milliseconds,
 * then the hook inside a real stack with emitted key events. The hook tests run on a fake clock
 * and spy on the toast and the exit, so nothing waits or quits. Expectations branch on the
 * platform, since the key has an effect on Android alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Pressable } from 'react-native';

import { PhoneFrame } from '../../../test/stack';
import { system } from '../../platform/system';
import { Text } from '../../ui/Text';
import { backPressOnRoot, useDoubleBackExitAtRoot } from '../doubleBackExit';

const android = Platform.OS === 'android';

describe('a back press on the root screen', () => {
  // The limit of 2000 ms is inclusive: 3000 - 1000 still exits, 3001 - 1000 warns. With no earlier
  // press the answer is a warning, whatever the time.
  it.each([
    [null, 0, 'warn'],
    [1000, 1000, 'exit'],
    [1000, 2999, 'exit'],
    [1000, 3000, 'exit'],
    [1000, 3001, 'warn'],
  ] as const)('after a press at %p, a press at %d: %s', (lastPress, now, expected) => {
    expect(backPressOnRoot(lastPress, now)).toBe(expected);
  });
});

describe('the back key at the bottom of the stack', () => {
  const Stack = createStackNavigator();
  let clock = 0;
  let toast: jest.SpyInstance;
  let exit: jest.SpyInstance;

  beforeEach(() => {
    clock = 100_000;
    // The mock reads the variable at each call, so moving the clock needs no new spy.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    toast = jest.spyOn(system, 'systemToast').mockImplementation(() => undefined);
    exit = jest.spyOn(system, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The hook sits above the container, as in RootNavigator. Animation is off so that a popped
  // screen is gone at once.
  function Frame() {
    const onStateChange = useDoubleBackExitAtRoot();
    return (
      <NavigationContainer onStateChange={onStateChange}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Root">
            {({ navigation }) => (
              <Pressable onPress={() => navigation.navigate('Second')}>
                <Text>open</Text>
              </Pressable>
            )}
          </Stack.Screen>
          <Stack.Screen name="Second">{() => <Text>second screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  // The clock is set before the event goes out, because the handler reads the time while it runs.
  const pressBackAt = (time: number) => {
    clock = time;
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  };

  it('warns, warns again after more than two seconds, and exits on a press within two seconds', async () => {
    render(
      <PhoneFrame>
        <Frame />
      </PhoneFrame>,
    );
    await screen.findByText('open');
    pressBackAt(100_000);
    // 2500 ms after the first press, so it warns again and becomes the new starting point. The
    // press at 104400 comes 1900 ms after it and exits; counted from the first press it would be
    // 4400 ms and only warn.
    pressBackAt(102_500);
    expect(exit).not.toHaveBeenCalled();
    pressBackAt(104_400);
    expect(toast.mock.calls).toEqual(android ? [['再按一次退出应用'], ['再按一次退出应用']] : []);
    expect(exit).toHaveBeenCalledTimes(android ? 1 : 0);
  });

  it('leaves the back key to the top screen while a second screen is on the stack', async () => {
    render(
      <PhoneFrame>
        <Frame />
      </PhoneFrame>,
    );
    fireEvent.press(await screen.findByText('open'));
    await screen.findByText('second screen');
    pressBackAt(100_000);
    expect(toast).not.toHaveBeenCalled();
    if (!android) return; // iOS has no back key
    expect(screen.queryByText('second screen')).toBeNull();
    // Back on the root alone, the next press warns.
    pressBackAt(100_500);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
  });
});
