/*
 * Checks the style that reaches the native text element, which depends on the platform the test
 * runs under.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Text } from '../Text';

it('gives every text on Android an empty font family before its own style', () => {
  render(<Text style={{ color: 'red', fontFamily: 'serif' }}>汀澜湾</Text>);
  // Order matters in the array: later entries win, so "serif" overrides the empty family.
  const expected =
    Platform.OS === 'ios'
      ? { color: 'red', fontFamily: 'serif' }
      : [{ fontFamily: '' }, { color: 'red', fontFamily: 'serif' }];
  expect(screen.getByText('汀澜湾').props.style).toEqual(expected);
});
