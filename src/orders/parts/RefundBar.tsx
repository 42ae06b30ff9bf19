/** The refund application's foot: the total to be refunded (a tap shows what it is made of) and "申请退票". */
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../common/Icon';
import { fenText } from '../../domain/money';
import { scaleSize, setSpText } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import { valueLabel } from '../../ui/valueLabel';

/**
 * Holds the foot of the refund screen: the total on the left, which works as a button for the
 * breakdown, and the apply button on the right. It keeps no state and makes no decision; the
 * parent supplies the sum and whether the breakdown is open, and handles both taps.
 */
interface RefundBarProps {
  /**
   * Counted in fen, 100 to the yuan, and turned into text by fenText only for display and for the
   * spoken label.
   */
  totalFen: number;
  /**
   * Only picks the arrow icon; the breakdown itself is not drawn here.
   */
  breakdownOpen: boolean;
  onTotal(): void;
  onApply(): void;
}

/**
 * The apply button has no disabled state, so onApply also fires at a total of 0, and any condition
 * on applying belongs in the handler.
 */
export function RefundBar({ totalFen, breakdownOpen, onTotal, onApply }: RefundBarProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <Pressable
        style={styles.total}
        accessibilityRole="button"
        {...valueLabel('应退明细', `应退总额:￥${fenText(totalFen)}`)}
        onPress={onTotal}
      >
        <Text type="body" style={styles.totalLabel}>
          应退总额:
        </Text>
        <Text type="priceTotal" style={styles.totalAmount} testID="refund-total">
          ￥{fenText(totalFen)}
        </Text>
        <Icon
          name={breakdownOpen ? 'xiajiantou' : 'shangjiantou'}
          color={colors.textMuted}
          size={setSpText(16)}
        />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.applyButton} onPress={onApply}>
        <Text type="button" style={styles.applyText}>
          申请退票
        </Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The total takes whatever width the fixed apply button leaves.
 */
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
    height: scaleSize(50),
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: colors.white },
});
