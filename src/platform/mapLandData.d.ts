import type { GeometryCollection, Topology } from 'topojson-specification';

export function loadLandTopology(): Promise<Topology<{ land: GeometryCollection }>>;
