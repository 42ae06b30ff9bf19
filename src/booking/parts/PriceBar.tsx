/** The order total with "确认订单" at the bottom of the form, and the panel that details the total. */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { amountText, orderTotalText, sentAmountText } from '../../domain/money';
import { useBottomEdge } from '../../ui/edges';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import type { BookingTraveller } from '../types';
import { BookingSheet } from './BookingSheet';

/**
 * Draws the total bar and a sheet that lists the prices above a second copy of that bar. Both work
 * from props, and the panel does not add its lines up, so the caller must keep `total` in
 * agreement with the seats and the vehicle price. The caller also decides when the panel is
 * mounted. This constant is the base height given to the bottom edge hook.
 */
const BAR_HEIGHT = scaleSize(52);

interface PriceBarProps {
  total: number;
  /**
   * Turns the arrow, down while open and up while closed; it does not show or hide the panel by
   * itself.
   */
  panelOpen: boolean;
  /**
   * Has to work as a toggle: it is called by the total on the form, by the total inside the panel
   * and by a tap on the panel's mask.
   */
  onTotalPressed: () => void;
  onSubmit: () => void;
}

/** The bar always sits at the bottom edge, on the form and in the panel alike. */
export function PriceBar({ total, panelOpen, onTotalPressed, onSubmit }: PriceBarProps) {
  // The bar's own styles set no height, so any room beyond its content comes from this result.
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
          订单金额:
        </Text>
        <Text type="priceLarge" style={styles.amount}>
          ￥{orderTotalText(total)}
        </Text>
        <Icon
          name={panelOpen ? 'xiajiantou' : 'shangjiantou'}
          color={colors.textMuted}
          size={scaleSize(14)}
        />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.submit} onPress={onSubmit}>
        <Text type="mainAction" style={styles.submitText} numberOfLines={1}>
          确认订单
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Extending the bar's props lets the panel pass them on whole: what is left after its own three
 * are taken out is just what `PriceBar` needs.
 */
interface PriceDetailPanelProps extends PriceBarProps {
  travellers: BookingTraveller[];
  vehicleOn: boolean;
  /**
   * Shown while `vehicleOn` is true, so a price left over from a switched-off vehicle does not
   * appear.
   */
  carInfoPrice: number;
}

export function PriceDetailPanel({ travellers, vehicleOn, carInfoPrice, ...bar }: PriceDetailPanelProps) {
  // Travellers are not grouped: three with the same price type give three lines of one person
  // each. A traveller without a seat gets a blank type and a price of 0. The sheet is told not to
  // clear the bottom edge because the bar inside does so itself. Seat prices and the vehicle price
  // go through different formatters, which are not interchangeable.
  return (
    <BookingSheet onMaskPress={bar.onTotalPressed} testID="price-panel" clearsBottomEdge={false}>
      <View style={styles.details}>
        <Text type="heading" style={styles.heading}>
          船票价格
        </Text>
        {travellers.map((traveller) => (
          <View key={traveller.idNo} style={styles.line}>
            <Text type="body" style={styles.lineText}>
              {traveller.seat?.priceTypeInfo?.priceDetail ?? ''}
              {'\u2002x1人\u2002'}
            </Text>
            <Text type="priceSmall" style={styles.linePrice}>
              ￥{sentAmountText(traveller.seat?.price ?? 0)}
            </Text>
          </View>
        ))}
        {vehicleOn && (
          <View style={[styles.line, styles.vehicleLine]}>
            <Text type="heading" style={styles.heading}>
              车票价格
            </Text>
            <Text type="priceSmall" style={styles.linePrice}>
              ¥{amountText(carInfoPrice)}
            </Text>
          </View>
        )}
      </View>
      <PriceBar {...bar} />
    </BookingSheet>
  );
}

/**
 * `stretch` on the bar makes the submit button as tall as the total when the amount wraps to a
 * second line.
 */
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
