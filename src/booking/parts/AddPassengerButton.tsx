/*
 * Draws a stateless pressable row, an icon beside its label, and hands taps straight to the
 * caller's onPress.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon } from '../../common/Icon';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';

/** "添加乘客", a bar across the page: on the booking form under its travellers, over the passenger list. */
export function AddPassengerButton({ onPress, style }: { onPress(): void; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it overrides the defaults: passing marginTop 0,
  // for example, removes the gap above the bar while the height and colours stay.
  return (
    <Pressable accessibilityRole="button" style={[styles.addPassenger, style]} onPress={onPress}>
      <Icon name="tianjia" color={colors.primary} size={scaleSize(18)} />
      <Text type="bodyLarge" style={styles.addPassengerText}>
        添加乘客
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  addPassenger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(46),
    marginTop: space.md,
    backgroundColor: colors.surface,
  },
  addPassengerText: { marginLeft: space.xs, color: colors.primaryText },
});
