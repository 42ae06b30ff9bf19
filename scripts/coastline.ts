/**
 * Writes the offline map's coastlines (src/platform/mapLand.topojson): Natural Earth's land at
 * 1:10 million (world-atlas, public domain) cut to the coast the ferries sail, as a quantised TopoJSON
 * of about 150 KB instead of the world's 3 MB. Run `npx tsx scripts/coastline.ts` after changing
 * the region.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { feature } from 'topojson-client';
import land from 'world-atlas/land-10m.json';

import { clipRing, type Point } from '../src/platform/mapProjection';

/** From Hainan to Liaoning with the seas and coasts around them, wide enough for the map's overview. */
const REGION = { west: 100, east: 135, south: 15, north: 45 };
/** Steps across the region: about 35 metres, well below what 1:10 million draws. */
const STEPS = 100000;

const topology = land as unknown as Parameters<typeof feature>[0] & {
  objects: { land: Extract<Parameters<typeof feature>[1], { type: 'GeometryCollection' }> };
};
const scale: Point = [(REGION.east - REGION.west) / (STEPS - 1), (REGION.north - REGION.south) / (STEPS - 1)];

const arcs: Point[][] = [];
const polygons: number[][][] = [];

for (const shape of feature(topology, topology.objects.land).features) {
  const geometry = shape.geometry;
  const parts =
    geometry.type === 'Polygon'
      ? [geometry.coordinates]
      : geometry.type === 'MultiPolygon'
        ? geometry.coordinates
        : [];
  for (const rings of parts) {
    const clipped = rings
      .map((ring) => clipRing(ring as Point[], REGION.west, REGION.south, REGION.east, REGION.north))
      .filter((ring) => ring.length > 0);
    if (clipped.length === 0) continue;
    polygons.push(
      clipped.map((ring) => {
        // Quantised and delta-encoded, as TopoJSON keeps arcs; the ring closes on its first point.
        let previous: Point = [0, 0];
        const arc = [...ring, ring[0]].map(([longitude, latitude]): Point => {
          const q: Point = [
            Math.round((longitude - REGION.west) / scale[0]),
            Math.round((latitude - REGION.south) / scale[1]),
          ];
          const delta: Point = [q[0] - previous[0], q[1] - previous[1]];
          previous = q;
          return delta;
        });
        arcs.push(arc.filter(([dx, dy], i) => i === 0 || dx !== 0 || dy !== 0));
        return [arcs.length - 1];
      }),
    );
  }
}

const output = {
  type: 'Topology',
  transform: { scale, translate: [REGION.west, REGION.south] },
  objects: { land: { type: 'GeometryCollection', geometries: [{ type: 'MultiPolygon', arcs: polygons }] } },
  arcs,
};
const file = join(__dirname, '..', 'src', 'platform', 'mapLand.topojson');
writeFileSync(file, JSON.stringify(output));
console.log(`${file}: ${polygons.length} polygons, ${arcs.flat().length} points`);
