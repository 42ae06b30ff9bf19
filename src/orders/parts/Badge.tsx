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

const styles = StyleSheet.create({
  // A state is a word or two: it keeps its line and the row around it makes room.
  badge: {
    alignSelf: 'flex-start',
    flexShrink: 0,
    overflow: 'hidden',
    paddingHorizontal: space.xs,
    paddingVertical: space.xxxs,
    borderRadius: radius.xs,
  },
});
