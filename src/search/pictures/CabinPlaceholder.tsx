/** What a cabin picture stands on, and what shows while it loads or when the host has none. */
import { decorative } from '../../ui/decorative';
import Svg, { Circle, Path, Rect } from '../../ui/svg';
import { artwork } from '../../ui/theme';

/**
 * The drawing is laid out in 120 by 90 units and scaled to cover the given box, cropping what
 * overflows equally on both sides. A 120 by 120 box scales it by 4/3 to 160 by 120, losing 15
 * units left and right, so the bars from x 22 to 98 stay whole.
 */
export function CabinPlaceholder({ width, height }: { width: number; height: number }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 120 90"
      preserveAspectRatio="xMidYMid slice"
      {...decorative}
    >
      <Rect width={120} height={90} fill={artwork.cabin.ground} />
      <Circle cx={60} cy={34} r={15} fill={artwork.cabin.pale} stroke={artwork.cabin.line} strokeWidth={3} />
      <Path
        d="M47 36 q6.5 -5 13 0 t13 0"
        stroke={artwork.cabin.wave}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={22} y={58} width={76} height={10} rx={4} fill={artwork.cabin.pale} />
      <Rect x={22} y={70} width={76} height={4} fill={artwork.cabin.line} />
    </Svg>
  );
}
