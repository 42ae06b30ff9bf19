/** The refund application's foot: the total to be refunded (a tap shows what it is made of) and "申请退票". */
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../common/Icon';
import { fenText } from '../../domain/money';
import { scaleSize, setSpText } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { valueLabel } from '../../ui/valueLabel';
import { useOrderTexts } from '../useOrderTexts';

interface RefundBarProps {
  totalFen: number;
  breakdownOpen: boolean;
  onTotal(): void;
  onApply(): void;
}

export function RefundBar({ totalFen, breakdownOpen, onTotal, onApply }: RefundBarProps) {
  const { texts, yuan } = useOrderTexts();
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <Pressable
        style={styles.total}
        accessibilityRole="button"
        {...valueLabel(texts.refundBreakdownLabel, texts.refundTotalValue(yuan(fenText(totalFen))))}
        onPress={onTotal}
      >
        <Text type="body" style={styles.totalLabel}>
          {texts.refundTotalLabel}
        </Text>
        <Text type="priceTotal" style={styles.totalAmount} testID="refund-total">
          {yuan(fenText(totalFen))}
        </Text>
        <Icon
          name={breakdownOpen ? 'xiajiantou' : 'shangjiantou'}
          color={colors.textMuted}
          size={setSpText(16)}
        />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.applyButton} onPress={onApply}>
        <Text type="button" style={styles.applyText}>
          {texts.submitRefund}
        </Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  total: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    gap: space.xs,
  },
  totalLabel: { color: colors.text },
  totalAmount: { color: colors.price },
  applyButton: {
    width: scaleSize(130),
    minHeight: scaleSize(50),
    paddingVertical: space.xxs,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: colors.white },
});
