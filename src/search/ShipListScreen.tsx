/**
 * The voyage list: the voyages of one route on one day, narrowed by terminal and time of day, moved
 * a day at a time or to a day of the calendar. A voyage unfolds its cabin classes, from which a
 * booking starts.
 */
import { type ComponentProps, useCallback, useEffect, useReducer, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { EmptyState } from '../common/EmptyState';
import { HEADER_BAR_HEIGHT, useOwnBack } from '../common/header';
import { useStableHandlers } from '../common/hooks';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { useTexts } from '../language/texts';
import { send } from '../service/events';
import { SlideDownPanel } from '../ui/SlideDownPanel';
import { useTextSize } from '../ui/textRole';
import { colors } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { FilterPanel } from './FilterPanel';
import type { ShipListParams, VoyageSearch } from './routes';
import { SeatDetailView } from './SeatDetailView';
import { DayBar, FilterBar } from './ShipListBars';
import {
  hasShownVoyages,
  initialShipListState,
  optionsOf,
  shipListReducer,
  type ShipListState,
} from './shipListState';
import { searchTexts } from './texts';
import type { BerthInfo } from './types';
import { useBookingEntry } from './useBookingEntry';
import { useDepartureClock } from './useDepartureClock';
import { useFilterPanels } from './useFilterPanels';
import { useVoyageDay } from './useVoyageDay';
import { useVoyageTickets } from './useVoyageTickets';
import { filterBarHeight } from './voyageCardLayout';
import { VoyageListView } from './VoyageListView';

export function ShipListScreen({ navigation, route }: ScreenProps<'ShipList'>) {
  const search = route.params?.params;
  const texts = useTexts(searchTexts);
  return search ? (
    <VoyageList search={search} pageId={route.params?.pageId ?? 'shipList'} navigation={navigation} />
  ) : (
    <EmptyState showText={texts.noVoyages} showIcon="noShip" />
  );
}

interface VoyageListProps {
  search: VoyageSearch;
  pageId: ShipListParams['pageId'];
  navigation: ScreenProps<'ShipList'>['navigation'];
}

function VoyageList({ search, pageId, navigation }: VoyageListProps) {
  const [state, dispatch] = useReducer(shipListReducer, search.checkDay, initialShipListState);
  const { toast, loading, call } = useScreenFeedback();
  const detailToast = useToast();
  const day = useVoyageDay({ search, checkDay: state.checkDay, dispatch, call, toast, navigation });
  const { panelRef, drawnPanel, tapLabel, close: closePanel } = useFilterPanels(state.openPanel, dispatch);
  const tickets = useVoyageTickets({ state, dispatch, call, toast });
  const booking = useBookingEntry({ state, dispatch, toast, detailToast, navigation });
  useDepartureClock(state.shownVoyages, state.seenAt, dispatch);
  useEffect(() => track(ANALYTICS.shipList), []);

  const leave = () => {
    send(pageId);
    navigation.goBack();
  };
  // Back closes what lies over the list first, as its own buttons do: the detail view, a filter panel.
  useOwnBack(leave, () => {
    if (state.seatDetail) dispatch({ type: 'seatDetailClosed' });
    else if (state.openPanel) closePanel('panelCancelled');
    else leave();
  });

  // Stable, so that a card or a bar draws again only when what it shows changes.
  const cardActions = useStableHandlers({
    onTapVoyage: tickets.onTapVoyage,
    onSelectTab: tickets.onSelectTab,
    onOpenSeat: (berth: BerthInfo) => dispatch({ type: 'seatDetailOpened', berth }),
    onBookSeat: booking.onBookSeat,
    onBookVehicle: booking.onBookVehicle,
  });
  const barActions = useStableHandlers({ onTapLabel: tapLabel, ...day });
  const { takeScrollRequest } = useStableHandlers({ takeScrollRequest: tickets.takeScrollRequest });

  const { barMinHeight, measureBar, panelTop } = useFilterBarPlacement();

  return (
    <View style={styles.page}>
      <FilterBar
        openPanel={state.openPanel}
        minHeight={barMinHeight}
        onLayout={measureBar}
        onTapLabel={barActions.onTapLabel}
      />
      <ListBody
        state={state}
        onReload={barActions.reload}
        actions={cardActions}
        takeScrollRequest={takeScrollRequest}
      />
      <DayBar
        day={state.checkDay}
        onPreviousDay={barActions.onPreviousDay}
        onNextDay={barActions.onNextDay}
        onOpenCalendar={barActions.onOpenCalendar}
      />
      <SlideDownPanel ref={panelRef} top={panelTop}>
        <FilterPanel
          options={optionsOf(state, drawnPanel)}
          marks={state.marks[drawnPanel]}
          onToggle={(option) => dispatch({ type: 'optionTapped', panel: drawnPanel, option })}
          onNoLimit={() => dispatch({ type: 'noLimitTapped', panel: drawnPanel })}
          onCancel={() => closePanel('panelCancelled')}
          onConfirm={() => closePanel('panelConfirmed')}
        />
      </SlideDownPanel>
      <SeatDetailView
        berth={state.seatDetail}
        toast={detailToast}
        onClose={() => dispatch({ type: 'seatDetailClosed' })}
        onBook={booking.onBookSeatInDetail}
      />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

/**
 * The panel opens under the filter bar: the header with the status bar it reaches under, then the bar,
 * as tall as its labels at the user's text size.
 */
function useFilterBarPlacement() {
  const barMinHeight = filterBarHeight(useTextSize());
  const [barHeight, setBarHeight] = useState(barMinHeight);
  const measureBar = useCallback(
    (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height),
    [],
  );
  const panelTop = useSafeAreaInsets().top + HEADER_BAR_HEIGHT + barHeight;
  return { barMinHeight, measureBar, panelTop };
}

type ListBodyProps = Pick<ComponentProps<typeof VoyageListView>, 'actions' | 'takeScrollRequest'> & {
  state: ShipListState;
  onReload(): void;
};

/** What stands between the bars: the day's voyages, or why there are none. */
function ListBody({ state, onReload, actions, takeScrollRequest }: ListBodyProps) {
  const texts = useTexts(searchTexts);
  if (state.noNetwork)
    return (
      <View style={styles.list}>
        <EmptyState key="noNetwork" showText={texts.noNetwork} showIcon="noNetwork" refreshTap={onReload} />
      </View>
    );
  if (state.noShip)
    return (
      <View style={styles.list}>
        <EmptyState key="noShip" showText={texts.noVoyages} showIcon="noShip" />
      </View>
    );
  // The tap that opens the list draws the header, the bars and the loading state, and sends for the
  // day; the list and its cells come with the voyages, instead of twice in one tap.
  if (!hasShownVoyages(state)) return <View style={styles.list} />;
  return (
    <VoyageListView
      voyages={state.shownVoyages}
      unfolded={state.unfolded}
      tab={state.tab}
      seenAt={state.seenAt}
      actions={actions}
      takeScrollRequest={takeScrollRequest}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
});
