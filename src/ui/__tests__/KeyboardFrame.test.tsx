import { HeaderHeightContext } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView, useKeyboardState } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBottomEdge } from '../edges';
import { KeyboardFrame } from '../KeyboardFrame';

/** A 393 × 852 iPhone: the island and the home indicator, and a header of 59 + 40 points. */
const PHONE = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 59, left: 0, right: 0, bottom: 34 },
};
const HEADER_HEIGHT = 99;

function PriceBar() {
  return <View testID="price-bar" style={useBottomEdge(50)} />;
}

function renderForm({ keyboardUp }: { keyboardUp: boolean }) {
  jest
    .mocked(useKeyboardState)
    .mockImplementation((select) => select!({ isVisible: keyboardUp } as never) as never);
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <HeaderHeightContext.Provider value={HEADER_HEIGHT}>
        <KeyboardFrame>
          <PriceBar />
        </KeyboardFrame>
      </HeaderHeightContext.Provider>
    </SafeAreaProvider>,
  );
}

const bar = () => StyleSheet.flatten(screen.getByTestId('price-bar').props.style);

test('the form is measured from under the header, as the stack places it', () => {
  renderForm({ keyboardUp: false });
  const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(frame.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: HEADER_HEIGHT });
});

test.each([
  ['down, the bar clears the home indicator', false, { paddingBottom: 34, minHeight: 84 }],
  ['up, the bar stands on it', true, { paddingBottom: 0, minHeight: 50 }],
])('with the keyboard %s', (_case, keyboardUp, edge) => {
  renderForm({ keyboardUp });
  expect(bar()).toEqual(edge);
});
