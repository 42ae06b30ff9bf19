/** A frequent passenger on the list: who, and the buttons that change and delete the passenger. */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { scaleSize } from '../../ui/metrics';
import { colors, radius, space } from '../../ui/theme';
import type { Passenger } from '../types';
import { PassengerIdentity } from './PassengerIdentity';

/**
 * Lays out one passenger as a row, with the identity block first and two icon buttons after it. It
 * keeps no state, and its callbacks carry no argument, so the parent has to bind them to the
 * passenger of this card.
 */
interface PassengerCardProps {
  passenger: Passenger;
  onEdit(): void;
  /**
   * Fires on the tap itself; a question before deleting is up to the parent.
   */
  onRemove(): void;
}

export function PassengerCard({ passenger, onEdit, onRemove }: PassengerCardProps) {
  // The buttons hold nothing but icons, so their accessibility labels are what names them to a
  // screen reader.
  return (
    <View style={styles.card} testID="passenger-card">
      <PassengerIdentity passenger={passenger} naming="full" />
      <Pressable accessibilityRole="button" accessibilityLabel="修改乘客" hitSlop={8} onPress={onEdit}>
        <Icon name="yijianfankui" color={colors.primary} size={scaleSize(20)} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除乘客"
        hitSlop={8}
        style={styles.deleteMark}
        onPress={onRemove}
      >
        <Icon name="shanchu" color={colors.danger} size={scaleSize(20)} />
      </Pressable>
    </View>
  );
}

/**
 * No spacer is needed: the identity block has `flex: 1` and pushes the icons to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.md,
    marginBottom: space.md,
    paddingHorizontal: space.xl,
    paddingVertical: space.xl,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  deleteMark: { marginLeft: space.xxl },
});
