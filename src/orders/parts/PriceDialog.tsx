/** The order's price breakdown over a dimmed backdrop; any tap on it closes it. */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { amountText } from '../../domain/money';
import type { DetailOrder, DetailVoyage } from '../../service/api/orders';
import { scaleSize, setSpText } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, radius, space } from '../../ui/theme';
import { useOrderTexts } from '../useOrderTexts';

/**
 * Lays the price of an order out in a modal: a line per traveller, one line for vehicles if there
 * are any, then the total. The amounts are taken as the service gave them and nothing is added up
 * here, so the total does not depend on the lines above it. The parent owns the visibility, and
 * each way of closing ends in the same callback.
 */
export function PriceDialog({
  visible,
  order,
  voyage,
  onClose,
}: {
  /**
   * The component may stay mounted while this is false; Modal then shows nothing.
   */
  visible: boolean;
  /**
   * Supplies only the total, payAmount; the lines above it come from the voyage.
   */
  order: DetailOrder;
  /**
   * carAmount is a single sum for the voyage's vehicles, so two vehicles still give one row. With
   * an empty carxInfos the row is left out.
   */
  voyage: DetailVoyage;
  /**
   * Reached from the close button, from a tap on the backdrop or the dialog itself, and from the
   * Android back button through onRequestClose. The dialog lies inside the backdrop's Pressable
   * and does not take the touch, which is why tapping the figures closes it too.
   */
  onClose(): void;
}) {
  const { texts, yuan } = useOrderTexts();
  const passengers = voyage.paxInfos;
  const vehicles = voyage.carxInfos;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={texts.priceDetail}
    >
      {/* A tap anywhere closes the breakdown; screen readers get the close button of its head. */}
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false}>
        <View style={styles.dialog}>
          <View style={styles.head}>
            <Text type="title" style={styles.title}>
              {texts.priceDetail}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={texts.closePriceDetail}
              hitSlop={10}
            >
              <Icon name="guanbi" color={colors.textMuted} size={setSpText(22)} />
            </Pressable>
          </View>
          <ShipFares passengers={passengers} />
          {vehicles.length > 0 ? (
            <View style={styles.row}>
              <Text type="body" style={styles.section}>
                {texts.vehicleFare}
              </Text>
              <Text type="priceSmall" style={styles.amount}>
                {yuan(amountText(voyage.carAmount))}
              </Text>
            </View>
          ) : null}
          <View style={[styles.row, styles.total]}>
            <Text type="body" style={styles.section}>
              {texts.totalLabel}
            </Text>
            <Text type="priceTotal" style={styles.totalAmount}>
              {yuan(amountText(order.payAmount))}
            </Text>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/** Each traveller's fare, by cabin class; nothing for an order of vehicles alone. */
function ShipFares({ passengers }: { passengers: DetailVoyage['paxInfos'] }) {
  // This hook has to stay above the early return: React needs the same hooks on each render, also
  // when the passenger list turns from empty to filled.
  const { texts, yuan } = useOrderTexts();
  if (passengers.length === 0) return null;
  return (
    <>
      <Text type="body" style={styles.section}>
        {texts.shipFares}
      </Text>
      {passengers.map((pax, index) => {
        // Only the traveller's first ticket is shown. at(0) gives undefined for an empty list; the
        // row is then still drawn, without a berth name and with yuan applied to an empty text.
        const ticket = pax.passengerTicketInfos.at(0);
        return (
          <View key={index} style={styles.row}>
            <Text type="detail" style={styles.item}>
              {ticket?.berthName} {'\u2002'}
              {texts.onePerson}
            </Text>
            <Text type="priceSmall" style={styles.amount}>
              {ticket ? yuan(amountText(ticket.salePrice)) : yuan('')}
            </Text>
          </View>
        );
      })}
    </>
  );
}

/**
 * The backdrop fills the screen and centres the dialog, whose width is fixed while its height
 * follows the number of rows.
 */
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
    minHeight: scaleSize(48),
    paddingVertical: space.xxs,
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
