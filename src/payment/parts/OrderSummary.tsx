/** What is paid for: the voyage, its departure and the order's total. */
import { StyleSheet, View } from 'react-native';

import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space, type TextRole } from '../../ui/theme';
import { departureText } from '../countdown';
import type { OrderPayInfo } from '../routes';

/**
 * `total` arrives as finished text and is shown as it is; `payInfo.totalAmount` is not read here.
 * Port names may be empty strings, in which case the first line keeps its bare dash.
 */
export function OrderSummary({ payInfo, total }: { payInfo: OrderPayInfo; total: string }) {
  return (
    <View style={styles.card}>
      <InfoLine label="航次信息" value={`${payInfo.depPortName} - ${payInfo.arrivePortName}`} />
      <InfoLine label="出发时间" value={departureText(payInfo.departDateStr)} />
      <InfoLine label="订单总额" value={total} valueType="priceStrong" valueStyle={styles.amount} />
    </View>
  );
}

interface InfoLineProps {
  label: string;
  value: string;
  /**
   * Text role of the value only; the label keeps `body`. Left out, the value is `body` too.
   */
  valueType?: TextRole;
  valueStyle?: object;
}

/**
 * `valueStyle` stands last in the style array, so it wins over `styles.value`: the total's price
 * colour replaces the usual text colour. The label is held to one line, while a long value wraps
 * and the row grows beyond its minimum height.
 */
function InfoLine({ label, value, valueType = 'body', valueStyle }: InfoLineProps) {
  return (
    <View style={styles.line}>
      <Text type="body" style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text type={valueType} style={[styles.value, valueStyle]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, paddingHorizontal: space.xl },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(44),
    paddingVertical: space.xs,
  },
  label: {
    minWidth: scaleSize(80),
    marginRight: space.sm,
    color: colors.textMuted,
  },
  value: { flex: 1, color: colors.text },
  amount: { color: colors.price },
});
