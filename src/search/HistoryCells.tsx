/** The search history as cells side by side, wrapping: each route as "出发-到达", then "清除历史". */
import { type DimensionValue, Pressable, StyleSheet, type TextStyle } from 'react-native';

import type { SearchHistory } from '../service/storeKeys';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { CLEAR_HISTORY, historyCellText } from './history';

interface HistoryCellsProps {
  history: SearchHistory;
  /**
   * Either points or a percentage of the parent's width. HomeScreen passes "33.3%" and the route
   * selection passes a quarter of the screen.
   */
  cellWidth: DimensionValue;
  fontSize: number;
  onChoose(entry: SearchHistory[number]): void;
}

/**
 * Returns the bare cells without a container, so the parent must lay them out in a row and let
 * them wrap.
 */
export function HistoryCells({ history, cellWidth, fontSize, onChoose }: HistoryCellsProps) {
  const text: TextStyle = { fontSize };
  // The cell text is the key, so two entries must not read the same. The clear marker is drawn
  // like a route, only in a paler style, and reaches onChoose like one; the caller has to tell
  // them apart.
  return history.map((entry) => (
    <Pressable
      key={historyCellText(entry)}
      style={[styles.cell, { width: cellWidth }]}
      onPress={() => onChoose(entry)}
      accessibilityRole="button"
    >
      <Text style={[styles.text, text, entry === CLEAR_HISTORY && styles.clear]} numberOfLines={1}>
        {historyCellText(entry)}
      </Text>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  cell: {
    minHeight: 25,
    justifyContent: 'center',
    paddingVertical: scaleSize(4),
    paddingRight: scaleSize(6),
  },
  text: { color: colors.textSecondary },
  clear: { color: colors.textMuted },
});
