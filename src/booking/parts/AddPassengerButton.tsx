import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon } from '../../common/Icon';
import { useTexts } from '../../language/texts';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { bookingTexts } from '../texts';

/** Adding a passenger, a bar across the page: on the booking form under its travellers, over the passenger list. */
export function AddPassengerButton({ onPress, style }: { onPress(): void; style?: StyleProp<ViewStyle> }) {
  const texts = useTexts(bookingTexts);
  return (
    <Pressable accessibilityRole="button" style={[styles.addPassenger, style]} onPress={onPress}>
      <Icon name="tianjia" color={colors.primary} size={scaleSize(18)} />
      <Text type="bodyLarge" style={styles.addPassengerText}>
        {texts.addPassenger}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  addPassenger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: scaleSize(46),
    paddingVertical: space.xxs,
    marginTop: space.md,
    backgroundColor: colors.surface,
  },
  addPassengerText: { marginLeft: space.xs, color: colors.primaryText },
});
