import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's text, exercised directly: the phone presets would pick the phone's.
import { LARGE_TEXT, MOST_TEXT_SCALE } from '../fontScaling';
import { LargeTextProvider } from '../largeText';
import { Text as WebText } from '../Text.web';
import { TextField } from '../TextField';
import { textRoleStyle } from '../theme';

// The browser's text applies the user's text size itself; here it is 1.5.
jest.mock('../fontScale', () => ({ useFontScale: () => 1.5 }));
// The text field, likewise, with the browser's way of growing its text.
jest.mock('../browserTextScale', () => jest.requireActual('../browserTextScale.web'));

it("scales a role's size and line height by the browser's text size, within the text's cap", () => {
  const { fontSize, lineHeight } = textRoleStyle('body');
  render(
    <>
      <WebText type="body">汀澜湾</WebText>
      <WebText type="body" maxFontSizeMultiplier={1.2}>
        大连
      </WebText>
    </>,
  );
  expect(StyleSheet.flatten(screen.getByText('汀澜湾').props.style)).toMatchObject({
    fontSize: fontSize * 1.5,
    lineHeight: lineHeight * 1.5,
  });
  expect(StyleSheet.flatten(screen.getByText('大连').props.style)).toMatchObject({
    fontSize: fontSize * 1.2,
  });
});

it('multiplies the large-text mode with the browser’s text size, up to twice a role’s size', () => {
  const { fontSize } = textRoleStyle('time');
  const own = Math.max(LARGE_TEXT.key.least / fontSize, LARGE_TEXT.key.growth);
  render(
    <LargeTextProvider value>
      <WebText type="time">08:05</WebText>
      <TextField type="time" placeholder="请输入" />
    </LargeTextProvider>,
  );
  const drawn = Math.min(own * 1.5, MOST_TEXT_SCALE) * fontSize;
  expect(StyleSheet.flatten(screen.getByText('08:05').props.style).fontSize).toBeCloseTo(drawn);
  expect(StyleSheet.flatten(screen.getByPlaceholderText('请输入').props.style).fontSize).toBeCloseTo(drawn);
});
