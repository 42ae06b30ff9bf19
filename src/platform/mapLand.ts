/** The land polygons of the offline map, with their bounds, loaded once and kept. */
import { feature } from 'topojson-client';

import type { loadLandTopology } from './mapLandData';

/** [longitude, latitude] in WGS-84. */
type Ring = [number, number][];

interface Bounds {
  west: number;
  east: number;
  south: number;
  north: number;
}

/** An outer ring and its holes. */
export interface LandPolygon extends Bounds {
  rings: Ring[];
}

function withBounds(rings: Ring[]): LandPolygon {
  const bounds = { west: Infinity, east: -Infinity, south: Infinity, north: -Infinity };
  for (const [longitude, latitude] of rings[0]) {
    bounds.west = Math.min(bounds.west, longitude);
    bounds.east = Math.max(bounds.east, longitude);
    bounds.south = Math.min(bounds.south, latitude);
    bounds.north = Math.max(bounds.north, latitude);
  }
  return { rings, ...bounds };
}

/** The land polygons of the coastlines' topology (`mapLand.topojson`). */
export function landPolygons(topology: Awaited<ReturnType<typeof loadLandTopology>>): LandPolygon[] {
  return feature(topology, topology.objects.land).features.flatMap((shape) => {
    const geometry = shape.geometry;
    if (geometry.type === 'Polygon') return [withBounds(geometry.coordinates as Ring[])];
    if (geometry.type === 'MultiPolygon') return geometry.coordinates.map((p) => withBounds(p as Ring[]));
    return [];
  });
}

let land: Promise<LandPolygon[]> | null = null;

export function loadLand(): Promise<LandPolygon[]> {
  // The loader comes with the map, so that the pure parts here serve the local service's tests too.
  land ??= import('./mapLandData')
    .then(({ loadLandTopology }) => loadLandTopology())
    .then(landPolygons, (error: unknown) => {
      land = null; // the next map tries again
      throw error;
    });
  return land;
}

export function polygonsWithin(polygons: readonly LandPolygon[], bounds: Bounds): LandPolygon[] {
  return polygons.filter(
    (p) =>
      p.east >= bounds.west && p.west <= bounds.east && p.north >= bounds.south && p.south <= bounds.north,
  );
}
