/*
 * Checks the conversions between GPS coordinates (WGS-84), GCJ-02 and the map SDK's BD-09 by the
 * distance in metres between points. Four Chinese cities cover the size and direction of the shift
 * and the way back, and a point abroad covers the case without the GCJ-02 shift.
 */
import type { MapPoint } from '../map';
import { bd09ToWgs84, gcj02ToWgs84, wgs84ToBd09, wgs84ToGcj02 } from '../mapDatum';

/** Great-circle distance in metres, good enough at these distances. */
function metresBetween(a: MapPoint, b: MapPoint): number {
  // Treats the patch as flat and shrinks longitude by the cosine of the mean latitude: near Dalian
  // 0.001 degrees is about 111 m northwards but only about 87 m eastwards.
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.hypot(x, y) * 6371000;
}

const places: [string, MapPoint][] = [
  ['Dalian', { longitude: 121.6439, latitude: 38.9268 }],
  ['Yantai', { longitude: 121.3925, latitude: 37.5501 }],
  ['Xiamen', { longitude: 118.0677, latitude: 24.4462 }],
  ['Urumqi', { longitude: 87.6168, latitude: 43.8256 }],
];

describe.each(places)('in %s', (_name, gps) => {
  test('a map-SDK coordinate lies a few hundred metres north-east of the GPS one', () => {
    const sdk = wgs84ToBd09(gps);
    expect(sdk.longitude).toBeGreaterThan(gps.longitude);
    expect(sdk.latitude).toBeGreaterThan(gps.latitude);
    expect(metresBetween(gps, sdk)).toBeGreaterThan(300);
    expect(metresBetween(gps, sdk)).toBeLessThan(1500);
  });

  test('converting to the map SDK and back returns the point', () => {
    // The GCJ-02 leg alone must return to within a millimetre; with the BD-09 leg added, 20 cm are
    // allowed.
    expect(metresBetween(gcj02ToWgs84(wgs84ToGcj02(gps)), gps)).toBeLessThan(0.001);
    // The map SDK's own formulas are inverse to each other within centimetres.
    expect(metresBetween(bd09ToWgs84(wgs84ToBd09(gps)), gps)).toBeLessThan(0.2);
  });
});

test('outside China only the map SDK offset applies', () => {
  const lisbon = { longitude: -9.1393, latitude: 38.7223 };
  // Compared exactly, since the point must come back unshifted, not merely close.
  expect(wgs84ToGcj02(lisbon)).toEqual(lisbon);
  expect(metresBetween(bd09ToWgs84(wgs84ToBd09(lisbon)), lisbon)).toBeLessThan(0.2);
});
