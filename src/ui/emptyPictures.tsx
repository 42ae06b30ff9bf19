/** Our drawings for the empty-state view, on a 200 × 200 canvas scaled to the size asked for. */
import { decorative } from './decorative';
import Svg, { Circle, G, Line, Path, Rect } from './svg';
import { artwork } from './theme';

/**
 * Read once when the module loads. White is not in this set, so the drawings take it from
 * `artwork.white`.
 */
const { sea: SEA, pale: PALE, light: LIGHT, blue: BLUE, grey: GREY } = artwork.empty;

/**
 * `size` is the side of the square a picture fills.
 */
interface PictureProps {
  size: number;
}

/**
 * The view box does the scaling: at size 100 a stroke of 4 is drawn 2 wide, so the drawings below
 * keep to canvas units. The sea disc comes first because later elements paint over earlier ones.
 * Screen readers skip the whole picture, so its meaning has to be told in text beside it.
 */
function Canvas({ size, children }: PictureProps & { children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" {...decorative}>
      <Circle cx={100} cy={100} r={88} fill={SEA} />
      {children}
    </Svg>
  );
}

/** A ferry on the sea, searched for with a magnifying glass. */
export function NoShipPicture({ size }: PictureProps) {
  // Each `t` mirrors the curve before it, so crests and troughs alternate: seven steps of 20 take
  // the upper wave from x 30 to 170. The handle starts at (159, 75), about 18 from the lens's
  // centre, which is on its rim.
  return (
    <Canvas size={size}>
      <Rect x={86} y={72} width={10} height={18} rx={2} fill={LIGHT} />
      <Rect x={62} y={88} width={64} height={26} rx={4} fill={PALE} />
      {[72, 88, 104].map((x) => (
        <Circle key={x} cx={x} cy={101} r={4} fill={artwork.white} />
      ))}
      <Path d="M44 114 H146 L132 140 H58 Z" fill={LIGHT} />
      <Path
        d="M30 146 q10 -8 20 0 t20 0 t20 0 t20 0 t20 0 t20 0 t20 0"
        stroke={BLUE}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M48 160 q10 -7 20 0 t20 0 t20 0 t20 0 t20 0"
        stroke={PALE}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <G>
        <Circle cx={146} cy={62} r={18} fill={artwork.white} stroke={BLUE} strokeWidth={5} />
        <Line x1={159} y1={75} x2={172} y2={88} stroke={BLUE} strokeWidth={7} strokeLinecap="round" />
        <Path d="M139 57 a7 7 0 1 1 9 7 v4" stroke={GREY} strokeWidth={3} strokeLinecap="round" fill="none" />
        <Circle cx={148} cy={73} r={1.8} fill={GREY} />
      </G>
    </Canvas>
  );
}

/** A cloud whose wireless signal is struck through. */
export function NoNetworkPicture({ size }: PictureProps) {
  // The arcs and the dot share the centre line x = 100. The grey stroke stays last so that it
  // crosses all of them.
  return (
    <Canvas size={size}>
      <Path
        d="M58 138 a24 24 0 0 1 4 -47 a34 34 0 0 1 64 -8 a28 28 0 0 1 18 55 Z"
        fill={artwork.white}
        stroke={PALE}
        strokeWidth={4}
      />
      <Path d="M72 104 a40 40 0 0 1 56 0" stroke={LIGHT} strokeWidth={7} strokeLinecap="round" fill="none" />
      <Path d="M84 116 a23 23 0 0 1 32 0" stroke={LIGHT} strokeWidth={7} strokeLinecap="round" fill="none" />
      <Circle cx={100} cy={127} r={5} fill={BLUE} />
      <Line x1={70} y1={84} x2={132} y2={136} stroke={GREY} strokeWidth={6} strokeLinecap="round" />
    </Canvas>
  );
}

/** An empty order sheet beside a ticket. */
export function NoOrderPicture({ size }: PictureProps) {
  // The ticket follows the sheet to overlap its right edge. Its corners sweep with 1 and its side
  // notches with 0, which makes the notches bite inward.
  return (
    <Canvas size={size}>
      <Rect x={58} y={46} width={78} height={104} rx={8} fill={artwork.white} stroke={PALE} strokeWidth={4} />
      <Rect x={80} y={38} width={34} height={16} rx={5} fill={LIGHT} />
      {[76, 94, 112].map((y) => (
        <Line key={y} x1={72} y1={y} x2={122} y2={y} stroke={PALE} strokeWidth={5} strokeLinecap="round" />
      ))}
      <Path
        d="M112 118 h40 a4 4 0 0 1 4 4 v6 a6 6 0 0 0 0 12 v6 a4 4 0 0 1 -4 4 h-40 a4 4 0 0 1 -4 -4 v-6 a6 6 0 0 0 0 -12 v-6 a4 4 0 0 1 4 -4 Z"
        fill={BLUE}
      />
      <Line
        x1={130}
        y1={124}
        x2={130}
        y2={144}
        stroke={artwork.white}
        strokeWidth={2}
        strokeDasharray="3 3"
      />
    </Canvas>
  );
}
