/** What the map view takes, on every platform. Coordinates are the map SDK's (BD-09), as the service sends them. */
import type { StyleProp, ViewStyle } from 'react-native';

import type { LngLat } from './mapDatum';

export interface MapMarker {
  coordinate: LngLat;
  title: string;
  color: string;
  /** A selected marker shows its title bubble. */
  selected: boolean;
}

export interface MapViewProps {
  center: LngLat;
  /** The map SDK's zoom level, 3 (the world) to 19 (a street). */
  zoomLevel: number;
  markers: MapMarker[];
  style?: StyleProp<ViewStyle>;
}
