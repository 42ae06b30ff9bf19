/** A ticket on the refund application: who or which vehicle, its price, fee and refund, and its tick. */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { setSpText } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space, tones } from '../../ui/theme';
import { Badge } from './Badge';

/**
 * Lays out a single ticket of the refund screen, for a traveller and a vehicle alike. It knows
 * nothing of the refund state: the caller hands over finished texts and a tick, and hears of a tap
 * through a callback.
 */
interface RefundEntryRowProps {
  title: string;
  tag: string;
  /**
   * Like fee and refund, printed as it stands after the ￥ sign, so it must come formatted and
   * without a currency sign.
   */
  price: string;
  /**
   * Left out for vehicles; an empty text drops the line as well.
   */
  document?: string;
  fee: string;
  refund: string;
  /** null: the tickets go back all together and there is nothing to tick. */
  tick: boolean | null;
  /**
   * Cannot be called while tick is null, because the box is then not drawn. It carries no value,
   * so the caller works out the new state.
   */
  onTick(): void;
}

/**
 * The test is for null itself, not for a falsy value: false must still draw an empty box that can
 * be ticked.
 */
export function RefundEntryRow({
  title,
  tag,
  price,
  document,
  fee,
  refund,
  tick,
  onTick,
}: RefundEntryRowProps) {
  return (
    <View style={styles.entry}>
      <View style={styles.entryText}>
        <View style={styles.entryHead}>
          <Text type="bodyLarge" style={styles.entryTitle}>
            {title}
          </Text>
          <Badge look={{ text: tag, ...tones.done }} />
          <Text type="price" style={styles.price}>
            ￥{price}
          </Text>
        </View>
        {document ? (
          <Text type="detail" style={styles.detail}>
            {document}
          </Text>
        ) : null}
        <Text type="detail" style={styles.detail}>
          退票费 <Text style={styles.amount}>￥{fee}</Text>
          {'    '}应退金额 <Text style={styles.amount}>￥{refund}</Text>
        </Text>
      </View>
      {tick === null ? null : (
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={tick}
          accessibilityLabel={`退${title}的票`}
          hitSlop={10}
          onPress={onTick}
        >
          <Icon
            name={tick ? 'fuxuankuang' : 'fangxingweixuanzhong'}
            color={tick ? colors.checked : colors.unchecked}
            size={setSpText(22)}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The automatic left margin pushes the price to the right end of the head, away from title and
 * badge.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.lg, gap: space.md },
  entryText: { flex: 1, gap: space.xs },
  entryHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  entryTitle: { color: colors.text },
  price: { marginLeft: 'auto', color: colors.price },
  detail: { color: colors.textSecondary },
  amount: { color: colors.text },
});
