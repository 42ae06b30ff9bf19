/** The departure port on a map, so the traveller finds the ticket pick-up point. */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { PortMapView } from '../platform/PortMapView';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { portLocation } from './portLocation';

/**
 * Passed to the map as its zoom on each render.
 */
const PORT_ZOOM = 14;

/**
 * Resolves the route's port to a coordinate and title, then shows either a map centred on its
 * marker or a plain text. The params may be missing altogether, in which case portLocation is
 * given undefined.
 */
export function MapsScreen({ route }: ScreenProps<'Maps'>) {
  const maps = route.params?.maps;
  // Kept until maps changes, so the coordinate stays the same object when the screen draws again.
  const port = useMemo(() => portLocation(maps), [maps]);

  // Counts one visit per mount, with or without a location. Like every hook it must stand above
  // the early return below, or the number of hooks would differ between renders.
  useEffect(() => track(ANALYTICS.maps), []);

  if (!port) {
    return (
      <View style={styles.empty}>
        <Text type="bodyLarge" style={styles.emptyText}>
          暂无地图展示
        </Text>
      </View>
    );
  }
  return (
    <PortMapView
      style={styles.map}
      center={port.coordinate}
      zoom={PORT_ZOOM}
      marker={{ position: port.coordinate, title: port.title, color: 'red', selected: true }}
    />
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  emptyText: { color: colors.textSecondary },
});
