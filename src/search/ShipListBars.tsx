/**
 * The voyage list's two fixed bars: the filter labels above the list and the day bar below it. Each
 * draws again only when what it shows changes, not with every answer, overlay or unfolded card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ANALYTICS } from '../common/analyticsEvents';
import { Icon } from '../common/Icon';
import { useBottomEdge } from '../ui/edges';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import type { FilterPanel } from './filters';

export type FilterEvent = (typeof ANALYTICS)['depStation' | 'arrStation' | 'depDate'];

const FILTER_LABELS: [FilterPanel, string, FilterEvent][] = [
  ['dep', '出发港口', ANALYTICS.depStation],
  ['arr', '到达港口', ANALYTICS.arrStation],
  ['time', '开船时间', ANALYTICS.depDate],
];

export const FilterBar = memo(function FilterBar({
  openPanel,
  height,
  onTapLabel,
}: {
  openPanel: FilterPanel | null;
  height: number;
  onTapLabel(panel: FilterPanel, event: FilterEvent): void;
}) {
  return (
    <View style={[styles.filterBar, { height }]} testID="filter-bar">
      {FILTER_LABELS.map(([name, label, event]) => {
        const color = openPanel === name ? colors.primary : colors.idle;
        return (
          <Pressable
            key={name}
            style={styles.filter}
            onPress={() => onTapLabel(name, event)}
            accessibilityRole="button"
          >
            <Text type="body" style={[styles.filterText, { color }]} numberOfLines={1}>
              {label}
            </Text>
            <Icon name="xiajiantou" color={color} size={12} />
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
  return (
    <View style={[styles.dayBar, edge]}>
      <Pressable style={styles.dayButton} onPress={onPreviousDay} accessibilityRole="button">
        <Text type="body" style={styles.dayButtonText}>
          前一天
        </Text>
      </Pressable>
      <Pressable
        style={styles.dayMiddle}
        onPress={onOpenCalendar}
        accessibilityRole="button"
        accessibilityLabel={`选择出发日期 ${day}`}
        testID="day-bar-date"
      >
        <Icon name="riqi" color={colors.primary} size={16} />
        <Text type="bodyLarge" style={styles.dayText} numberOfLines={1}>
          {'\u2002'}
          {day}
        </Text>
        <Icon name="shangjiantou" color={colors.primary} size={12} />
      </Pressable>
      <Pressable style={styles.dayButton} onPress={onNextDay} accessibilityRole="button">
        <Text type="body" style={styles.dayButtonText}>
          后一天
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
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { flexShrink: 1, marginRight: space.xxs },
  dayBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  dayButton: { width: scaleSize(90), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  dayButtonText: { color: colors.primaryText },
  dayMiddle: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { flexShrink: 1, color: colors.ink, marginRight: space.xxs },
});
