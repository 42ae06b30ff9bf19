/**
 * The voyage list's two fixed bars: the filter labels above the list and the day bar below it. Each
 * draws again only when what it shows changes, not with every answer, overlay or unfolded card.
 */
import { memo } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { ANALYTICS } from '../common/analyticsEvents';
import { Icon } from '../common/Icon';
import { useTexts } from '../language/texts';
import { useBottomEdge } from '../ui/edges';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import type { FilterPanel } from './filters';
import { searchTexts } from './texts';

export type FilterEvent = (typeof ANALYTICS)['depStation' | 'arrStation' | 'depDate'];

const FILTER_LABELS: [
  FilterPanel,
  'departureFilter' | 'arrivalFilter' | 'departureTimeFilter',
  FilterEvent,
][] = [
  ['dep', 'departureFilter', ANALYTICS.depStation],
  ['arr', 'arrivalFilter', ANALYTICS.arrStation],
  ['time', 'departureTimeFilter', ANALYTICS.depDate],
];

/**
 * The filter labels, each with its arrow beside it, or under it where the two do not fit side by side
 * at the user's text size; the bar is as tall as that makes it, at least `minHeight`.
 */
export const FilterBar = memo(function FilterBar({
  openPanel,
  minHeight,
  onLayout,
  onTapLabel,
}: {
  openPanel: FilterPanel | null;
  minHeight: number;
  onLayout(event: LayoutChangeEvent): void;
  onTapLabel(panel: FilterPanel, event: FilterEvent): void;
}) {
  const texts = useTexts(searchTexts);
  return (
    <View style={[styles.filterBar, { minHeight }]} onLayout={onLayout} testID="filter-bar">
      {FILTER_LABELS.map(([name, label, event]) => {
        const color = openPanel === name ? colors.primary : colors.idle;
        return (
          <Pressable
            key={name}
            style={styles.filter}
            onPress={() => onTapLabel(name, event)}
            accessibilityRole="button"
          >
            <Text type="body" style={[styles.filterText, { color }]}>
              {texts[label]}
            </Text>
            <Icon name="xiajiantou" color={color} size={12} style={styles.filterArrow} />
          </Pressable>
        );
      })}
    </View>
  );
});

export const DAY_BAR_HEIGHT = scaleSize(48);

export const DayBar = memo(function DayBar({
  day,
  onPreviousDay,
  onNextDay,
  onOpenCalendar,
}: {
  day: string;
  onPreviousDay(): void;
  onNextDay(): void;
  onOpenCalendar(): void;
}) {
  const edge = useBottomEdge(DAY_BAR_HEIGHT);
  const texts = useTexts(searchTexts);
  return (
    <View style={[styles.dayBar, edge]}>
      <Pressable style={styles.dayButton} onPress={onPreviousDay} accessibilityRole="button">
        <Text type="body" style={styles.dayButtonText}>
          {texts.previousDay}
        </Text>
      </Pressable>
      <Pressable
        style={styles.dayMiddle}
        onPress={onOpenCalendar}
        accessibilityRole="button"
        accessibilityLabel={texts.chooseDepartureDateLabel(day)}
        testID="day-bar-date"
      >
        <Icon name="riqi" color={colors.primary} size={16} style={styles.dayIcon} />
        {/* The date keeps its arrow; both go under the calendar's glyph where they do not fit beside it. */}
        <View style={styles.dayChoice}>
          <Text type="bodyLarge" style={styles.dayText}>
            {day}
          </Text>
          <Icon name="shangjiantou" color={colors.primary} size={12} />
        </View>
      </Pressable>
      <Pressable style={styles.dayButton} onPress={onNextDay} accessibilityRole="button">
        <Text type="body" style={styles.dayButtonText}>
          {texts.nextDay}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  filterBar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  filter: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
    paddingVertical: space.xs,
  },
  filterText: { flexShrink: 1, textAlign: 'center' },
  filterArrow: { marginLeft: space.xxs },
  dayBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  // At least its design width, and wider where a longer word ("Day before" at a large size) needs it.
  dayButton: {
    minWidth: scaleSize(90),
    paddingHorizontal: space.xs,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayButtonText: { color: colors.primaryText },
  dayMiddle: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
    paddingVertical: space.xxs,
  },
  dayIcon: { marginRight: space.sm },
  dayChoice: { flexDirection: 'row', alignItems: 'center' },
  dayText: { color: colors.ink, marginRight: space.xxs },
});
