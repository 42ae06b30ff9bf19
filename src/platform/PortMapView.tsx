/**
 * The map view on Android and iOS: the slot of the map SDK's native view, which takes the service's
 * coordinates (BD-09) unchanged. The SDK binding registers the view under SDK_VIEW; a build without
 * the binding shows the marker's title on a plain panel instead of failing.
 */
import { requireNativeComponent, StyleSheet, UIManager, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import type { MapViewProps } from './map';

const SDK_VIEW = 'BaiduMapView';

const SdkMapView = UIManager.hasViewManagerConfig?.(SDK_VIEW)
  ? requireNativeComponent<MapViewProps>(SDK_VIEW)
  : null;

export function PortMapView(props: MapViewProps) {
  if (SdkMapView) return <SdkMapView {...props} />;
  return (
    <View style={[styles.panel, props.style]} testID="map-view">
      <Text style={[styles.title, { color: props.marker.color }]} testID="map-marker">
        {props.marker.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  title: { fontSize: 16, paddingHorizontal: 24, textAlign: 'center' },
});
