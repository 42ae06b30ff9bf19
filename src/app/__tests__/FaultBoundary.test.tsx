/*
 * Checks what the user sees and what is reported when a screen fails to render, for a stack
 * screen, a tab page and a screen whose code fails to load. The analytics binding is replaced by
 * mocks, so a report can be read from the arguments of its fault call. The tab pages are stubs,
 * and a shared flag makes the orders page fail on demand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PhoneFrame, renderInStack } from '../../../test/stack';
import { useHomeFrame } from '../../common/homeFrame';
import { lazyScreen } from '../../common/lazyScreen';
import { screen as routeEntry } from '../../common/screenEntry';
import { analytics } from '../../platform/analyticsBinding';
import { listen } from '../../service/events';
import { Text } from '../../ui/Text';
import { HomeTabs } from '../HomeTabs';

jest.mock('../../platform/analyticsBinding', () => ({
  analytics: { init: jest.fn(), record: jest.fn(), fault: jest.fn() },
}));

/**
 * Read at each render of the orders stub, so a test can break and mend the page while it is
 * mounted.
 */
const faulty = { orders: false };

/** A render fault whose message holds what a screen must never report. */
function failRendering(): never {
  // The message carries a token and a phone number on purpose: expectReportedWithoutData looks for
  // both in the report.
  throw new TypeError('token 8f3e2a17 in the form of 13800138000');
}

/**
 * Jest hoists the mock calls below above the imports and lets their factories use outer names that
 * begin with "mock", so the prefix has to stay. The flag is read inside the component, at render
 * time, when the constant already exists.
 */
function mockPage(name: string) {
  return function StubPage() {
    useHomeFrame();
    if (name === 'orders' && faulty.orders) failRendering();
    return <Text>{`${name} page`}</Text>;
  };
}
jest.mock('../../search/HomeScreen', () => ({ HomeScreen: mockPage('home') }));
jest.mock('../../orders/OrderListScreen', () => ({ OrderListScreen: mockPage('orders') }));
jest.mock('../../account/MineScreen', () => ({ MineScreen: mockPage('mine') }));

const fault = jest.mocked(analytics.fault);

beforeEach(() => {
  // The mock is shared by the whole file; without clearing, the count of exactly one report would
  // include earlier tests' faults.
  fault.mockClear();
  // React reports each caught render fault on the console as well; these faults are on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function expectReportedWithoutData() {
  expect(fault).toHaveBeenCalledTimes(1);
  const [name, stack] = fault.mock.calls[0];
  expect(name).toBe('TypeError');
  // failRendering is a function and not a component, so its name shows that the error's own call
  // stack is reported. That stack normally opens with the message, hence the check below that none
  // of the message's words is left in it.
  expect(stack).toMatch(/failRendering/);
  expect(stack).not.toMatch(/8f3e2a17|13800138000|token/);
}

describe('a render fault', () => {
  it('in a screen of the stack shows the recovery view under its header, and leads back home', () => {
    function FaultyScreen(): never {
      failRendering();
    }
    // Listening has to start before the button is pressed, since the event is sent during the
    // press.
    const mainEvents: unknown[] = [];
    const subscription = listen('main', (payload) => mainEvents.push(payload));
    const { routeNames } = renderInStack({
      screens: [routeEntry({ name: 'ShipList', component: FaultyScreen, options: { title: '大连-烟台' } })],
      opened: [{ name: 'ShipList' }],
    });
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.getByText('大连-烟台')).toBeTruthy();
    expectReportedWithoutData();

    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    expect(routeNames()).toEqual(['Home']);
    expect(screen.getByText('tab frame')).toBeTruthy();
    // The frame shows its home tab for "main" with "order".
    expect(mainEvents).toEqual(['order']);
    subscription.remove();
  });

  it('in a tab page keeps the tab bar, and the way back shows the home tab', async () => {
    const Stack = createStackNavigator();
    render(
      <PhoneFrame>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={HomeTabs as never} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </PhoneFrame>,
    );
    await screen.findByText('home page');
    // Set before the tab is pressed, because the orders page is first rendered when its tab is
    // chosen.
    faulty.orders = true;
    fireEvent.press(screen.getByTestId('tab-orders'));
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    expectReportedWithoutData();

    // Mended before the press: going home also resets the boundary, which draws the orders page
    // again behind the home tab. With the flag still set it would fail once more.
    faulty.orders = false;
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    expect(screen.getByTestId('tab-home').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByText('home page')).toBeTruthy();
    // The page that failed draws again when its tab is chosen again.
    fireEvent.press(screen.getByTestId('tab-orders'));
    expect(await screen.findByText('orders page')).toBeTruthy();
  });

  it('of a screen whose code did not come is tried again with "重试", under the same header', async () => {
    // The first load rejects and later ones resolve, as when a connection comes back between the
    // two attempts.
    const load = jest
      .fn<Promise<() => ReactElement>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(() => <Text>the voyages</Text>);
    renderInStack({
      screens: [
        routeEntry({
          name: 'ShipList',
          component: lazyScreen(load) as never,
          options: { title: '大连-烟台' },
        }),
      ],
      opened: [{ name: 'ShipList' }],
    });
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('the voyages')).toBeTruthy();
    expect(screen.getByText('大连-烟台')).toBeTruthy();
    // One failed load and one from the retry. Reusing the rejected promise would leave the count
    // at 1 and the recovery view in place.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
