/**
 * The app's text: its size, weight and line height come from its role in the type scale (`type`) (a text
 * nested in another takes its parent's). Android draws text in the font of the phone vendor's theme
 * unless told otherwise, which cuts some glyphs short: there every text gets a base style with an
 * empty font family, placed before its own style, so it uses the device's default font unless a
 * screen names another.
 */
import type { Ref } from 'react';
import { Platform, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useTextRole } from './textRole';
import type { TextRole } from './theme';

export interface TextProps extends NativeTextProps {
  /** The role of the type scale the text is drawn in. */
  type?: TextRole;
  ref?: Ref<NativeText>;
}

const withBase = Platform.OS === 'android';

const TEXT_BASE_STYLE = withBase ? ({ fontFamily: '' } as const) : {};

export function Text({ type, style, ...props }: TextProps) {
  const roleStyle = useTextRole(type);
  const own: TextProps['style'] = roleStyle ? [roleStyle, style] : style;
  return <NativeText {...props} style={withBase ? [TEXT_BASE_STYLE, own] : own} />;
}
