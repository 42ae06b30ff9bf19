/** The travellers on the booking form: the section header with its count, and one card per traveller. */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { sentAmountText } from '../../domain/money';
import { DashedLine } from '../../ui/DashedLine';
import { decorative } from '../../ui/decorative';
import { scaleSize } from '../../ui/metrics';
import { Span } from '../../ui/Span';
import { Text } from '../../ui/Text';
import { colors, radius, space } from '../../ui/theme';
import { categoryForVoyage, childWarningText, hasChildWarning } from '../pricing';
import type { BookingTraveller } from '../types';
import { PassengerIdentity } from './PassengerIdentity';

/**
 * Draws a foldable list of travellers in which the cards share one set of callbacks and one voyage
 * day. A card names its traveller by `idNo` when it reports a tap, so the parent can find whom to
 * remove or whose cabin or price type to change. From the traveller and the day a card works out
 * the category, and from that and the price type whether a warning mark is due. Nothing is stored
 * here; changes come back through `travellers`.
 */
interface TravellerCardsProps {
  /**
   * `idNo` has to be unique in the list: it is the React key, part of the test id and the argument
   * of the callbacks. The limit of five in the header is text; the list is not cut or checked
   * against it.
   */
  travellers: BookingTraveller[];
  /**
   * Folding removes the cards but keeps the header, whose count is also the button that unfolds
   * them.
   */
  unfolded: boolean;
  onFoldToggled: () => void;
  onRemove: (idNo: string) => void;
  /**
   * Called from both tap areas of the cabin row, with the same id.
   */
  onCabinRow: (idNo: string) => void;
  onPriceTypeRow: (idNo: string) => void;
  /**
   * Receives the finished warning text, so the parent just has to show it.
   */
  onWarning: (text: string) => void;
  /** The voyage's day: the child warning goes by the traveller's category on it. */
  departDate: string;
}

/**
 * `card` gathers the props that are not about the list as a whole. A prop added to
 * `TravellerCardsProps` reaches the cards through it, unless it is taken out here and omitted in
 * the type of `TravellerCard`.
 */
export function TravellerCards({ travellers, unfolded, onFoldToggled, ...card }: TravellerCardsProps) {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text type="heading" style={styles.title}>
          乘客
          <Span type="footnote" style={styles.limit}>
            (单笔订单限5张票)
          </Span>
        </Text>
        <Pressable accessibilityRole="button" style={styles.count} onPress={onFoldToggled} hitSlop={8}>
          <Text type="body" style={styles.countText}>
            {travellers.length}人
          </Text>
          <Icon
            name={unfolded ? 'shangjiantou' : 'xiajiantou'}
            color={colors.textMuted}
            size={scaleSize(14)}
          />
        </Pressable>
      </View>
      {unfolded &&
        travellers.map((traveller) => <TravellerCard key={traveller.idNo} traveller={traveller} {...card} />)}
    </View>
  );
}

/**
 * The seat may be missing: the card then shows a price of 0 and blank cabin and price type, and
 * its rows can still be tapped to choose them.
 */
function TravellerCard({
  traveller,
  onRemove,
  onCabinRow,
  onPriceTypeRow,
  onWarning,
  departDate,
}: { traveller: BookingTraveller } & Omit<TravellerCardsProps, 'travellers' | 'unfolded' | 'onFoldToggled'>) {
  const { seat, idNo } = traveller;
  // The category on the day of departure, which can differ from the stored one; the mark beside
  // the name still goes by the stored `identification`.
  const identification = categoryForVoyage(traveller, departDate);
  // Undefined without a seat or without a price type; the row below then shows an empty text.
  const priceDetail = seat?.priceTypeInfo?.priceDetail;
  // The mark and its text both go by the same `identification`, so the message fits the category
  // that raised the warning.
  const warned = hasChildWarning(identification, priceDetail);
  // The right half of the cabin row is hidden from screen readers as decoration, so the left half
  // speaks for the whole row, grade included. Without a grade, `trim` cuts the trailing space from
  // that label.
  return (
    <View style={styles.card} testID={`traveller-${idNo}`}>
      <View style={styles.person}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除${traveller.passengerName}`}
          hitSlop={8}
          onPress={() => onRemove(idNo)}
          style={styles.deleteMark}
        >
          <Text type="mark" style={styles.deleteText}>
            −
          </Text>
        </Pressable>
        <PassengerIdentity passenger={traveller} />
        <Text type="priceStrong" style={styles.price}>
          ¥{sentAmountText(seat?.price ?? 0)}
        </Text>
      </View>
      <DashedLine color={colors.border} />
      {/* The warning mark is a control of its own, so it stands between the row's two tap areas, not in them. */}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`舱位 ${seat?.berthGradeName ?? ''}`.trim()}
          style={styles.rowStart}
          onPress={() => onCabinRow(idNo)}
        >
          <Text type="body" style={styles.label}>
            舱位
          </Text>
        </Pressable>
        {warned && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="舱位提示"
            hitSlop={6}
            style={styles.warning}
            onPress={() => onWarning(childWarningText(identification))}
          >
            <Text type="captionStrong" style={styles.warningText}>
              !
            </Text>
          </Pressable>
        )}
        <Pressable style={styles.value} onPress={() => onCabinRow(idNo)} {...decorative}>
          <Text type="body" style={styles.cabin}>
            {seat?.berthGradeName ?? ''}
          </Text>
          <Icon name="jiantou" color={colors.textMuted} size={scaleSize(14)} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPriceTypeRow(idNo)}>
        <Text type="body" style={styles.label}>
          票价类型
        </Text>
        <View style={styles.value}>
          <Text type="body" style={styles.priceType}>
            {priceDetail ?? ''}
          </Text>
          <Icon name="jiantou" color={colors.textMuted} size={scaleSize(14)} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The row centres its children, so `rowStart` and `value` stretch themselves to make the full
 * height of the row react to taps. The warning mark is 16 wide before scaling, and its `hitSlop`
 * of 6 on both sides brings the target to 28. `overflow: 'hidden'` keeps the content of a card
 * inside its rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: space.md, backgroundColor: colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(44),
    paddingHorizontal: space.xl,
  },
  title: { color: colors.text },
  limit: { color: colors.textMuted },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginRight: space.xxs, color: colors.textSecondary },
  card: {
    marginHorizontal: space.md,
    marginBottom: space.md,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  person: { flexDirection: 'row', alignItems: 'center', padding: space.lg },
  deleteMark: {
    width: scaleSize(20),
    height: scaleSize(20),
    borderRadius: radius.xl,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  deleteText: { color: colors.white },
  price: { color: colors.price },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(40),
    paddingHorizontal: space.lg,
  },
  label: { color: colors.textSecondary },
  value: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rowStart: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  warning: {
    width: scaleSize(16),
    height: scaleSize(16),
    borderRadius: radius.lg,
    backgroundColor: colors.price,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.xs,
  },
  warningText: { color: colors.white },
  cabin: { marginRight: space.xxs, color: colors.primaryText },
  priceType: { marginRight: space.xxs, color: colors.text },
});
