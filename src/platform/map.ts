/**
 * The map view the port map shows: a centre, a zoom level and one marker whose title bubble is open,
 * as `PortMapView.tsx` (the offline drawing of every platform) takes them.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  position: MapPoint;
  title: string;
  color: string;
  /** A selected marker shows its title bubble. */
  selected: boolean;
}

export interface MapViewProps {
  center: MapPoint;
  zoom: number;
  marker: MapMarker;
  style?: StyleProp<ViewStyle>;
}
