/**
 * The app's text in a browser. react-native-web draws every size as given, so the user's text size
 * (see `useFontScale`) is applied here, once, within each text's `maxFontSizeMultiplier`.
 */
import type { Ref } from 'react';
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { useFontScale } from './fontScale';
import { effectiveFontScale, scaledFontStyle } from './fontScaling';

export function Text({
  style,
  maxFontSizeMultiplier,
  allowFontScaling = true,
  ...props
}: TextProps & { ref?: Ref<NativeText> }) {
  const fontScale = useFontScale();
  const factor = allowFontScaling ? effectiveFontScale(fontScale, maxFontSizeMultiplier) : 1;
  const scaled = scaledFontStyle(StyleSheet.flatten(style), factor);
  return <NativeText {...props} style={scaled ? [style, scaled] : style} />;
}
