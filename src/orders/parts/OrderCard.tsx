/** One order on the list: ship, route, departure, amount and state, and the actions its state allows. */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { amountText } from '../../domain/money';
import type { ListedOrder } from '../../service/api/orders';
import { scaleSize, setSpText } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, radius, space } from '../../ui/theme';
import { cardDepartureText } from '../dates';
import {
  ACTION_LABELS,
  type LeftAction,
  listRefundable,
  orderActions,
  orderBadge,
  type RightAction,
} from '../status';
import { Badge } from './Badge';
import { OFFLINE_ACTION } from './OfflineNote';

/**
 * Shows an order as a card whose upper part opens it and whose foot offers actions. The order's
 * status, together with whether it can be refunded, decides which buttons appear and how the badge
 * looks. Taps are not handled here: each button passes its action and the order up to the parent
 * through one callback. Being offline changes how the buttons look and what they announce, but not
 * whether they fire. The type below names what that callback can receive: either status-dependent
 * action, with the empty left case removed, or the contact button's own value.
 */
export type CardAction = NonNullable<LeftAction> | RightAction | 'service';

interface OrderCardProps {
  /**
   * Its scheduleOrderInfos must hold at least one entry, since the first is read without a check.
   */
  order: ListedOrder;
  /** No network: the actions that need the service only say why they are not offered. */
  offline?: boolean;
  /**
   * Gets the whole order, offline too; the card does not hold this tap back.
   */
  onOpen(order: ListedOrder): void;
  /**
   * Also called while offline, with the same arguments as online. The handler has to look at the
   * network itself before it starts anything that needs the service.
   */
  onAction(action: CardAction, order: ListedOrder): void;
}

export function OrderCard({ order, offline = false, onOpen, onAction }: OrderCardProps) {
  // Ship, ports, departure and amount all come from the first voyage; further entries are not
  // shown on the card.
  const voyage = order.scheduleOrderInfos[0];
  // The left action may be missing and its button is then left out, while the right one is drawn
  // for each order. With the contact button that makes two or three buttons.
  const { left, right } = orderActions(order.orderStatus, listRefundable(order));
  return (
    // The actions stand beside the part that opens the order, not inside it, so that each is a control of its own.
    <View style={styles.card} testID={`order-${order.orderNo}`}>
      <Pressable onPress={() => onOpen(order)} accessibilityRole="button">
        <View style={styles.header}>
          <Icon name="chuan1" color={colors.primary} size={setSpText(16)} />
          <Text type="body" style={styles.ship}>
            {voyage.shipName}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.voyage}>
            <View style={styles.route}>
              <Text type="portStrong" style={styles.port} numberOfLines={1}>
                {voyage.depPortAlias}
              </Text>
              <Icon name="jiantou1" color={colors.textMuted} size={setSpText(14)} />
              <Text type="portStrong" style={styles.port} numberOfLines={1}>
                {voyage.arrivePortAlias}
              </Text>
            </View>
            <Text type="detail" style={styles.departure}>
              {cardDepartureText(voyage.departDate)}
            </Text>
          </View>
          <View style={styles.side}>
            <Text type="priceTotal" style={styles.amount}>
              ￥{amountText(voyage.payAmount)}
            </Text>
            <Badge look={orderBadge(order.orderStatus)} />
          </View>
        </View>
      </Pressable>
      <View style={styles.actions}>
        {left ? (
          <ActionButton
            label={ACTION_LABELS[left]}
            unavailable={offline}
            onPress={() => onAction(left, order)}
          />
        ) : null}
        <ActionButton
          label={ACTION_LABELS[right]}
          strong={!offline}
          unavailable={offline}
          onPress={() => onAction(right, order)}
        />
        <ActionButton label="联系客服" onPress={() => onAction('service', order)} />
      </View>
    </View>
  );
}

/**
 * An unavailable button is deliberately not disabled: it gets a dashed border and an accessibility
 * hint with the reason, yet still calls onPress so that the parent can answer the tap. Setting
 * disabled here would silence that answer.
 */
function ActionButton({
  label,
  strong,
  unavailable,
  onPress,
}: {
  label: string;
  /**
   * Gives the border and label the action colour. The card passes the opposite of offline for the
   * right button, so without a network it falls back to the plain colours and a dashed border.
   */
  strong?: boolean;
  /** Needs the service, which cannot be reached: the tap says why. */
  unavailable?: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={unavailable ? OFFLINE_ACTION : undefined}
      style={[styles.button, strong && styles.strongButton, unavailable && styles.unavailableButton]}
      onPress={onPress}
      hitSlop={4}
    >
      <Text type="footnote" style={[styles.buttonText, strong && styles.strongText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A button's radius of 14 is half its minimum height of 28, which gives it round ends. Port names
 * may shrink and are held to one line, so a long one is cut short before it pushes the amount off
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.md,
    marginTop: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: space.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(38),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  ship: { marginLeft: space.xs, color: colors.text },
  body: { flexDirection: 'row', paddingVertical: space.lg },
  voyage: { flex: 1 },
  route: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  port: { flexShrink: 1, color: colors.text },
  departure: { marginTop: space.sm, color: colors.textSecondary },
  side: { alignItems: 'flex-end', gap: space.sm },
  amount: { color: colors.price },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    // The buttons take a second line where their labels no longer fit on one.
    flexWrap: 'wrap',
    gap: space.sm,
    paddingVertical: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: {
    paddingHorizontal: space.md,
    minHeight: scaleSize(28),
    paddingVertical: space.xxxs,
    borderRadius: scaleSize(14),
    borderWidth: 1,
    borderColor: colors.border,
    justifyContent: 'center',
  },
  strongButton: { borderColor: colors.action },
  unavailableButton: { borderStyle: 'dashed' },
  buttonText: { color: colors.textSecondary },
  strongText: { color: colors.action },
});
