/**
 * The offline map's geometry: Web Mercator at the map SDK's zoom levels, the view rectangle around a
 * centre, and the clipping of coastline rings to it.
 */
import { textsOf } from '../language/texts';
import type { MapPoint } from './map';
import { platformTexts } from './texts';

export type Point = [x: number, y: number];

const EARTH_RADIUS = 6378137;

/** At the map SDK's level 18 one point is one Mercator metre; each level down halves the scale. */
export function metresPerPoint(zoom: number): number {
  return 2 ** (18 - zoom);
}

/** Mercator metres, y growing northwards. */
function mercator({ longitude, latitude }: MapPoint): Point {
  const clamped = Math.max(-85, Math.min(85, latitude));
  return [
    EARTH_RADIUS * ((longitude * Math.PI) / 180),
    EARTH_RADIUS * Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360)),
  ];
}

export interface View {
  centre: MapPoint;
  zoom: number;
  width: number;
  height: number;
}

/** Screen points of a WGS-84 coordinate: the centre in the middle, y growing downwards. */
export function viewProjection({ centre, zoom, width, height }: View): (point: MapPoint) => Point {
  const [cx, cy] = mercator(centre);
  const scale = metresPerPoint(zoom);
  return (point) => {
    const [x, y] = mercator(point);
    return [(x - cx) / scale + width / 2, (cy - y) / scale + height / 2];
  };
}

/** The WGS-84 bounds of the view, widened by `margin` points on every side. */
export function viewBounds(
  view: View,
  margin = 0,
): { west: number; east: number; south: number; north: number } {
  const [cx, cy] = mercator(view.centre);
  const scale = metresPerPoint(view.zoom);
  const halfWidth = (view.width / 2 + margin) * scale;
  const halfHeight = (view.height / 2 + margin) * scale;
  const toLatitude = (y: number) =>
    (2 * Math.atan(Math.exp(y / EARTH_RADIUS)) - Math.PI / 2) * (180 / Math.PI);
  const toLongitude = (x: number) => (x / EARTH_RADIUS) * (180 / Math.PI);
  return {
    west: toLongitude(cx - halfWidth),
    east: toLongitude(cx + halfWidth),
    south: toLatitude(cy - halfHeight),
    north: toLatitude(cy + halfHeight),
  };
}

type Edge = { inside: (p: Point) => boolean; cross: (a: Point, b: Point) => Point };

function edges(left: number, top: number, right: number, bottom: number): Edge[] {
  const atX =
    (x: number) =>
    (a: Point, b: Point): Point => [x, a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0])];
  const atY =
    (y: number) =>
    (a: Point, b: Point): Point => [a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]), y];
  return [
    { inside: (p) => p[0] >= left, cross: atX(left) },
    { inside: (p) => p[0] <= right, cross: atX(right) },
    { inside: (p) => p[1] >= top, cross: atY(top) },
    { inside: (p) => p[1] <= bottom, cross: atY(bottom) },
  ];
}

/**
 * Cuts a closed ring of screen points to a rectangle (Sutherland-Hodgman). A land ring may be a whole
 * continent; what is left is only the part in view, with the outside folded onto the rectangle's edges,
 * which fills the same. An empty result means the ring lies outside.
 */
export function clipRing(
  ring: readonly Point[],
  left: number,
  top: number,
  right: number,
  bottom: number,
): Point[] {
  let output: Point[] = [...ring];
  for (const edge of edges(left, top, right, bottom)) {
    const input = output;
    output = [];
    for (let i = 0; i < input.length; i++) {
      const current = input[i];
      const previous = input[(i + input.length - 1) % input.length];
      if (edge.inside(current)) {
        if (!edge.inside(previous)) output.push(edge.cross(previous, current));
        output.push(current);
      } else if (edge.inside(previous)) {
        output.push(edge.cross(previous, current));
      }
    }
    if (output.length === 0) break;
  }
  return output.length >= 3 ? output : [];
}

const SCALE_STEPS = [10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000];

/** The longest round distance that fits in `maxPoints` at the view's centre, for the scale bar. */
export function scaleBar(
  view: Pick<View, 'centre' | 'zoom'>,
  maxPoints: number,
): { label: string; points: number } {
  const texts = textsOf(platformTexts);
  const groundMetresPerPoint = metresPerPoint(view.zoom) * Math.cos((view.centre.latitude * Math.PI) / 180);
  const metres =
    [...SCALE_STEPS].reverse().find((step) => step / groundMetresPerPoint <= maxPoints) ?? SCALE_STEPS[0];
  return {
    label: metres >= 1000 ? texts.scaleKilometres(metres / 1000) : texts.scaleMetres(metres),
    points: metres / groundMetresPerPoint,
  };
}
