/** The home page's picture: a ferry crossing the bay between green islands on a bright morning. */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from '../../ui/svg';
import { artwork } from '../../ui/theme';

/**
 * Scales a 375 by 140 scene to cover the box, centred and cropped. At 750 by 200 the factor is 2,
 * so the scene is 280 high and loses 20 units at top and bottom; both text lines, with baselines
 * at 66 and 84, stay in view. In a box narrower than 375:140 the sides go instead, and the text
 * starts only 24 units from the left edge.
 */
export function HomeBanner({ width, height }: { width: number; height: number }) {
  // Later shapes paint over earlier ones, so the order matters: the sea starts at y 94 and covers
  // the islands' feet at 96, and the ferry comes after the sea to float in front of it. The
  // ferry's group is shifted by 84, which puts the hull, drawn from 138 to 214, at 222 to 298. The
  // label repeats the two text lines drawn at the end, so a change of wording belongs in both
  // places.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 375 140"
      preserveAspectRatio="xMidYMid slice"
      accessibilityRole="image"
      accessibilityLabel="汀澜湾 · 海上客运：岛屿航线 在线购票 扫码登船"
    >
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={artwork.banner.skyTop} />
          <Stop offset="1" stopColor={artwork.banner.skyBottom} />
        </LinearGradient>
        <LinearGradient id="sea" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={artwork.banner.seaTop} />
          <Stop offset="1" stopColor={artwork.banner.seaBottom} />
        </LinearGradient>
      </Defs>
      <Rect width={375} height={140} fill="url(#sky)" />
      <Circle cx={318} cy={42} r={16} fill={artwork.banner.sun} opacity={0.95} />
      <Circle cx={318} cy={42} r={26} fill={artwork.banner.sun} opacity={0.25} />
      <G fill={artwork.white} opacity={0.85}>
        <Path d="M40 44 q8 -10 18 -4 q6 -8 16 -2 q10 0 10 8 H36 q-2 -2 4 -2 Z" />
        <Path d="M214 30 q6 -7 13 -3 q5 -6 12 -1 q7 0 7 6 H211 Z" />
      </G>
      <Path d="M0 96 Q40 70 78 92 Q104 76 132 96 Z" fill={artwork.banner.island} />
      <Path d="M22 96 Q52 80 84 96 Z" fill={artwork.banner.islandLight} />
      <Path d="M150 96 Q178 72 212 92 Q222 86 236 96 Z" fill={artwork.banner.island} />
      <Path d="M160 96 Q184 82 206 96 Z" fill={artwork.banner.islandLighter} />
      <Rect x={0} y={94} width={375} height={46} fill="url(#sea)" />
      <G stroke={artwork.banner.wave} strokeWidth={1.6} strokeLinecap="round" fill="none" opacity={0.7}>
        <Path d="M20 112 q10 -4 20 0 t20 0" />
        <Path d="M300 118 q10 -4 20 0 t20 0" />
        <Path d="M120 130 q10 -4 20 0 t20 0 t20 0" />
      </G>
      <G transform="translate(84 0)">
        <Path d="M200 110 q24 6 60 4" stroke={artwork.white} strokeWidth={2} opacity={0.6} fill="none" />
        <Path d="M138 96 H214 L204 112 H150 Z" fill={artwork.white} />
        <Path d="M150 112 H204 L200 116 H154 Z" fill={artwork.banner.trim} />
        <Rect x={150} y={84} width={52} height={12} rx={2} fill={artwork.banner.deck} />
        <Rect x={160} y={74} width={32} height={10} rx={2} fill={artwork.banner.deck} />
        <Rect x={180} y={64} width={8} height={10} fill={artwork.banner.trim} />
        {[156, 166, 176, 186, 196].map((x) => (
          <Rect key={x} x={x} y={88} width={6} height={4} rx={1} fill={artwork.banner.skyTop} />
        ))}
      </G>
      <SvgText x={24} y={66} fill={artwork.white} fontSize={20} fontWeight="bold">
        汀澜湾 · 海上客运
      </SvgText>
      <SvgText x={24} y={84} fill={artwork.white} fontSize={11} opacity={0.9}>
        岛屿航线 在线购票 扫码登船
      </SvgText>
    </Svg>
  );
}
