/**
 * Coordinate systems of the map. The booking service sends coordinates for the map SDK (BD-09); the
 * offline drawing's coastlines are plain GPS coordinates (WGS-84). Between them lies GCJ-02, the
 * obfuscated datum of Chinese maps, which differs from WGS-84 only inside China.
 */
import type { MapPoint } from './map';

/**
 * Degrees times this give the phase of the BD-09 wobble, which therefore repeats every 360 / 3000
 * = 0.12 degrees.
 */
const X_PI = (Math.PI * 3000) / 180;
/** The ellipsoid GCJ-02 is defined on (Krasovsky 1940). */
const SEMI_MAJOR_AXIS = 6378245.0;
const ECCENTRICITY_SQUARED = 0.00669342162296594323;

/**
 * Takes off the fixed offset first, then the wobble in polar form. The wobble is computed from the
 * BD-09 side, so a round trip with `gcj02ToBd09` is very close but not exact.
 */
function bd09ToGcj02({ longitude, latitude }: MapPoint): MapPoint {
  const x = longitude - 0.0065;
  const y = latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { longitude: z * Math.cos(theta), latitude: z * Math.sin(theta) };
}

function gcj02ToBd09({ longitude, latitude }: MapPoint): MapPoint {
  const z = Math.sqrt(longitude * longitude + latitude * latitude) + 0.00002 * Math.sin(latitude * X_PI);
  const theta = Math.atan2(latitude, longitude) + 0.000003 * Math.cos(longitude * X_PI);
  return { longitude: z * Math.cos(theta) + 0.0065, latitude: z * Math.sin(theta) + 0.006 };
}

/**
 * A plain rectangle, so neighbouring land and sea inside it are shifted too; points on its edge
 * count as inside.
 */
function outsideChina({ longitude, latitude }: MapPoint): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

/**
 * Northward shift in metres, from degrees east of 105 and north of 35; at that origin it is -100.
 * `Math.abs` keeps the root real west of 105, where x is negative.
 */
function latitudeShift(x: number, y: number): number {
  let shift = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  shift += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  shift += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return shift;
}

/**
 * The eastward counterpart, 300 metres at the same origin.
 */
function longitudeShift(x: number, y: number): number {
  let shift = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  shift += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  shift += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return shift;
}

export function wgs84ToGcj02(point: MapPoint): MapPoint {
  if (outsideChina(point)) return point;
  const { longitude, latitude } = point;
  const radLat = (latitude / 180) * Math.PI;
  const magic = 1 - ECCENTRICITY_SQUARED * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  // Metres become degrees through the length of a degree along the meridian: at 105, 35 the -100
  // metres give about -0.0009.
  const dLat =
    (latitudeShift(longitude - 105, latitude - 35) * 180) /
    (((SEMI_MAJOR_AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * sqrtMagic)) * Math.PI);
  // A degree of longitude shrinks with the cosine of the latitude, so 300 metres there give about
  // 0.0033.
  const dLng =
    (longitudeShift(longitude - 105, latitude - 35) * 180) /
    ((SEMI_MAJOR_AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { longitude: longitude + dLng, latitude: latitude + dLat };
}

/** GCJ-02 has no closed inverse; a few fixed-point steps bring it below a millimetre. */
export function gcj02ToWgs84(point: MapPoint): MapPoint {
  // The shift changes slowly with position, so the shifted point is a close first guess; each step
  // subtracts the error that remains. Outside the rectangle the first error is zero and the point
  // comes back unchanged.
  let guess = point;
  for (let step = 0; step < 10; step++) {
    const shifted = wgs84ToGcj02(guess);
    const dLng = shifted.longitude - point.longitude;
    const dLat = shifted.latitude - point.latitude;
    guess = { longitude: guess.longitude - dLng, latitude: guess.latitude - dLat };
    // 1e-10 degrees is about a hundredth of a millimetre on the ground.
    if (Math.abs(dLng) < 1e-10 && Math.abs(dLat) < 1e-10) break;
  }
  return guess;
}

export function bd09ToWgs84(point: MapPoint): MapPoint {
  return gcj02ToWgs84(bd09ToGcj02(point));
}

/**
 * Outside the rectangle the GCJ-02 step does nothing, but the BD-09 offset is still added.
 */
export function wgs84ToBd09(point: MapPoint): MapPoint {
  return gcj02ToBd09(wgs84ToGcj02(point));
}
