/*
 * Checks the map's geometry with plain numbers: projecting to screen points, the bounds as the
 * inverse of that projection, clipping rings to a box, and choosing the scale bar. A view of 375
 * by 600 points around one port serves the projection tests, so its centre must land on (187.5,
 * 300).
 */
import { clipRing, metresPerPoint, type Point, scaleBar, viewBounds, viewProjection } from '../mapProjection';

const dalian = { longitude: 121.6439, latitude: 38.9268 };
const view = { centre: dalian, zoom: 14, width: 375, height: 600 };

test('the centre is drawn in the middle, east to the right and north upwards', () => {
  const project = viewProjection(view);
  expect(project(dalian)).toEqual([187.5, 300]);
  const [x, y] = project({ longitude: dalian.longitude + 0.001, latitude: dalian.latitude + 0.001 });
  expect(x).toBeGreaterThan(187.5);
  expect(y).toBeLessThan(300);
});

test('at level 14 a point is 16 Mercator metres, and the bounds hold the view', () => {
  expect(metresPerPoint(14)).toBe(16);
  const project = viewProjection(view);
  const { west, east, south, north } = viewBounds(view);
  const [left, top] = project({ longitude: west, latitude: north });
  const [right, bottom] = project({ longitude: east, latitude: south });
  // Subtracting the width and height turns all four edges into values that should be zero.
  [left, top, right - 375, bottom - 600].forEach((edge) => expect(edge).toBeCloseTo(0, 6));
});

describe('clipping a ring to the view', () => {
  const square = (x0: number, y0: number, x1: number, y1: number): Point[] => [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ];
  // The shoelace formula, with the modulo joining the last point to the first. The absolute value
  // makes the winding direction irrelevant, and an empty ring sums to 0.
  const area = (ring: Point[]) =>
    Math.abs(
      ring.reduce(
        (sum, [x, y], i) => sum + x * ring[(i + 1) % ring.length][1] - ring[(i + 1) % ring.length][0] * y,
        0,
      ),
    ) / 2;

  // The continent has no corner inside the box, yet must yield the whole box, 10000. The half case
  // keeps x 50 to 100 and y 0 to 50, which is 2500.
  test.each([
    ['inside stays whole', square(10, 10, 20, 20), 100],
    ['outside vanishes', square(200, 200, 300, 300), 0],
    ['a continent around the view fills it', square(-1e6, -1e6, 1e6, 1e6), 100 * 100],
    ['half in view keeps its half', square(50, -50, 150, 50), 50 * 50],
  ])('%s', (_name, ring, expectedArea) => {
    expect(area(clipRing(ring, 0, 0, 100, 100))).toBeCloseTo(expectedArea, 6);
  });
});

test.each([
  [14, 120, '1 公里'],
  [16, 120, '200 米'],
  [10, 120, '20 公里'],
])('the scale bar at level %i fits %i points with %s', (zoom, maxPoints, label) => {
  const bar = scaleBar({ centre: dalian, zoom }, maxPoints);
  expect(bar.label).toBe(label);
  expect(bar.points).toBeLessThanOrEqual(maxPoints);
  // Lengths in steps of 1, 2 and 5 are at most 2.5 times apart, so the longest one that fits 120
  // points must exceed 48.
  expect(bar.points).toBeGreaterThan(maxPoints / 2.5);
});
