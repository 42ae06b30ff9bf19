/** What the refund's total is made of: each chosen passenger ticket, and the vehicle ticket. */
import { StyleSheet, View } from 'react-native';

import { fenText } from '../../domain/money';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import type { RefundState } from '../refund';

/**
 * Explains the refund total line by line from the refund state, reading it without changing it.
 * Passenger amounts are printed as the ready-made texts of their entries, while the vehicle amount
 * is kept in fen and formatted here. The vehicle count follows from that amount: 0 fen shows "x
 * 0", any other sum "x 1".
 */
export function RefundBreakdown({ state }: { state: RefundState }) {
  // Unticked passengers drop out here. With none ticked the heading stays with no rows beneath it,
  // and the vehicle line still follows.
  const selected = state.passengers.filter((p) => p.selected);
  return (
    <View style={styles.breakdown} testID="refund-breakdown">
      <Text type="body" style={styles.breakdownTitle}>
        客票
      </Text>
      {selected.map(({ entry }) => (
        <View key={entry.id} style={styles.breakdownRow}>
          <Text type="detail" style={styles.breakdownText}>
            {entry.berthName}
          </Text>
          <Text type="detail" style={styles.breakdownText}>
            ￥{entry.refundpriceStr}
          </Text>
        </View>
      ))}
      <View style={styles.breakdownRow}>
        <Text type="body" style={styles.breakdownTitle}>
          车票
        </Text>
        <Text type="detail" style={styles.breakdownText}>
          ￥{fenText(state.carTotalFen)}
          {'\u2002'}x {state.carTotalFen !== 0 ? '1' : '0'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  breakdown: {
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    gap: space.xs,
  },
  breakdownTitle: { color: colors.text },
  breakdownRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  breakdownText: { color: colors.textSecondary },
});
