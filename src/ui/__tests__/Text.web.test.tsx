import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's text, exercised directly: the phone presets would pick the phone's.
import { Text as WebText } from '../Text.web';
import { textRoleStyle } from '../theme';

// The browser's text applies the user's text size itself; here it is 1.5.
jest.mock('../fontScale', () => ({ useFontScale: () => 1.5 }));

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
