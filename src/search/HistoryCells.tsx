/** The search history as cells side by side, wrapping: each route as "出发-到达", then "清除历史". */
import { type DimensionValue, Pressable, StyleSheet } from 'react-native';

import type { SearchHistory } from '../service/storeKeys';
import { Text } from '../ui/Text';
import { colors, space, type TextRole } from '../ui/theme';
import { CLEAR_HISTORY, historyCellText } from './history';

interface HistoryCellsProps {
  history: SearchHistory;
  cellWidth: DimensionValue;
  /** The home page sizes its texts by its own metric. */
  type: TextRole;
  onChoose(entry: SearchHistory[number]): void;
}

export function HistoryCells({ history, cellWidth, type, onChoose }: HistoryCellsProps) {
  return history.map((entry) => (
    <Pressable
      key={historyCellText(entry)}
      style={[styles.cell, { width: cellWidth }]}
      onPress={() => onChoose(entry)}
      accessibilityRole="button"
    >
      <Text type={type} style={[styles.text, entry === CLEAR_HISTORY && styles.clear]} numberOfLines={1}>
        {historyCellText(entry)}
      </Text>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  cell: {
    minHeight: 25,
    justifyContent: 'center',
    paddingVertical: space.xxs,
    paddingRight: space.xs,
  },
  text: { color: colors.textSecondary },
  clear: { color: colors.textMuted },
});
