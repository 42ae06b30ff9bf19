/** Where the port map puts its marker: the departure port record read into a coordinate and a title. */
import type { MapPoint } from '../platform/map';
import type { PortMessage } from '../service/api/orders';

export interface PortLocation {
  coordinate: MapPoint;
  title: string;
}

/** Degrees sent as a number or as a decimal text; anything else is unreadable. */
function degrees(value: unknown, limit: number): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/**
 * The port's place, or null when there is no record or its coordinates cannot be read: a map centred on
 * a guessed (0, 0) would send the traveller to the wrong ocean.
 */
export function portLocation(maps: PortMessage | '' | undefined): PortLocation | null {
  if (!maps || typeof maps !== 'object') return null;
  const longitude = degrees(maps.longitude, 180);
  const latitude = degrees(maps.dimension, 90);
  if (longitude === null || latitude === null) return null;
  return { coordinate: { longitude, latitude }, title: maps.departAddress ?? '' };
}
