/**
 * Android draws the app edge to edge: the status bar is see-through and its colour setting is not
 * drawn. A page whose own picture runs under the bar lays this shade over the bar's area, so that the
 * bar's white icons stay readable. iOS draws no bar background at all.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { flavor } from './flavor';

export function StatusBarShade({ color }: { color: string }) {
  const { top } = useSafeAreaInsets();
  if (flavor() !== 'android' || top === 0) return null;
  return (
    <View
      style={[styles.shade, { height: top, backgroundColor: color }]}
      pointerEvents="none"
      testID="status-bar-shade"
    />
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
