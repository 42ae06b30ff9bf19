/** The frame of the booking form's overlays: a dimmed layer over the form with a white panel at the bottom. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBottomEdge } from '../../ui/edges';
import { colors } from '../../ui/theme';

interface BookingSheetProps {
  children: ReactNode;
  /** A tap on the dimmed area; without it the dimmed area only blocks the form. */
  onMaskPress?: () => void;
  /** Panels that list things take the lower part of the screen; the others take what they need. */
  tall?: boolean;
  testID?: string;
  /** False where the panel ends in a bar that keeps clear of the bottom edge itself. */
  clearsBottomEdge?: boolean;
}

export function BookingSheet({
  children,
  onMaskPress,
  tall,
  testID,
  clearsBottomEdge = true,
}: BookingSheetProps) {
  const bottomEdge = useBottomEdge();
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable style={styles.mask} onPress={onMaskPress} accessible={false} />
      <View style={[styles.panel, tall && styles.tall, clearsBottomEdge && bottomEdge]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 8, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  panel: { backgroundColor: colors.surface, maxHeight: '85%' },
  tall: { height: '58%' },
});
