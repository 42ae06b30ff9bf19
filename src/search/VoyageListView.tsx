/**
 * The day's voyage cards, with the count of them under the last. Every card's height is known from the
 * text size and whether it is unfolded, so the list places cards without measuring them.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useLatest } from '../common/hooks';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import type { UnfoldedVoyage } from './shipListState';
import { hasDeparted, type TicketTab } from './tickets';
import type { Voyage } from './types';
import { VoyageCard, type VoyageCardActions } from './VoyageCard';
import { useVoyageCardLayout, voyageCardLength } from './voyageCardLayout';

/**
 * How the list draws a long day. A screenful first (the list shows four cards and a part): what
 * follows the answer is short. Then two cards a task, so that no task holds up a frame for long,
 * within two screens either side. Scrolling at a finger's pace needs a card every few frames, which
 * two a task outrun.
 */
const LIST_BATCHES = { initialNumToRender: 5, maxToRenderPerBatch: 2, windowSize: 5 } as const;

const planIdOf = (voyage: Voyage) => voyage.planId;

interface VoyageListViewProps {
  voyages: Voyage[];
  unfolded: UnfoldedVoyage | null;
  tab: TicketTab;
  /** When the cards were last held against the clock: those whose voyage had left by then look departed. */
  seenAt: number;
  actions: Omit<VoyageCardActions, 'onTicketsDrawn'>;
  /** Whether an unfolded voyage whose tickets are now drawn is to be brought to the top. */
  takeScrollRequest(voyage: Voyage): boolean;
}

export const VoyageListView = memo(function VoyageListView({
  voyages,
  unfolded,
  tab,
  seenAt,
  actions,
  takeScrollRequest,
}: VoyageListViewProps) {
  const list = useRef<FlatList<Voyage>>(null);
  const layout = useVoyageCardLayout();
  const unfoldedIndex = unfolded ? voyages.findIndex((voyage) => voyage.planId === unfolded.planId) : -1;

  // Every card but the unfolded one has the same height.
  const itemLayout = useMemo(() => {
    const folded = voyageCardLength(layout, null);
    const extra = voyageCardLength(layout, unfolded) - folded;
    return (_data: ArrayLike<Voyage> | null | undefined, index: number) => ({
      index,
      length: index === unfoldedIndex ? folded + extra : folded,
      offset: index * folded + (unfoldedIndex >= 0 && index > unfoldedIndex ? extra : 0),
    });
  }, [layout, unfolded, unfoldedIndex]);

  const latestVoyages = useLatest(voyages);
  const onTicketsDrawn = useCallback(
    (voyage: Voyage) => {
      const index = latestVoyages.current.indexOf(voyage);
      if (index < 0 || !takeScrollRequest(voyage)) return;
      requestAnimationFrame(() => list.current?.scrollToIndex({ index, viewPosition: 0, animated: true }));
    },
    [latestVoyages, takeScrollRequest],
  );

  // A new draw function draws the cards again, the same one keeps them as they are.
  const renderCard = useCallback(
    ({ item }: { item: Voyage }) => (
      <VoyageCard
        voyage={item}
        departed={hasDeparted(item, seenAt)}
        unfolded={unfolded?.planId === item.planId ? unfolded : null}
        tab={tab}
        layout={layout}
        onTicketsDrawn={onTicketsDrawn}
        {...actions}
      />
    ),
    [seenAt, unfolded, tab, layout, onTicketsDrawn, actions],
  );

  const count = voyages.length;
  const countLine = useMemo(
    () =>
      count > 0 ? (
        <Text type="footnote" style={styles.count}>
          共找到{count}条符合条件的航次
        </Text>
      ) : null,
    [count],
  );

  return (
    <FlatList
      ref={list}
      testID="ship-list"
      style={styles.list}
      data={voyages}
      keyExtractor={planIdOf}
      renderItem={renderCard}
      getItemLayout={itemLayout}
      ListFooterComponent={countLine}
      {...LIST_BATCHES}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  count: { textAlign: 'center', color: colors.textMuted, paddingVertical: space.xl },
});
