/** The search history as cells side by side, wrapping: each route as "departure-arrival", then "clear history". */
import { type DimensionValue, Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../language/texts';
import type { SearchHistory } from '../service/storeKeys';
import { Text } from '../ui/Text';
import { colors, space, type TextRole } from '../ui/theme';
import { CLEAR_HISTORY, historyCellText } from './history';
import { searchTexts } from './texts';

interface HistoryCellsProps {
  history: SearchHistory;
  /** A cell is at least this wide, and as wide as its route where that is longer. */
  cellWidth: DimensionValue;
  /** The home page sizes its texts by its own metric. */
  type: TextRole;
  onChoose(entry: SearchHistory[number]): void;
}

export function HistoryCells({ history, cellWidth, type, onChoose }: HistoryCellsProps) {
  const { clearHistory } = useTexts(searchTexts);
  return history.map((entry) => (
    <Pressable
      key={historyCellText(entry, clearHistory)}
      style={[styles.cell, { minWidth: cellWidth }]}
      onPress={() => onChoose(entry)}
      accessibilityRole="button"
    >
      <Text type={type} style={[styles.text, entry === CLEAR_HISTORY && styles.clear]}>
        {historyCellText(entry, clearHistory)}
      </Text>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  cell: {
    maxWidth: '100%',
    minHeight: 25,
    justifyContent: 'center',
    paddingVertical: space.xxs,
    paddingRight: space.xs,
  },
  text: { color: colors.textSecondary },
  clear: { color: colors.textMuted },
});
