/**
 * The app's text. Android draws text in the font of the phone vendor's theme unless told otherwise,
 * which cuts some glyphs short: there every text gets a base style with an empty font family, placed
 * before its own style, so it uses the device's default font unless a screen names another.
 */
import type { Ref } from 'react';
import { Platform, Text as NativeText, type TextProps } from 'react-native';

const withBase = Platform.OS === 'android';

const TEXT_BASE_STYLE = withBase ? ({ fontFamily: '' } as const) : {};

export function Text({ style, ...props }: TextProps & { ref?: Ref<NativeText> }) {
  return <NativeText {...props} style={withBase ? [TEXT_BASE_STYLE, style] : style} />;
}
