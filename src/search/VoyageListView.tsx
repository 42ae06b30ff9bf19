/**
 * The day's voyage cards, with the count of them under the last. The list recycles its cells: a card
 * scrolled out of the view takes the next voyage coming in, instead of being unmounted while another
 * is mounted. Each card is as tall as its data and the text size make it (voyageCardLayout), whatever
 * voyage it shows, so a recycled cell keeps its height and the list moves nothing it has placed.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useLatest } from '../common/hooks';
import { useTexts } from '../language/texts';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import type { UnfoldedVoyage } from './shipListState';
import { searchTexts } from './texts';
import { hasDeparted, type TicketTab } from './tickets';
import type { Voyage } from './types';
import { VoyageCard, type VoyageCardActions } from './VoyageCard';
import { useVoyageCardLayout } from './voyageCardLayout';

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
  const list = useRef<FlashListRef<Voyage>>(null);
  const layout = useVoyageCardLayout();
  const texts = useTexts(searchTexts);
  // The unfolded card is drawn apart from the folded ones, so that a folded cell is recycled into a
  // folded card only.
  const unfoldedPlanId = unfolded?.planId;
  const itemType = useCallback(
    (voyage: Voyage) => (voyage.planId === unfoldedPlanId ? 'unfolded' : 'folded'),
    [unfoldedPlanId],
  );

  const latestVoyages = useLatest(voyages);
  const onTicketsDrawn = useCallback(
    (voyage: Voyage) => {
      // By its plan: the day's list may have been read again since the card was drawn.
      const index = latestVoyages.current.findIndex((shown) => shown.planId === voyage.planId);
      if (index < 0 || !takeScrollRequest(voyage)) return;
      requestAnimationFrame(
        () => void list.current?.scrollToIndex({ index, viewPosition: 0, animated: true }),
      );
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
          {texts.voyageCount(count)}
        </Text>
      ) : null,
    [count, texts],
  );

  return (
    <FlashList
      ref={list}
      testID="ship-list"
      style={styles.list}
      data={voyages}
      keyExtractor={planIdOf}
      getItemType={itemType}
      renderItem={renderCard}
      ListFooterComponent={countLine}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  count: { textAlign: 'center', color: colors.textMuted, paddingVertical: space.xl },
});
