/*
 * Checks how the phone's Text puts its styles together, and that the type scale leaves room for
 * Chinese glyphs.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Text } from '../Text';
import { textRoles, textRoleStyle } from '../theme';

// Later entries of a style array win, so the caller's `serif` still beats the empty family; iOS
// gets the caller's style untouched.
it('gives every text on Android an empty font family before its own style', () => {
  render(<Text style={{ color: 'red', fontFamily: 'serif' }}>汀澜湾</Text>);
  const expected =
    Platform.OS === 'ios'
      ? { color: 'red', fontFamily: 'serif' }
      : [{ fontFamily: '' }, { color: 'red', fontFamily: 'serif' }];
  expect(screen.getByText('汀澜湾').props.style).toEqual(expected);
});

it('draws a text in its role, under its own style', () => {
  render(
    <Text type="heading" style={{ color: 'red' }}>
      汀澜湾
    </Text>,
  );
  expect(StyleSheet.flatten(screen.getByText('汀澜湾').props.style)).toMatchObject({
    ...textRoleStyle('heading'),
    color: 'red',
  });
});

// A role of size 20, for instance, needs a line height of at least 27. Comparing with an empty
// list makes a failure print the offending roles.
it('gives every role a line a good third over its size, so Chinese glyphs are not cut', () => {
  const cramped = Object.entries(textRoles).filter(([, role]) => role.lineHeight < role.size * 1.35);
  expect(cramped).toEqual([]);
});
