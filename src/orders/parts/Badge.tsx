/*
 * Draws a short state label whose text and both colours come from the look passed in, so the
 * choice of state stays with the caller and this component holds just the shape.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../../ui/Text';
import { radius, space } from '../../ui/theme';
import type { BadgeLook } from '../status';

/** A small rounded state label in its table colours. */
export function Badge({ look, testID }: { look: BadgeLook; testID?: string }) {
  return (
    <Text
      type="caption"
      testID={testID}
      style={[styles.badge, { backgroundColor: look.background, color: look.color }]}
    >
      {look.text}
    </Text>
  );
}

/**
 * `alignSelf` keeps the label as wide as its text instead of stretching across a column, and
 * `overflow` makes the background follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    paddingHorizontal: space.xs,
    paddingVertical: space.xxxs,
    borderRadius: radius.xs,
  },
});
