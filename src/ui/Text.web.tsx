/**
 * The app's text in a browser. Its size comes from its role in the type scale (`type`) at the
 * large-text mode, as on the phone; react-native-web draws every size as given, so the user's text
 * size (see `useFontScale`) is applied here, once, within the limit the role leaves it.
 */
import { StyleSheet, Text as NativeText } from 'react-native';

import { useFontScale } from './fontScale';
import { effectiveFontScale, MOST_TEXT_SCALE, scaledFontStyle } from './fontScaling';
import type { TextProps } from './Text';
import { useTextRole } from './textRole';

export function Text({ type, style, maxFontSizeMultiplier, allowFontScaling = true, ...props }: TextProps) {
  const fontScale = useFontScale();
  const role = useTextRole(type, maxFontSizeMultiplier ?? undefined);
  const own: TextProps['style'] = role ? [role.style, style] : style;
  const most = role?.maxFontSizeMultiplier ?? maxFontSizeMultiplier ?? MOST_TEXT_SCALE;
  const factor = allowFontScaling ? effectiveFontScale(fontScale, most) : 1;
  const scaled = scaledFontStyle(StyleSheet.flatten(own), factor);
  return <NativeText {...props} style={scaled ? [own, scaled] : own} />;
}
