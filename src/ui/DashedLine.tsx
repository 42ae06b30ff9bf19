/** A dashed separator across the window: dashes 1 point high with 2 points of space after each. */
import { StyleSheet, View } from 'react-native';

import { decorative } from './decorative';
import { screenW } from './metrics';

/** One dash for every 4 points of window width. */
export function dashCount(windowWidth: number): number {
  return Math.ceil(windowWidth / 4);
}

export function DashedLine({ color }: { color: string }) {
  const dashes = Array.from({ length: dashCount(screenW) }, (_, index) => (
    <View key={index} style={[styles.dash, { backgroundColor: color }]} />
  ));
  return (
    <View style={styles.row} {...decorative}>
      {dashes}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  dash: { flex: 1, height: 1, marginRight: 2 },
});
