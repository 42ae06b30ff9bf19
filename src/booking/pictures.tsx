/** Our own pictures of the booking screens: the child and infant marks, the plate keyboard's delete key, the voyage card's sea. */
import { StyleSheet, View } from 'react-native';

import { decorative } from '../ui/decorative';
import { scaleSize } from '../ui/metrics';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../ui/svg';
import { artwork, space } from '../ui/theme';

/** A small figure after the name: a child with a cap for "儿童", a baby with a rattle-round head for "幼儿". */
export function CategoryMark({ identification }: { identification: string }) {
  if (identification !== '儿童' && identification !== '幼儿') return null;
  const infant = identification === '幼儿';
  const size = scaleSize(18);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={infant ? '幼儿' : '儿童'}
      testID={infant ? 'infant-mark' : 'child-mark'}
      style={styles.mark}
    >
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Rect x={0} y={0} width={20} height={20} rx={5} fill={infant ? artwork.infant : artwork.child} />
        {infant ? (
          <>
            <Circle cx={10} cy={8.5} r={4.2} fill={artwork.white} />
            <Path d="M4.5 17c1-3 3-4.2 5.5-4.2s4.5 1.2 5.5 4.2z" fill={artwork.white} />
            <Circle cx={10} cy={4.1} r={1.1} fill={artwork.white} />
          </>
        ) : (
          <>
            <Circle cx={10} cy={7.5} r={3.4} fill={artwork.white} />
            <Path d="M6.2 6.2c.6-2.4 2-3.4 3.8-3.4s3.2 1 3.8 3.4z" fill={artwork.white} />
            <Path d="M5 17.5l1.6-5.5c.4-1.2 1.8-1.8 3.4-1.8s3 .6 3.4 1.8l1.6 5.5z" fill={artwork.white} />
          </>
        )}
      </Svg>
    </View>
  );
}

/** The delete key: a key cap pointing left with a cross in it. */
export function DeleteKeyPicture({ color = artwork.deleteKey }: { color?: string }) {
  const width = scaleSize(30);
  return (
    <Svg width={width} height={width * 0.7} viewBox="0 0 30 21" {...decorative}>
      <Path
        d="M9 2h17a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H9l-7-8.5z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M13.5 7l7 7M20.5 7l-7 7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The sea behind the voyage card: a blue gradient with two lines of waves. */
export function VoyageBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" {...decorative}>
      <Svg width="100%" height="100%" viewBox="0 0 375 140" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="sea" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={artwork.voyageSea.top} />
            <Stop offset="1" stopColor={artwork.voyageSea.bottom} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={140} fill="url(#sea)" />
        <Path
          d="M0 104c30-10 60-10 94 0s64 10 94 0 64-10 94 0 62 10 93 0v36H0z"
          fill={artwork.white}
          fillOpacity={0.08}
        />
        <Path
          d="M0 120c28-8 56-8 88 0s60 8 94 0 62-8 96 0 64 8 97 0v20H0z"
          fill={artwork.white}
          fillOpacity={0.12}
        />
        <Circle cx={330} cy={26} r={36} fill={artwork.white} fillOpacity={0.06} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { marginLeft: space.xxs },
});
