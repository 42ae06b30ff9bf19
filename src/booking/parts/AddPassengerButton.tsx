import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../common/Icon';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';

/** "添加乘客" under the travellers: opens the chooser (or the login, or the editor for a first passenger). */
export function AddPassengerButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.addPassenger} onPress={onPress}>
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
