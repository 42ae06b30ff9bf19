/** Where the port map puts its marker: the departure port record read into a coordinate and a title. */
import type { MapPoint } from '../platform/map';
import type { PortRecord } from '../service/api/orders';

interface PortLocation {
  coordinate: MapPoint;
  title: string;
}

/** Degrees written as a decimal text (a number sent reads as its text); anything else is unreadable. */
function degrees(value: string, limit: number): number | null {
  const number = value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/**
 * The port's place, or null when there is no record or its coordinates cannot be read: a map centred on
 * a guessed (0, 0) would send the traveller to the wrong ocean.
 */
export function portLocation(maps: PortRecord | '' | undefined): PortLocation | null {
  if (!maps) return null;
  const longitude = degrees(maps.longitude, 180);
  const latitude = degrees(maps.dimension, 90);
  if (longitude === null || latitude === null) return null;
  return { coordinate: { longitude, latitude }, title: maps.departAddress };
}
