/** The passenger chooser: the account's passengers to tick, with "取消", "确认" and the way to add one. */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { hasMinorAmong, selectedOf } from '../passengers';
import type { BookingTraveller } from '../types';
import { BookingSheet } from './BookingSheet';
import { PassengerIdentity } from './PassengerIdentity';

/**
 * Shows the passengers in a tall sheet and reports taps to the parent, holding no selection of its
 * own. The ticks live in the `checked` flag of the passengers, so a row changes once the parent
 * passes the list back with the flag changed. The child tip is worked out again from that list on
 * each render. Confirm and cancel carry no data: the parent reads the selection from its own list.
 */
interface PassengerChooserProps {
  /**
   * `idNo` is the list key, so two passengers with the same number would clash.
   */
  passengers: BookingTraveller[];
  /**
   * Called for ticking and unticking alike, with the passenger as it was before the tap, so the
   * handler has to flip `checked` itself. No row is ever disabled here; a limit on the number
   * ticked belongs in the handler.
   */
  onTick: (passenger: BookingTraveller) => void;
  onEdit: (passenger: BookingTraveller) => void;
  onAdd: () => void;
  /**
   * The sheet keeps no copy of the earlier ticks, so restoring them on cancel is up to the parent.
   */
  onCancel: () => void;
  /**
   * Can be called with nobody ticked, because the button is never disabled.
   */
  onConfirm: () => void;
}

export function PassengerChooser({
  passengers,
  onTick,
  onEdit,
  onAdd,
  onCancel,
  onConfirm,
}: PassengerChooserProps) {
  // Looks at the ticked passengers alone, so an unticked child brings up no tip. The tip is advice
  // and does not block the confirm button.
  const childrenTip = hasMinorAmong(selectedOf(passengers));
  // The tip's text element stays even when empty, since its `flex: 1` keeps the two buttons at the
  // edges. `renderItem` is a new function on each render, which makes the list redraw its rows
  // without `extraData`.
  return (
    <BookingSheet tall testID="passenger-chooser">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.headerButton}>
          <Text type="bodyLarge" style={styles.cancel}>
            取消
          </Text>
        </Pressable>
        <Text type="caption" style={styles.tip} numberOfLines={2}>
          {childrenTip ? '儿童票不可单独购买，每名成年旅客最多可带2名儿童同行！' : ''}
        </Text>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.headerButton}>
          <Text type="bodyLarge" style={styles.confirm}>
            确认
          </Text>
        </Pressable>
      </View>
      <FlatList
        data={passengers}
        keyExtractor={(passenger) => passenger.idNo}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Pressable
              accessibilityRole="checkbox"
              aria-checked={!!item.checked}
              accessibilityLabel={item.passengerName}
              style={styles.tickArea}
              onPress={() => onTick(item)}
            >
              <Icon
                name={item.checked ? 'fuxuankuang' : 'fangxingweixuanzhong'}
                color={item.checked ? colors.primary : colors.textMuted}
                size={scaleSize(22)}
              />
              <View style={styles.who}>
                <PassengerIdentity passenger={item} />
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`修改${item.passengerName}`}
              hitSlop={10}
              onPress={() => onEdit(item)}
            >
              <Icon name="yijianfankui" color={colors.primary} size={scaleSize(20)} />
            </Pressable>
          </View>
        )}
      />
      <Pressable accessibilityRole="button" style={styles.add} onPress={onAdd}>
        <Icon name="tianjia" color={colors.primary} size={scaleSize(16)} />
        <Text type="bodyLarge" style={styles.addText}>
          添加乘客
        </Text>
      </Pressable>
    </BookingSheet>
  );
}

/**
 * The left and vertical padding sits in `tickArea` rather than in `row`, so a tap there still
 * ticks; the edit button stands beside that area, so editing does not tick.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(46),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headerButton: { paddingHorizontal: space.xl, paddingVertical: space.lg },
  cancel: { color: colors.textSecondary },
  confirm: { color: colors.primaryText },
  tip: { flex: 1, color: colors.danger, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tickArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.lg,
    paddingLeft: space.xl,
  },
  who: { flex: 1, marginLeft: space.lg },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(48),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  addText: { marginLeft: space.xs, color: colors.primaryText },
});
