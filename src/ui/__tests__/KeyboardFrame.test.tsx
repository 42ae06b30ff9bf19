/*
 * Renders a small form inside KeyboardFrame and checks two results together: the frame's bottom
 * padding, which should equal the keyboard's height, and the style useBottomEdge gives the bar at
 * the form's foot. Keyboard changes reach the frame in two ways. One group emits the platform's
 * keyboard events with the native module absent, and the Android test hands the frame a fake
 * module that reports the window's inset. The platform preset the suite runs under decides which
 * event names are sent and which tests are skipped.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { requireOptionalNativeModule } from 'expo';
import { DeviceEventEmitter, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBottomEdge } from '../edges';
import { KeyboardFrame } from '../KeyboardFrame';

// A build without the app's keyboard-inset module unless a test gives it one.
jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn(() => null) }));

/** A 393 × 852 phone with a notch and a home indicator, and a header of 59 + 40 points. */
const WINDOW_HEIGHT = 852;
const PHONE = {
  frame: { x: 0, y: 0, width: 393, height: WINDOW_HEIGHT },
  insets: { top: 59, left: 0, right: 0, bottom: 34 },
};
/**
 * Reaches the frame through HeaderHeightContext and is also taken off the window in the faked
 * layout, which leaves a form 852 − 99 = 753 points high.
 */
const HEADER_HEIGHT = 99;
/** The Chinese keyboard, and the number pad the phone field opens, which is lower. */
const CHINESE_KEYBOARD = 336;
/**
 * Lower than the other keyboard by 45 points, so a frame that kept the first height would fail the
 * tests that switch between them.
 */
const NUMBER_PAD = 291;

/**
 * With the keyboard down the bar adds the bottom inset to its own 50 points: 50 + 34 = 84. With it
 * up the inset is covered, and both numbers fall back to 0 and 50.
 */
const BAR_CLEAR_OF_INDICATOR = { paddingBottom: 34, minHeight: 84 };
const BAR_ON_KEYBOARD = { paddingBottom: 0, minHeight: 50 };

/**
 * The hook's result is the view's whole style, so reading that style reads the hook. It has to
 * render inside KeyboardFrame to learn that the keyboard is up.
 */
function PriceBar() {
  return <View testID="price-bar" style={useBottomEdge(50)} />;
}

/**
 * The initial metrics give the insets on the first render, with no native measuring, which a test
 * would otherwise wait for in vain.
 */
function renderForm() {
  return render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <HeaderHeightContext.Provider value={HEADER_HEIGHT}>
        <KeyboardFrame>
          <PriceBar />
        </KeyboardFrame>
      </HeaderHeightContext.Provider>
    </SafeAreaProvider>,
  );
}

const flatStyle = (view: { props: { style?: StyleProp<ViewStyle> } }) => StyleSheet.flatten(view.props.style);
/**
 * A function rather than a value, so that each assertion reads the style of the latest render.
 */
const bar = () => flatStyle(screen.getByTestId('price-bar'));

/** The frame's own view: the nearest native view around the bar. */
function frameView() {
  let view = screen.getByTestId('price-bar').parent;
  // Component elements have a function or an object as their type and native ones a string, so the
  // climb stops at the first string.
  while (view && typeof view.type !== 'string') view = view.parent;
  return view!;
}

describe('heard from the keyboard’s own events', () => {
  /** The stack lays the screen out under its header, down to the window's foot. */
  function layOutUnderHeader() {
    // A layout's y is relative to the parent, so it is 0 although the form starts 99 points down
    // the window. The keyboard's top is at 852 − 336 = 516; measured without the header, the
    // overlap would come out as 753 − 516 = 237 instead of 336.
    const frame = frameView();
    fireEvent(frame, 'layout', {
      persist: () => {},
      nativeEvent: { layout: { x: 0, y: 0, width: 393, height: WINDOW_HEIGHT - HEADER_HEIGHT } },
    });
    return frame;
  }

  /** The events as each platform sends them: iOS before the keyboard moves, Android after. */
  async function keyboard(shown: boolean, height = 0) {
    const ios = shown ? 'keyboardWillShow' : 'keyboardWillHide';
    const android = shown ? 'keyboardDidShow' : 'keyboardDidHide';
    const event = {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT - height, width: 393, height },
    };
    // The awaited act lets promise work started by a listener finish, and its state reach the
    // tree, before the test goes on.
    await act(async () => {
      DeviceEventEmitter.emit(Platform.OS === 'ios' ? ios : android, event);
    });
  }

  test('the form ends at the keyboard’s top under the header, and its bar stands on the keyboard while it is up', async () => {
    renderForm();
    const frame = layOutUnderHeader();
    expect(bar()).toEqual(BAR_CLEAR_OF_INDICATOR);

    await keyboard(true, CHINESE_KEYBOARD);
    expect(flatStyle(frame).paddingBottom).toBe(CHINESE_KEYBOARD);
    expect(bar()).toEqual(BAR_ON_KEYBOARD);

    await keyboard(false);
    expect(flatStyle(frame).paddingBottom).toBe(0);
    expect(bar()).toEqual(BAR_CLEAR_OF_INDICATOR);
  });

  (Platform.OS === 'ios' ? test : test.skip)(
    'iOS: the form follows the keyboard’s new height while it stays up',
    async () => {
      renderForm();
      const frame = layOutUnderHeader();
      await keyboard(true, CHINESE_KEYBOARD);
      // A second show with no hide between them, as when focus moves from a text field to the
      // phone field.
      await keyboard(true, NUMBER_PAD);
      expect(flatStyle(frame).paddingBottom).toBe(NUMBER_PAD);
    },
  );
});

(Platform.OS === 'android' ? test : test.skip)(
  'Android: the form follows the window’s keyboard inset, from the keyboard it opened on to the number pad and down',
  () => {
    // A real emitter, so that subscribing, emitting and counting listeners work as they do with a
    // native module.
    const keyboardInsets = Object.assign(new globalThis.expo.EventEmitter<KeyboardEvents>(), {
      currentHeight: () => CHINESE_KEYBOARD,
    });
    // Has to come before the render, so that the frame finds the module when it mounts. The
    // returned value stays in force until the mock is reset.
    jest.mocked(requireOptionalNativeModule).mockReturnValue(keyboardInsets);
    const { unmount } = renderForm();
    const frame = () => flatStyle(frameView());
    const insetIs = (height: number) => act(() => keyboardInsets.emit('onChange', { height }));

    // No event has been emitted yet: the 336 can only come from `currentHeight`, which covers a
    // form mounted while the keyboard is already up.
    expect(frame().paddingBottom).toBe(CHINESE_KEYBOARD);
    expect(bar()).toEqual(BAR_ON_KEYBOARD);

    insetIs(NUMBER_PAD);
    expect(frame().paddingBottom).toBe(NUMBER_PAD);
    expect(bar()).toEqual(BAR_ON_KEYBOARD);

    insetIs(0);
    expect(frame().paddingBottom).toBe(0);
    expect(bar()).toEqual(BAR_CLEAR_OF_INDICATOR);

    unmount();
    // A listener left behind would go on calling into an unmounted frame.
    expect(keyboardInsets.listenerCount('onChange')).toBe(0);
  },
);

type KeyboardEvents = { onChange(event: { height: number }): void };
