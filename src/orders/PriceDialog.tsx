/** The order's price breakdown over a dimmed backdrop; any tap on it closes it. */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../common/Icon';
import { amountText } from '../domain/money';
import type { DetailOrder, DetailVoyage } from '../service/api/orders';
import { scaleSize, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';

/**
 * Lists a row per passenger, one sum for all vehicles and the order's total, each read from its
 * own field: the ticket's salePrice, the voyage's carAmount and the order's payAmount. Nothing is
 * added up here, so the total is not derived from the rows above it. The caller owns the
 * visibility; the dialog just asks to be closed.
 */
export function PriceDialog({
  visible,
  order,
  voyage,
  onClose,
}: {
  visible: boolean;
  order: DetailOrder;
  voyage: DetailVoyage;
  /**
   * Reached from the backdrop, the head's button and the system's back request. A tap on the
   * button is taken by the inner Pressable, so it does not call this twice.
   */
  onClose(): void;
}) {
  const passengers = voyage.paxInfos;
  // Just their number matters here: with none the vehicle row is left out, otherwise one row
  // carries the voyage's amount for all of them.
  const vehicles = voyage.carxInfos;
  // The dialog lies inside the backdrop's Pressable, so touches on its texts close it as well.
  // accessible={false} keeps that outer Pressable from merging everything into one element, which
  // would hide the close button and the single prices from a screen reader.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} aria-label="价格明细">
      {/* A tap anywhere closes the breakdown; screen readers get the close button of its head. */}
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false}>
        <View style={styles.dialog}>
          <View style={styles.head}>
            <Text style={styles.title}>价格明细</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭价格明细"
              hitSlop={10}
            >
              <Icon name="guanbi" color={colors.textMuted} size={setSpText(22)} />
            </Pressable>
          </View>
          {passengers.length > 0 ? (
            <>
              <Text style={styles.section}>船票金额</Text>
              {passengers.map((pax, index) => {
                // The passenger's first ticket gives both the berth name and the price. Without a
                // ticket the row still appears, with no name and a bare currency sign, because
                // amountText is not called without a price.
                const ticket = pax.passengerTicketInfos.at(0);
                return (
                  <View key={index} style={styles.row}>
                    <Text style={styles.item}>
                      {ticket?.berthName} {'\u2002'}x1人
                    </Text>
                    <Text style={styles.amount}>￥{ticket ? amountText(ticket.salePrice) : ''}</Text>
                  </View>
                );
              })}
            </>
          ) : null}
          {vehicles.length > 0 ? (
            <View style={styles.row}>
              <Text style={styles.section}>车辆上船</Text>
              <Text style={styles.amount}>￥{amountText(voyage.carAmount)}</Text>
            </View>
          ) : null}
          <View style={[styles.row, styles.total]}>
            <Text style={styles.section}>总额</Text>
            <Text style={styles.totalAmount}>￥{amountText(order.payAmount)}</Text>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The total row combines row and total: the first lays it out like the others, the second adds the
 * rule and the space above it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', alignItems: 'center' },
  dialog: {
    width: scaleSize(300),
    borderRadius: scaleSize(8),
    backgroundColor: colors.surface,
    paddingHorizontal: scaleSize(18),
    paddingBottom: scaleSize(16),
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(48),
  },
  title: { fontSize: setSpText(17), color: colors.text, fontWeight: 'bold' },
  section: { fontSize: setSpText(14), color: colors.text, paddingVertical: scaleSize(6) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  item: { fontSize: setSpText(13), color: colors.textSecondary, paddingVertical: scaleSize(4) },
  amount: { fontSize: setSpText(14), color: colors.text },
  total: {
    marginTop: scaleSize(10),
    paddingTop: scaleSize(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  totalAmount: { fontSize: setSpText(17), color: colors.price, fontWeight: 'bold' },
});
