/** The cabin classes of the voyage as tiles, two a row, for one traveller to choose from. */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { amountText } from '../../domain/money';
import type { BerthInfo } from '../../search/types';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, radius, space } from '../../ui/theme';
import { BookingSheet } from './BookingSheet';

interface CabinClassViewProps {
  cabins: BerthInfo[];
  /**
   * The berthGradeId of the marked tile, held by the parent in the overlay; undefined before a
   * tile is marked, and then no tile is highlighted.
   */
  marked?: string;
  /**
   * Reports the tap only. The parent decides whether the tile may be marked, and the highlight
   * moves when a new marked value comes back.
   */
  onTile: (berthGradeId: string) => void;
  onCancel: () => void;
  /**
   * Takes no argument, since the parent already knows the marked id.
   */
  onConfirm: () => void;
}

/**
 * A controlled view without state of its own: cabins and marked come in, taps go out, and a
 * refused tap leaves the picture unchanged.
 */
export function CabinClassView({ cabins, marked, onTile, onCancel, onConfirm }: CabinClassViewProps) {
  // The header sits outside the ScrollView, so cancel and confirm stay in reach however many tiles
  // there are.
  return (
    <BookingSheet tall testID="cabin-view">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.headerButton}>
          <Text type="bodyLarge" style={styles.cancel}>
            取消
          </Text>
        </Pressable>
        <Text type="bodyLarge" style={styles.title}>
          选择舱位
        </Text>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.headerButton}>
          <Text type="bodyLarge" style={styles.confirm}>
            确认
          </Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.tiles}>
        {cabins.map((cabin) => {
          // Drives the border colour, the corner tick and the selected state given to screen
          // readers, so the three cannot disagree.
          const isMarked = cabin.berthGradeId === marked;
          // Compared as text, so the number 1 and the string '1' both count as on sale; any other
          // value, a missing one included, shows 售罄.
          const onSale = String(cabin.berthSaleState) === '1';
          // The berthGradeId is the list key as well as the marked id, so it has to be unique
          // among the cabins. A sold-out tile is greyed in its label only and can still be
          // pressed, which lets the parent answer with its refusal. The price shown is the adult
          // one for every traveller; the traveller's own price is asked for on confirming.
          return (
            <Pressable
              key={cabin.berthGradeId}
              accessibilityRole="button"
              accessibilityState={{ selected: isMarked }}
              style={[styles.tile, isMarked && styles.marked]}
              onPress={() => onTile(cabin.berthGradeId)}
            >
              <Text type="heading" style={styles.name} numberOfLines={1}>
                {cabin.berthGradeName}
              </Text>
              <Text type="caption" style={styles.detail} numberOfLines={1}>
                {cabin.berthGradeDetail}
              </Text>
              <View style={styles.bottomLine}>
                <Text type="price" style={styles.price}>
                  ¥{amountText(Number(cabin.adultPrice))}
                </Text>
                <Text type="caption" style={[styles.places, !onSale && styles.soldOut]}>
                  {onSale ? `余(${cabin.surplusNum}张)` : '售罄'}
                </Text>
              </View>
              {isMarked && (
                <View style={styles.check}>
                  <Icon name="xuanzhong" color={colors.white} size={scaleSize(12)} />
                </View>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </BookingSheet>
  );
}

/**
 * Two tiles of 48.5% fill 97% of a row, and space-between turns the other 3% into the gap; a wider
 * tile or a side margin could push the second onto its own row. The border is 1 wide whether
 * marked or not, so marking changes its colour without moving the content. The tick is placed
 * absolutely in the top right corner, where the tile's hidden overflow trims it to the rounded
 * edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headerButton: { paddingHorizontal: space.xl, paddingVertical: space.lg },
  title: { color: colors.text },
  cancel: { color: colors.textSecondary },
  confirm: { color: colors.primaryText },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: space.lg,
  },
  tile: {
    width: '48.5%',
    marginBottom: space.md,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  marked: { borderColor: colors.primary },
  name: { color: colors.text },
  detail: { marginTop: space.xxs, color: colors.textMuted },
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: space.sm,
  },
  price: { color: colors.price },
  places: { color: colors.textSecondary },
  soldOut: { color: colors.textMuted },
  check: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: scaleSize(20),
    height: scaleSize(18),
    borderBottomLeftRadius: radius.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
