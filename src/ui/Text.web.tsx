/**
 * The app's text in a browser. Its size comes from its role in the type scale (`type`), as on the phone; react-native-web
 * draws every size as given, so the user's text size (see `useFontScale`) is applied here, once,
 * within each text's `maxFontSizeMultiplier`.
 */
import { StyleSheet, Text as NativeText } from 'react-native';

import { useFontScale } from './fontScale';
import { effectiveFontScale, scaledFontStyle } from './fontScaling';
import type { TextProps } from './Text';
import { useTextRole } from './textRole';

export function Text({ type, style, maxFontSizeMultiplier, allowFontScaling = true, ...props }: TextProps) {
  const fontScale = useFontScale();
  const roleStyle = useTextRole(type);
  const own: TextProps['style'] = roleStyle ? [roleStyle, style] : style;
  const factor = allowFontScaling ? effectiveFontScale(fontScale, maxFontSizeMultiplier) : 1;
  const scaled = scaledFontStyle(StyleSheet.flatten(own), factor);
  return <NativeText {...props} style={scaled ? [own, scaled] : own} />;
}
