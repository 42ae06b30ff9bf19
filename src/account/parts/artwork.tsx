/** Our drawings for the account pages: the app logo and the two social-login badges. */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '../../ui/decorative';
import { scaleSize } from '../../ui/metrics';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../ui/svg';
import { Text } from '../../ui/Text';
import { artwork, colors, space } from '../../ui/theme';

/** A ferry on two waves in a blue tile, with the app's name below. */
export function AppLogo() {
  // The size matches the 76-unit view box, so one drawing unit is one scaled unit of the layout.
  const size = scaleSize(76);
  // Each logo has its own gradient: a screen below may hold another logo whose id a browser would find first.
  const tile = `tile${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The cleaned id is used twice, as the gradient's id and in the tile's fill, and both must stay
  // the same or the tile loses its colour. Characters other than letters and digits are stripped
  // because React's ids can hold marks that do not work inside a url(#…) reference. Shapes are
  // painted in order, so the tile comes first and the portholes after the hull, in the tile's
  // lower colour so that they look like holes. Each wave is four equal arcs centred on the tile:
  // the upper runs from 10 to 66 in steps of 14, the lower from 16 to 60 in steps of 11.
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="汀澜湾船票">
      <Svg width={size} height={size} viewBox="0 0 76 76">
        <Defs>
          <LinearGradient id={tile} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={artwork.logo.top} />
            <Stop offset="1" stopColor={artwork.logo.bottom} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="76" height="76" rx="18" fill={`url(#${tile})`} />
        <Path d="M30 22h14l4 10H26z" fill={artwork.white} opacity={0.85} />
        <Rect x="33" y="14" width="5" height="8" rx="1" fill={artwork.white} opacity={0.85} />
        <Path d="M14 34h48l-6 13H20z" fill={artwork.white} />
        <Circle cx="30" cy="39" r="1.8" fill={artwork.logo.bottom} />
        <Circle cx="38" cy="39" r="1.8" fill={artwork.logo.bottom} />
        <Circle cx="46" cy="39" r="1.8" fill={artwork.logo.bottom} />
        <Path
          d="M10 54c5-4 9-4 14 0s9 4 14 0 9-4 14 0 9 4 14 0"
          stroke={artwork.white}
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
        />
        <Path
          d="M16 62c4-3 7-3 11 0s7 3 11 0 7-3 11 0 7 3 11 0"
          stroke={artwork.white}
          strokeOpacity={0.6}
          strokeWidth={2.5}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
      <Text type="button" style={styles.name}>
        汀澜湾船票
      </Text>
    </View>
  );
}

/** Two speech bubbles on green. */
export function WeChatBadge({ size }: { size: number }) {
  // The drawing lives on a 48-unit grid, so any size scales it whole. The larger bubble's outline
  // is cut back around the smaller one: its inner edge tops out at 20.1 and the smaller bubble
  // starts at 21.8, leaving a thin green gap that keeps two white shapes apart. Moving one bubble
  // means reshaping the other. The eyes are dots in the ground colour, painted last.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" {...decorative}>
      <Circle cx="24" cy="24" r="24" fill={artwork.wechat} />
      <Path
        d="M20 13c-6.6 0-12 4.3-12 9.6 0 3 1.7 5.6 4.4 7.4l-1.1 3.6 4.2-2.2c1.4.4 2.9.7 4.5.7h.6a8.6 8.6 0 0 1-.3-2.3c0-5.4 5.1-9.7 11.3-9.7h.6C30.9 16 26 13 20 13z"
        fill={artwork.white}
      />
      <Path
        d="M40 29.8c0-4.4-4.4-8-9.8-8s-9.8 3.6-9.8 8 4.4 8 9.8 8c1.2 0 2.4-.2 3.5-.5l3.4 1.8-.9-3A7.6 7.6 0 0 0 40 29.8z"
        fill={artwork.white}
      />
      <Circle cx="16" cy="20.5" r="1.6" fill={artwork.wechat} />
      <Circle cx="24" cy="20.5" r="1.6" fill={artwork.wechat} />
      <Circle cx="27" cy="28.5" r="1.3" fill={artwork.wechat} />
      <Circle cx="33.4" cy="28.5" r="1.3" fill={artwork.wechat} />
    </Svg>
  );
}

/** A small round figure with a scarf, on blue. */
export function QQBadge({ size }: { size: number }) {
  // The same 48-unit grid as the other badge, so both look equally large at one size. The order
  // matters: the white figure covers the ground, and the scarf and eyes go on top of it. The
  // figure is symmetric about x = 24, with the eyes at 21 and 27 and the scarf's upper edge from
  // 16.5 to 31.5, so a shift on one side needs its mirror on the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" {...decorative}>
      <Circle cx="24" cy="24" r="24" fill={artwork.qq.ground} />
      <Path
        d="M24 10c-5.5 0-9 4.4-9 10.2 0 1.7.3 3.2.8 4.5-2 2.4-3.3 5.3-3.3 7.4 0 1 .4 1.5 1 1.5.8 0 1.8-1 2.7-2.4.9 2 2.3 3.6 4 4.6H20c-2 .4-3 1.1-3 1.8 0 1 2.3 1.4 7 1.4s7-.4 7-1.4c0-.7-1-1.4-3-1.8h-.2c1.7-1 3.1-2.6 4-4.6.9 1.4 1.9 2.4 2.7 2.4.6 0 1-.5 1-1.5 0-2.1-1.3-5-3.3-7.4.5-1.3.8-2.8.8-4.5C33 14.4 29.5 10 24 10z"
        fill={artwork.white}
      />
      <Path d="M16.5 27.5c4.8 2 10.2 2 15 0l-.6 2.6c-4.6 1.6-9.2 1.6-13.8 0z" fill={artwork.qq.scarf} />
      <Circle cx="21" cy="19" r="1.5" fill={artwork.qq.ground} />
      <Circle cx="27" cy="19" r="1.5" fill={artwork.qq.ground} />
    </Svg>
  );
}

/**
 * Only the logo is styled here; the badges leave their spacing to the caller.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: space.sm, marginBottom: space.xxxl },
  name: { marginTop: space.md, color: colors.text, letterSpacing: 2 },
});
