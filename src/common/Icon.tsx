/**
 * The app's line icons, addressed by the glyph names the screens use. They are Ionicons glyphs, drawn
 * from icons.ttf: the few the app uses, cut from the Ionicons font (some 390 KB, 1,300 glyphs) by
 * `npm run icons`, which reads this table.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { decorative } from '../ui/decorative';
import { ICON_GLYPHS } from './iconGlyphs';

export type IconName = keyof typeof ICON_GLYPHS;

const glyphMap = Object.fromEntries(
  Object.entries(ICON_GLYPHS).map(([name, [, codePoint]]) => [name, codePoint]),
) as Record<IconName, number>;

const AppIcons = createIconSet(glyphMap, 'app-icons', require('./icons.ttf'));

/** Fetches the icons' font (once; every caller gets the same fetch). */
export const loadIconFont = (): Promise<void> => AppIcons.loadFont();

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
    <AppIcons
      name={name}
      color={color}
      size={size}
      style={style}
      {...(accessibilityLabel ? { accessible: true, accessibilityLabel } : decorative)}
    />
  );
}
