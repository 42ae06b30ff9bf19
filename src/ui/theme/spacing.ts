/**
 * The spacing scale and the corner radii, in design points of the 375-point-wide screen, scaled to
 * the window like every other length (`scaleSize`). The design's rhythm is 10 and 15: `md` between
 * blocks, `xl` for a page's side margins.
 */
import { scaleSize } from '../metrics';

function scaled<Name extends string>(points: Record<Name, number>): Record<Name, number> {
  return Object.fromEntries(
    Object.entries<number>(points).map(([name, n]) => [name, scaleSize(n)]),
  ) as Record<Name, number>;
}

export const space = scaled({
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 15,
  xxl: 20,
  xxxl: 24,
  huge: 30,
  massive: 40,
});

/** Corners of tags, fields, cards and buttons. */
export const radius = scaled({ xs: 3, sm: 4, md: 6, lg: 8, xl: 10 });
