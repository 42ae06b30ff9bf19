/**
 * One wheel of a picker: the row in the middle band is the chosen one. It turns by scrolling (and settles
 * on the nearest row, also in a browser, where scroll views do not snap) or by a tap on a row.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { scaleSize } from './metrics';
import { Text } from './Text';
import { colors, space } from './theme';

const ROW_HEIGHT = scaleSize(40);
const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

interface WheelColumnProps {
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  testID?: string;
}

export function WheelColumn({ items, index, onChange, testID }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  /** The row last reported to (or given by) the owner. */
  const reported = useRef(index);
  /** The row a turn started by the code is heading for; the rows it passes on the way are not choices. */
  const target = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const turnTo = useCallback((row: number, animated: boolean) => {
    target.current = row;
    scroll.current?.scrollTo({ y: row * ROW_HEIGHT, animated });
  }, []);

  const report = (row: number) => {
    reported.current = row;
    onChange(row);
  };

  // A choice changed from outside (a shorter month cutting the day, say) turns the wheel to it.
  useEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    turnTo(index, false);
  }, [index, turnTo]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const row = Math.min(items.length - 1, Math.max(0, Math.round(offset / ROW_HEIGHT)));
    if (target.current === null && row !== reported.current) report(row);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      target.current = null;
      if (row !== reported.current) report(row);
      if (Math.abs(offset - row * ROW_HEIGHT) > 1) turnTo(row, true);
    }, SETTLE_MS);
  };

  const choose = (row: number) => {
    if (row !== reported.current) report(row);
    turnTo(row, true);
  };

  return (
    <View style={styles.wheel} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => turnTo(reported.current, false)}
        contentContainerStyle={styles.content}
      >
        {items.map((item, row) => (
          <Pressable
            key={`${row}-${item}`}
            style={styles.row}
            onPress={() => choose(row)}
            accessibilityRole="button"
            accessibilityState={{ selected: row === index }}
          >
            <Text type="detail" style={[styles.text, row === index && styles.chosen]} numberOfLines={1}>
              {shortenWheelText(item)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const LONGEST_TEXT = 15;

/** Texts longer than a wheel row holds keep their first 15 characters and an ellipsis. */
function shortenWheelText(text: string): string {
  const characters = Array.from(text);
  return characters.length > LONGEST_TEXT ? `${characters.slice(0, LONGEST_TEXT).join('')}…` : text;
}

const styles = StyleSheet.create({
  wheel: { height: ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT * 2,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.chosenRow,
  },
  content: { paddingVertical: ROW_HEIGHT * 2 },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
  },
  text: { color: colors.textMuted },
  chosen: { color: colors.text },
});
