/*
 * Draws the tab bar's three icons as unfilled outlines on a shared grid of 24 by 24 units. The tab
 * bar passes the active or inactive tint as the colour, and that tint is how a drawing shows
 * whether its tab is chosen. Stroke widths are in grid units, so they scale with the size: at 48,
 * a stroke of 1.8 is drawn 3.6 wide.
 */
import { decorative } from '../ui/decorative';
import Svg, { Circle, Path, Rect } from '../ui/svg';

type TabIconProps = { color: string; size: number };

// Our own line drawings for the three tabs.
export function HomeTabIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path
        d="M3 11.5L12 4l9 7.5"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M5.5 10v9.5h13V10" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path
        d="M4 16.5c2 1.2 4 1.2 6 0s4-1.2 6 0 3 1.2 4 .6"
        stroke={color}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The sheet spans x 5 to 19, centred on 12. Its lines start at 8.5; the first two end at 15.5, the
 * last at 12.5.
 */
export function OrderTabIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Rect x={5} y={3.5} width={14} height={17} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The head spans y 4.5 to 12.5; the shoulders rise from 20.5 to 14.5 at x 12 and fall back.
 */
export function MineTabIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Circle cx={12} cy={8.5} r={4} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M4.5 20.5c1-4 4-6 7.5-6s6.5 2 7.5 6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
