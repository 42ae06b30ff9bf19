/**
 * The app's line icons, addressed by the glyph names the screens use, drawn as text in the app's own
 * icon font: a glyph is drawn in the frame its font is there, with nothing in the app to wait for. The
 * phone carries the font in the app itself (the expo-font entry of app.config.ts); a browser gets it
 * from the page (iconFontFace.web.ts). The glyphs are Ionicons', the few the app uses, cut from the
 * Ionicons font (some 390 KB, 1,300 glyphs) by `npm run icons`, which reads the same table.
 */
// Loaded with the first icon, whatever else is asked of it (a browser starts on the font then).
import './iconFontFace';

import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { decorative } from '../ui/decorative';
import { Text } from '../ui/Text';
import { ICON_FONT_FAMILY, ICON_GLYPHS } from './iconGlyphs';

export { loadIconFont } from './iconFontFace';

export type IconName = keyof typeof ICON_GLYPHS;

const GLYPHS = Object.fromEntries(
  Object.entries(ICON_GLYPHS).map(([name, [, codePoint]]) => [name, String.fromCodePoint(codePoint)]),
) as Record<IconName, string>;

interface IconProps {
  name: IconName;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  /** Only an icon that stands alone for an action gets a label; the others are hidden from screen readers. */
  accessibilityLabel?: string;
}

export function Icon({ name, color, size = 16, style, accessibilityLabel }: IconProps) {
  return (
    <Text
      // A glyph keeps the size its box was made for; the texts beside it grow with the text size.
      allowFontScaling={false}
      selectable={false}
      style={[styles.glyph, { fontSize: size, color }, style]}
      {...(accessibilityLabel ? { accessible: true, accessibilityLabel } : decorative)}
    >
      {GLYPHS[name]}
    </Text>
  );
}

const styles = StyleSheet.create({
  // A glyph has no weight or slant of its own to take from the text around it.
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
