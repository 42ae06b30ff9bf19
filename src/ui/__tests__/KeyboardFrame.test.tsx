import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBottomEdge } from '../edges';
import { KeyboardFrame } from '../KeyboardFrame';

/** A 393 × 852 iPhone: the island and the home indicator, and a header of 59 + 40 points. */
const WINDOW_HEIGHT = 852;
const PHONE = {
  frame: { x: 0, y: 0, width: 393, height: WINDOW_HEIGHT },
  insets: { top: 59, left: 0, right: 0, bottom: 34 },
};
const HEADER_HEIGHT = 99;

function PriceBar() {
  return <View testID="price-bar" style={useBottomEdge(50)} />;
}

function renderForm() {
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <HeaderHeightContext.Provider value={HEADER_HEIGHT}>
        <KeyboardFrame>
          <PriceBar />
        </KeyboardFrame>
      </HeaderHeightContext.Provider>
    </SafeAreaProvider>,
  );
  // The stack lays the screen out under its header, down to the window's foot.
  const frame = screen.UNSAFE_getByType(KeyboardAvoidingView).findByType(View);
  fireEvent(frame, 'layout', {
    persist: () => {},
    nativeEvent: { layout: { x: 0, y: 0, width: 393, height: WINDOW_HEIGHT - HEADER_HEIGHT } },
  });
  return frame;
}

/** The keyboard's events as each platform sends them: iOS before and after it moves, Android after. */
function keyboard(shown: boolean, height = 0) {
  const names = shown ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardWillHide', 'keyboardDidHide'];
  const event = {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT - height, width: 393, height },
  };
  act(() => {
    for (const name of Platform.OS === 'ios' ? names : names.slice(1)) DeviceEventEmitter.emit(name, event);
  });
}

const flatStyle = (view: { props: { style?: StyleProp<ViewStyle> } }) => StyleSheet.flatten(view.props.style);

test('the form ends at the keyboard under the header, follows its height, and drops the bar’s inset while it is up', async () => {
  const frame = renderForm();
  const bar = () => flatStyle(screen.getByTestId('price-bar'));
  expect(bar()).toEqual({ paddingBottom: 34, minHeight: 84 });

  keyboard(true, 336);
  await act(async () => {});
  expect(flatStyle(frame).paddingBottom).toBe(336);
  expect(bar()).toEqual({ paddingBottom: 0, minHeight: 50 });

  // From the Chinese keyboard to the number pad, which is lower.
  keyboard(true, 291);
  await act(async () => {});
  expect(flatStyle(frame).paddingBottom).toBe(291);

  keyboard(false);
  await act(async () => {});
  expect(flatStyle(frame).paddingBottom ?? 0).toBe(0);
  expect(bar()).toEqual({ paddingBottom: 34, minHeight: 84 });
});
