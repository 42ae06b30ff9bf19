/*
 * Draws the header's back button as a vector picture and hands each press to the caller's
 * `onPress`; it does no navigation itself.
 */
import { Pressable } from 'react-native';

import { flavor } from './flavor';
import { scaleSize } from './metrics';
import Svg, { Path } from './svg';
import { colors, space } from './theme';

/** Our back-arrow pictures: a full arrow on Android, a thin chevron on iOS. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  // Any flavor other than 'android' gets the chevron.
  const android = flavor() === 'android';
  // The width must keep the proportions of the `viewBox` below: 20 by 20 for the arrow, 10 by 20
  // for the chevron. Change them together.
  const width = scaleSize(android ? 20 : 10);
  const height = scaleSize(20);
  // The picture holds no text, so the label gives screen readers a name, and `hitSlop` takes
  // touches 12 points beyond the padding.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={12}
      style={{ paddingHorizontal: space.lg, paddingVertical: space.sm }}
      testID="header-back"
    >
      <Svg width={width} height={height} viewBox={android ? '0 0 20 20' : '0 0 10 20'}>
        {android ? (
          <Path
            d="M18 10H3M9 3l-7 7 7 7"
            stroke={colors.white}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <Path
            d="M9 2L1.5 10 9 18"
            stroke={colors.white}
            strokeWidth={1.8}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        )}
      </Svg>
    </Pressable>
  );
}
