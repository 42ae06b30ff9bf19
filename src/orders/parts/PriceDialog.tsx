/** The order's price breakdown over a dimmed backdrop; any tap on it closes it. */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { amountText } from '../../domain/money';
import type { DetailOrder, DetailVoyage } from '../../service/api/orders';
import { scaleSize, setSpText } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, radius, space } from '../../ui/theme';

export function PriceDialog({
  visible,
  order,
  voyage,
  onClose,
}: {
  visible: boolean;
  order: DetailOrder;
  voyage: DetailVoyage;
  onClose(): void;
}) {
  const passengers = voyage.paxInfos;
  const vehicles = voyage.carxInfos;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} aria-label="价格明细">
      {/* A tap anywhere closes the breakdown; screen readers get the close button of its head. */}
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false}>
        <View style={styles.dialog}>
          <View style={styles.head}>
            <Text type="title" style={styles.title}>
              价格明细
            </Text>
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
              <Text type="body" style={styles.section}>
                船票金额
              </Text>
              {passengers.map((pax, index) => {
                const ticket = pax.passengerTicketInfos.at(0);
                return (
                  <View key={index} style={styles.row}>
                    <Text type="detail" style={styles.item}>
                      {ticket?.berthName} {'\u2002'}x1人
                    </Text>
                    <Text type="priceSmall" style={styles.amount}>
                      ￥{ticket ? amountText(ticket.salePrice) : ''}
                    </Text>
                  </View>
                );
              })}
            </>
          ) : null}
          {vehicles.length > 0 ? (
            <View style={styles.row}>
              <Text type="body" style={styles.section}>
                车辆上船
              </Text>
              <Text type="priceSmall" style={styles.amount}>
                ￥{amountText(voyage.carAmount)}
              </Text>
            </View>
          ) : null}
          <View style={[styles.row, styles.total]}>
            <Text type="body" style={styles.section}>
              总额
            </Text>
            <Text type="priceTotal" style={styles.totalAmount}>
              ￥{amountText(order.payAmount)}
            </Text>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', alignItems: 'center' },
  dialog: {
    width: scaleSize(300),
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    paddingHorizontal: space.xxl,
    paddingBottom: space.xl,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(48),
  },
  title: { color: colors.text },
  section: { color: colors.text, paddingVertical: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  item: { color: colors.textSecondary, paddingVertical: space.xxs },
  amount: { color: colors.text },
  total: {
    marginTop: space.md,
    paddingTop: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  totalAmount: { color: colors.price },
});
