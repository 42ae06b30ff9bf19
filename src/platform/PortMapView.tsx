/**
 * The port map on the phone and in a browser alike. No map SDK or tile server is used, so the map is
 * drawn from the coastlines shipped with the app (React Native views and react-native-svg only):
 * water, land, the marker with its title bubble and a scale bar. The coordinates it is given are the
 * map SDK's (BD-09) and are converted to the coastlines' WGS-84.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useTexts } from '../language/texts';
import Svg, { Circle, Path, Rect } from '../ui/svg';
import { Text } from '../ui/Text';
import { artwork, colors } from '../ui/theme';
import type { MapMarker, MapViewProps } from './map';
import { bd09ToWgs84 } from './mapDatum';
import { type LandPolygon, loadLand, polygonsWithin } from './mapLand';
import {
  clipRing,
  type Point,
  scaleBar,
  type View as MapArea,
  viewBounds,
  viewProjection,
} from './mapProjection';
import { platformTexts } from './texts';

/**
 * Distance from the pin's tip to the top of its head. The drawn pin, its white dot, the accessible
 * area and the bubble's offset all build on it.
 */
const PIN_HEIGHT = 34;
/** The overview in the corner shows the region six levels out, so a port is found even off the coast. */
const OVERVIEW_SIZE = 104;
const OVERVIEW_LEVELS_OUT = 6;
/** Land reaching this far past the edges is cut there, so the stroke of the cut never shows. */
const CLIP_MARGIN = 8;

/**
 * Builds a closed SVG path, rounded to one decimal to keep the string short: [0, 0] and [10, 5.26]
 * give "M0.0 0.0L10.0 5.3Z". An empty ring would give a lone "Z", which is why `landPaths` drops
 * those first.
 */
function ringPath(points: Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`).join('') + 'Z';
}

/**
 * Turns land into SVG paths for one area, shared by the main map and the overview: pick the
 * polygons near the view, project their rings to screen points, clip, and join. A 375 × 600 map is
 * clipped to −8…383 across and −8…608 down.
 */
function landPaths(polygons: readonly LandPolygon[], area: MapArea): string[] {
  const project = viewProjection(area);
  const [left, top, right, bottom] = [
    -CLIP_MARGIN,
    -CLIP_MARGIN,
    area.width + CLIP_MARGIN,
    area.height + CLIP_MARGIN,
  ];
  // The bounds take the same margin as the clipping; without it, land lying just within the margin
  // would be left out before it could be clipped.
  return polygonsWithin(polygons, viewBounds(area, CLIP_MARGIN)).flatMap((polygon) => {
    const rings = polygon.rings
      .map((ring) =>
        clipRing(
          ring.map(([longitude, latitude]) => project({ longitude, latitude })),
          left,
          top,
          right,
          bottom,
        ),
      )
      .filter((ring) => ring.length > 0);
    // All rings of a polygon share one path, because `fillRule="evenodd"` can leave an inner ring
    // unfilled only within the same path. As separate paths, holes would be painted as land. A
    // polygon clipped away entirely adds nothing.
    return rings.length > 0 ? [rings.map(ringPath).join('')] : [];
  });
}

/** A pin whose tip stands on the point. */
function pinPath([x, y]: Point): string {
  // Radius of the head, whose centre lies `r` below the top. For a tip at (100, 100) the top is at
  // 66 and the arc runs from (90, 76) over it to (110, 76). The white dot repeats this 10 in its
  // `cy`, so the two must change together.
  const r = 10;
  const top = y - PIN_HEIGHT;
  return `M${x} ${y}C${x - 3} ${y - 10} ${x - r} ${top + r + 6} ${x - r} ${top + r}A${r} ${r} 0 1 1 ${x + r} ${top + r}C${x + r} ${top + r + 6} ${x + 3} ${y - 10} ${x} ${y}Z`;
}

/**
 * Fixed, so that the anchor can be centred by taking off half of it before the title is measured.
 * A shorter bubble is centred inside the anchor.
 */
const BUBBLE_WIDTH = 240;

/** The title bubble stands on the pin's head. */
function MarkerBubble({ marker, at, mapHeight }: { marker: MapMarker; at: Point; mapHeight: number }) {
  // Placed from the bottom edge so that a longer title grows upwards, away from the pin. On a map
  // 600 high with the tip at y 300, `bottom` is 600 − 300 + 34 + 2 = 336, so the tail ends at y
  // 264, two above the pin's top.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.bubbleAnchor,
        { left: at[0] - BUBBLE_WIDTH / 2, bottom: mapHeight - at[1] + PIN_HEIGHT + 2 },
      ]}
    >
      <View style={styles.bubble}>
        <Text type="body" style={styles.bubbleText} numberOfLines={3}>
          {marker.title}
        </Text>
      </View>
      <View style={styles.bubbleTail} />
    </View>
  );
}

/**
 * The dot is drawn at the middle because the main map's centre is this area's centre too. It marks
 * that centre, not the marker's position, should the two differ.
 */
function Overview({
  land,
  centre,
  zoom,
}: {
  land: readonly LandPolygon[];
  centre: MapArea['centre'];
  zoom: number;
}) {
  const area = useMemo(
    () => ({
      centre,
      zoom: Math.max(3, zoom - OVERVIEW_LEVELS_OUT),
      width: OVERVIEW_SIZE,
      height: OVERVIEW_SIZE,
    }),
    [centre, zoom],
  );
  // Projecting and clipping run again only when the land or the area changes, which is why `area`
  // is memoised as well.
  const paths = useMemo(() => landPaths(land, area), [land, area]);
  const middle = OVERVIEW_SIZE / 2;
  return (
    <View
      style={styles.overview}
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={OVERVIEW_SIZE} height={OVERVIEW_SIZE}>
        <Rect x={0} y={0} width={OVERVIEW_SIZE} height={OVERVIEW_SIZE} fill={artwork.map.water} />
        {paths.map((d, i) => (
          <Path
            key={i}
            d={d}
            fill={artwork.map.land}
            fillRule="evenodd"
            stroke={artwork.map.coast}
            strokeWidth={0.8}
          />
        ))}
        <Circle cx={middle} cy={middle} r={7} fill={artwork.map.markerHalo} />
        <Circle
          cx={middle}
          cy={middle}
          r={3.5}
          fill={artwork.map.marker}
          stroke={artwork.white}
          strokeWidth={1.2}
        />
      </Svg>
    </View>
  );
}

/** The coastlines once loaded (null until then); none if they cannot be, and the map shows the water. */
function useCoastlines(): LandPolygon[] | null {
  // Null and an empty list differ: null keeps the spinner turning, while an empty list ends it and
  // leaves water without an overview.
  const [land, setLand] = useState<LandPolygon[] | null>(null);
  useEffect(() => {
    // The load is not cancelled on unmount; this flag makes a late result or failure go unused
    // instead of setting state.
    let shown = true;
    loadLand().then(
      (polygons) => shown && setLand(polygons),
      () => shown && setLand([]),
    );
    return () => {
      shown = false;
    };
  }, []);
  return land;
}

/**
 * Drawing waits for two things that may come in either order: the measured size and the
 * coastlines. With the size alone, the water, the pin and the scale bar already show; the land
 * follows.
 */
export function PortMapView({ center, zoom, marker, style }: MapViewProps) {
  const texts = useTexts(platformTexts);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const land = useCoastlines();

  // `center` is compared by identity, so a caller passing a new object with the same numbers on
  // each render has the land clipped again each time.
  const area = useMemo<MapArea | null>(
    () => (size ? { centre: bd09ToWgs84(center), zoom, ...size } : null),
    [center, zoom, size],
  );
  const paths = useMemo(() => (area && land ? landPaths(land, area) : []), [area, land]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // The marker goes through the same conversion as the centre. Converting only one would shift the
  // pin against the coast.
  const at = area ? viewProjection(area)(bd09ToWgs84(marker.position)) : null;
  const bar = area ? scaleBar(area, 100) : null;

  // The pin is a shape inside the SVG, so a transparent view of 24 × 34 laid over it carries the
  // title for screen readers and tests. The bubble needs both a selected marker and a title.
  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID="map-view">
      {area && at && (
        <>
          <Svg width={area.width} height={area.height} style={StyleSheet.absoluteFill}>
            <Rect x={0} y={0} width={area.width} height={area.height} fill={artwork.map.water} />
            {paths.map((d, i) => (
              <Path
                key={i}
                d={d}
                fill={artwork.map.land}
                fillRule="evenodd"
                stroke={artwork.map.coast}
                strokeWidth={1.5}
              />
            ))}
            <Path d={pinPath(at)} fill={marker.color} stroke={artwork.white} strokeWidth={1.5} />
            <Circle cx={at[0]} cy={at[1] - PIN_HEIGHT + 10} r={3.5} fill={artwork.white} />
          </Svg>
          <View
            style={[styles.markerArea, { left: at[0] - 12, top: at[1] - PIN_HEIGHT }]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={marker.title}
            testID="map-marker"
          />
          {marker.selected && marker.title !== '' && (
            <MarkerBubble marker={marker} at={at} mapHeight={area.height} />
          )}
        </>
      )}
      {area && land && land.length > 0 && <Overview land={land} centre={area.centre} zoom={area.zoom} />}
      {bar && (
        <View style={styles.scale} pointerEvents="none">
          <Text type="caption" style={styles.scaleText}>
            {bar.label}
          </Text>
          <View style={[styles.scaleBar, { width: bar.points }]} />
        </View>
      )}
      <Text type="tag" style={styles.attribution} pointerEvents="none">
        © Natural Earth
      </Text>
      {land === null && (
        <ActivityIndicator
          style={styles.loading}
          color={colors.primary}
          accessibilityLabel={texts.mapLoading}
        />
      )}
    </View>
  );
}

/**
 * React Native counts borders within the width, so the overview's extra 4 makes room for its
 * border of 2 on each side and leaves the full 104 for the drawing. `bubbleTail` has no size of
 * its own: its coloured top border between transparent sides forms a triangle pointing down.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: artwork.map.water },
  bubbleAnchor: { position: 'absolute', width: BUBBLE_WIDTH, alignItems: 'center' },
  markerArea: { position: 'absolute', width: 24, height: PIN_HEIGHT },
  bubble: {
    maxWidth: BUBBLE_WIDTH,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  bubbleText: { color: artwork.map.label, textAlign: 'center' },
  bubbleTail: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.surface,
  },
  overview: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: OVERVIEW_SIZE + 4,
    height: OVERVIEW_SIZE + 4,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.surface,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  scale: { position: 'absolute', left: 12, bottom: 12 },
  scaleText: { color: artwork.map.label, marginBottom: 2 },
  scaleBar: { height: 4, borderWidth: 1.5, borderTopWidth: 0, borderColor: artwork.map.label },
  attribution: { position: 'absolute', right: 8, bottom: 8, color: artwork.map.attribution },
  loading: { position: 'absolute', top: 16, right: 16 },
});
