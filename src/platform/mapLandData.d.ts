import type { feature } from 'topojson-client';

/** What topojson-client's `feature` reads: a topology and one of its objects. */
type Topology = Parameters<typeof feature>[0];
type Collection = Extract<Parameters<typeof feature>[1], { type: 'GeometryCollection' }>;

export function loadLandTopology(): Promise<Topology & { objects: { land: Collection } }>;
