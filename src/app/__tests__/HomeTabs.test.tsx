/*
 * Mounts the real tab frame in a stack beside a small Payment screen, with the three tab pages
 * replaced by stubs that print the redraw count they read from `useHomeFrame`. The tests drive the
 * frame by taps or by the `main` event, then read the result from the tab buttons' accessibility
 * state, the header text and the stubs' counters. Each test first waits for "home page, redraw 0",
 * so later counts start from a known state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { PhoneFrame } from '../../../test/stack';
import { HOME_TITLE, useHomeFrame } from '../../common/homeFrame';
import { send } from '../../service/events';
import { Text } from '../../ui/Text';
import { homeFrameOptions, HomeTabs } from '../HomeTabs';

// The tab pages stand in for themselves: each shows how often the frame redrew it.
function mockPage(name: string) {
  return function StubPage() {
    const { redraws } = useHomeFrame();
    return <Text>{`${name} page, redraw ${redraws}`}</Text>;
  };
}
// Jest lifts these calls above the imports and lets a factory use outside names only if they begin
// with `mock`, so the helper must keep that prefix. As a function declaration it already exists
// when the factories run.
jest.mock('../../search/HomeScreen', () => ({ HomeScreen: mockPage('home') }));
jest.mock('../../orders/OrderListScreen', () => ({ OrderListScreen: mockPage('orders') }));
jest.mock('../../account/MineScreen', () => ({ MineScreen: mockPage('mine') }));

const Stack = createStackNavigator();

function renderFrame() {
  render(
    <PhoneFrame>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeTabs as never} options={homeFrameOptions as never} />
          <Stack.Screen name="Payment">
            {({ navigation }) => (
              <Pressable
                onPress={() => {
                  // The event goes out before the pop, so it reaches the frame while this screen
                  // still covers it.
                  send('main');
                  navigation.popToTop();
                }}
              >
                <Text>leave the payment</Text>
              </Pressable>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </PhoneFrame>,
  );
}

const TAB_IDS = { 首页: 'tab-home', 订单: 'tab-orders', 我的: 'tab-mine' } as const;
type Tab = keyof typeof TAB_IDS;

/**
 * Returns a list, not one tab, so that no selection or a double selection fails the comparison as
 * well.
 */
function selectedTab(): Tab[] {
  return (Object.keys(TAB_IDS) as Tab[]).filter(
    (tab) => screen.getByTestId(TAB_IDS[tab]).props.accessibilityState?.selected,
  );
}

/** The header shows one of the frame's titles, or none on the home tab. */
function headerTitle(): string | null {
  // If two titles were on show, the joined string would match neither expected title.
  const shown = [HOME_TITLE, '我的订单', '个人中心'].filter((title) => screen.queryByText(title));
  return shown.length === 0 ? null : shown.join(' ');
}

describe('the Home frame', () => {
  it('opens on 首页 with the header hidden, and each tap shows its tab with its title', async () => {
    renderFrame();
    await screen.findByText('home page, redraw 0');
    expect(selectedTab()).toEqual(['首页']);
    expect(headerTitle()).toBeNull();

    const taps: [Tab, string | null][] = [
      ['订单', '我的订单'],
      ['我的', '个人中心'],
      ['首页', null],
    ];
    // One frame serves all three taps, so the last step also checks that the title left by 我的 is
    // taken away on 首页.
    for (const [tab, title] of taps) {
      fireEvent.press(screen.getByTestId(TAB_IDS[tab]));
      expect(selectedTab()).toEqual([tab]);
      expect(headerTitle()).toBe(title);
    }
  });

  it.each([
    ['without payload, from 我的, selects 订单', '我的', undefined, '订单', '我的订单'],
    ['without payload, from 首页, selects 订单', '首页', undefined, '订单', '我的订单'],
    ['with "order", from 订单, selects 首页 and hides the header', '订单', 'order', '首页', null],
  ] as const)('the event main %s', async (_case, from, payload, tab, title) => {
    renderFrame();
    await screen.findByText('home page, redraw 0');
    fireEvent.press(screen.getByTestId(TAB_IDS[from]));
    // `act` flushes the state updates the event causes before the expectations read the screen.
    act(() => send('main', payload));
    expect(selectedTab()).toEqual([tab]);
    expect(headerTitle()).toBe(title);
  });

  it('switches its own tab when main arrives under a screen on top, leaving one frame at the root', async () => {
    renderFrame();
    await screen.findByText('home page, redraw 0');
    act(() => {
      // The frame has no button that leads to Payment, so the test borrows the navigation prop the
      // stack gave to `HomeTabs`.
      screen.UNSAFE_root.findByType(HomeTabs).props.navigation.navigate('Payment');
    });
    fireEvent.press(await screen.findByText('leave the payment'));
    expect(await screen.findByText('orders page, redraw 1')).toBeTruthy();
    expect(headerTitle()).toBe('我的订单');
    // Hidden elements are included so that a second frame, covered by the first, would be counted
    // too.
    expect(screen.getAllByTestId('tab-orders', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('redraws its pages at every title change', async () => {
    renderFrame();
    await screen.findByText('home page, redraw 0');
    fireEvent.press(screen.getByTestId('tab-orders'));
    // Two title changes: the tap sets 我的订单 (redraw 1), and the event clears it again (redraw 2).
    act(() => send('main', 'order'));
    // Both pages are alive; the order page is out of sight behind the home page.
    expect(screen.getByText('home page, redraw 2')).toBeTruthy();
    expect(screen.getByText('orders page, redraw 2', { includeHiddenElements: true })).toBeTruthy();
  });
});
