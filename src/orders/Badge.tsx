/*
 * Draws a state as a small coloured label. It decides nothing itself: text and colours arrive
 * ready in the look, which the order detail's cards get from ticketBadge.
 */
import { StyleSheet } from 'react-native';

import { scaleSize, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import type { BadgeLook } from './status';

/** A small rounded state label in its table colours. */
export function Badge({ look, testID }: { look: BadgeLook; testID?: string }) {
  return (
    <Text testID={testID} style={[styles.badge, { backgroundColor: look.background, color: look.color }]}>
      {look.text}
    </Text>
  );
}

/**
 * Without alignSelf the label would stretch across a column parent; overflow clips the background
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(2),
    borderRadius: scaleSize(3),
    fontSize: setSpText(11),
  },
});
