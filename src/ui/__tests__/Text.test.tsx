import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { LARGE_TEXT, MOST_TEXT_SCALE } from '../fontScaling';
import { LargeTextProvider } from '../largeText';
import { Text } from '../Text';
import { TextField } from '../TextField';
import { type TextRole, textRoles, textRoleStyle } from '../theme';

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

it('gives every role a line a good third over its size, so Chinese glyphs are not cut', () => {
  const cramped = Object.entries(textRoles).filter(([, role]) => role.lineHeight < role.size * 1.35);
  expect(cramped).toEqual([]);
});

describe('the large-text mode', () => {
  const roles = Object.keys(textRoles) as TextRole[];

  it.each(roles)(
    'draws %s at its kind’s least size and growth, leaving the phone the rest of twice',
    (role) => {
      const { least, growth } = LARGE_TEXT[textRoles[role].kind];
      const normal = textRoleStyle(role);
      render(
        <LargeTextProvider value>
          <Text type={role}>汀澜湾</Text>
          <TextField type={role} placeholder="请输入姓名" />
        </LargeTextProvider>,
      );
      const text = screen.getByText('汀澜湾');
      const { fontSize, lineHeight } = StyleSheet.flatten(text.props.style);
      expect(fontSize).toBeCloseTo(Math.max(least, normal.fontSize * growth));
      expect(lineHeight / fontSize).toBeCloseTo(normal.lineHeight / normal.fontSize);
      expect(text.props.maxFontSizeMultiplier * fontSize).toBeCloseTo(MOST_TEXT_SCALE * normal.fontSize);
      const field = screen.getByPlaceholderText('请输入姓名');
      expect(StyleSheet.flatten(field.props.style).fontSize).toBe(fontSize);
      expect(field.props.maxFontSizeMultiplier).toBe(text.props.maxFontSizeMultiplier);
    },
  );

  it('leaves every text at its size, up to twice by the phone, when it is off', () => {
    render(<Text type="port">汀澜湾</Text>);
    const text = screen.getByText('汀澜湾');
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(textRoleStyle('port').fontSize);
    expect(text.props.maxFontSizeMultiplier).toBe(MOST_TEXT_SCALE);
  });
});
