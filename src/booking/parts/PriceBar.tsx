/** The order total with the order's confirmation at the bottom of the form, and the panel that details the total. */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { amountText, orderTotalText, sentAmountText } from '../../domain/money';
import { moneyText } from '../../language/formats';
import { useLanguage } from '../../language/language';
import { useTexts } from '../../language/texts';
import { useBottomEdge } from '../../ui/edges';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { priceTypeName } from '../pricing';
import { bookingTexts } from '../texts';
import type { BookingTraveller } from '../types';
import { BookingSheet } from './BookingSheet';

const BAR_HEIGHT = scaleSize(52);

interface PriceBarProps {
  total: number;
  panelOpen: boolean;
  onTotalPressed: () => void;
  onSubmit: () => void;
}

/** The bar always sits at the bottom edge, on the form and in the panel alike. */
export function PriceBar({ total, panelOpen, onTotalPressed, onSubmit }: PriceBarProps) {
  const texts = useTexts(bookingTexts);
  const language = useLanguage();
  const bottomEdge = useBottomEdge(BAR_HEIGHT);
  return (
    <View style={[styles.bar, bottomEdge]}>
      <Pressable
        accessibilityRole="button"
        style={styles.total}
        onPress={onTotalPressed}
        testID="order-total"
      >
        <Text type="body" style={styles.totalLabel}>
          {texts.orderTotal}
        </Text>
        <Text type="priceLarge" style={styles.amount}>
          {moneyText(orderTotalText(total), 'wideSign', language)}
        </Text>
        <Icon
          name={panelOpen ? 'xiajiantou' : 'shangjiantou'}
          color={colors.textMuted}
          size={scaleSize(14)}
        />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.submit} onPress={onSubmit}>
        <Text type="mainAction" style={styles.submitText}>
          {texts.confirmOrder}
        </Text>
      </Pressable>
    </View>
  );
}

interface PriceDetailPanelProps extends PriceBarProps {
  travellers: BookingTraveller[];
  vehicleOn: boolean;
  carInfoPrice: number;
}

export function PriceDetailPanel({ travellers, vehicleOn, carInfoPrice, ...bar }: PriceDetailPanelProps) {
  const texts = useTexts(bookingTexts);
  const language = useLanguage();
  return (
    <BookingSheet onMaskPress={bar.onTotalPressed} testID="price-panel" clearsBottomEdge={false}>
      <View style={styles.details}>
        <Text type="heading" style={styles.heading}>
          {texts.ticketPrices}
        </Text>
        {travellers.map((traveller) => (
          <View key={traveller.idNo} style={styles.line}>
            <Text type="body" style={styles.lineText}>
              {priceTypeName(traveller.seat?.priceTypeInfo?.priceDetail, texts)}
              {texts.perTraveller}
            </Text>
            <Text type="priceSmall" style={styles.linePrice}>
              {moneyText(sentAmountText(traveller.seat?.price ?? 0), 'wideSign', language)}
            </Text>
          </View>
        ))}
        {vehicleOn && (
          <View style={[styles.line, styles.vehicleLine]}>
            <Text type="heading" style={styles.heading}>
              {texts.vehiclePrice}
            </Text>
            <Text type="priceSmall" style={styles.linePrice}>
              {moneyText(amountText(carInfoPrice), 'narrowSign', language)}
            </Text>
          </View>
        )}
      </View>
      <PriceBar {...bar} />
    </BookingSheet>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  // At a large text size the amount takes a line of its own under its label.
  total: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.xxs,
  },
  totalLabel: { color: colors.text },
  amount: {
    marginHorizontal: space.xxs,
    color: colors.price,
  },
  submit: {
    minWidth: scaleSize(120),
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.price,
  },
  submitText: { color: colors.white },
  details: { paddingHorizontal: space.xl, paddingVertical: space.xl },
  heading: { color: colors.text },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.md,
  },
  vehicleLine: { marginTop: space.xxl },
  lineText: { color: colors.textSecondary },
  linePrice: { color: colors.price },
});
