/** The bar at the foot of the order detail: the order's one or two actions, greyed without a network. */
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';
import { ACTION_LABELS, type LeftAction, type RightAction } from '../status';
import { OFFLINE_ACTION } from './OfflineNote';

interface DetailActionBarProps {
  /**
   * May be empty, in which case the right button takes the full width of the bar.
   */
  left: LeftAction;
  right: RightAction;
  /**
   * Changes the look and the accessibility hint but does not disable the buttons: onLeft and
   * onRight still run on a tap, so the caller has to handle taps made without a network.
   */
  offline: boolean;
  onLeft(): void;
  onRight(): void;
}

export function DetailActionBar({ left, right, offline, onLeft, onRight }: DetailActionBarProps) {
  // Online this is an empty object, so `offlineLook.style` is undefined and has no effect.
  // Offline, the spread also sets `style`, which the button's later `style` prop replaces; that is
  // why the grey is repeated as the last entry of each style array, where it wins over the
  // button's own colour.
  const offlineLook = offline ? { style: styles.grey, accessibilityHint: OFFLINE_ACTION } : {};
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      {left ? (
        <Pressable
          accessibilityRole="button"
          {...offlineLook}
          style={[styles.barButton, left === 'refund' ? styles.blue : styles.grey, offlineLook.style]}
          onPress={onLeft}
        >
          <Text type="button" style={styles.barText}>
            {ACTION_LABELS[left]}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        {...offlineLook}
        style={[styles.barButton, left ? styles.orange : styles.blue, offlineLook.style]}
        onPress={onRight}
      >
        <Text type="button" style={styles.barText}>
          {ACTION_LABELS[right]}
        </Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` shares the width equally between two buttons. The right one is orange beside a left
 * action and blue when it stands alone.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.surface },
  barButton: { flex: 1, height: scaleSize(48), alignItems: 'center', justifyContent: 'center' },
  blue: { backgroundColor: colors.primary },
  grey: { backgroundColor: colors.quietAction },
  orange: { backgroundColor: colors.action },
  barText: { color: colors.white },
});
