/**
 * The voyage list: the voyages of one route on one day, narrowed by terminal and time of day, moved
 * a day at a time or to a day of the calendar. A voyage unfolds its cabin classes, from which a
 * booking starts.
 */
import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { EmptyState } from '../common/EmptyState';
import { HEADER_BAR_HEIGHT, useOwnBack } from '../common/header';
import { useStableHandlers } from '../common/hooks';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { send } from '../service/events';
import { SlideDownPanel } from '../ui/SlideDownPanel';
import { colors } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { FilterPanel } from './FilterPanel';
import type { ShipListParams, VoyageSearch } from './routes';
import { SeatDetailView } from './SeatDetailView';
import { DayBar, FilterBar } from './ShipListBars';
import { initialShipListState, optionsOf, shipListReducer } from './shipListState';
import type { BerthInfo } from './types';
import { useBookingEntry } from './useBookingEntry';
import { useDepartureClock } from './useDepartureClock';
import { useFilterPanels } from './useFilterPanels';
import { useVoyageDay } from './useVoyageDay';
import { useVoyageTickets } from './useVoyageTickets';
import { useFilterBarHeight } from './voyageCardLayout';
import { VoyageListView } from './VoyageListView';

export function ShipListScreen({ navigation, route }: ScreenProps<'ShipList'>) {
  const search = route.params?.params;
  return search ? (
    <VoyageList search={search} pageId={route.params?.pageId ?? 'shipList'} navigation={navigation} />
  ) : (
    <EmptyState showText="抱歉,没有搜索到相关航次..." showIcon="noShip" />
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

  // The panel opens under the filter bar: the header with the status bar it reaches under, then the
  // bar, as tall as its labels at the user's text size.
  const filterBarHeight = useFilterBarHeight();
  const panelTop = useSafeAreaInsets().top + HEADER_BAR_HEIGHT + filterBarHeight;

  return (
    <View style={styles.page}>
      <FilterBar openPanel={state.openPanel} height={filterBarHeight} onTapLabel={barActions.onTapLabel} />
      {state.noNetwork || state.noShip ? (
        <View style={styles.list}>
          {state.noNetwork ? (
            <EmptyState
              key="noNetwork"
              showText="无网络,请检查网络连接后重新加载"
              showIcon="noNetwork"
              refreshTap={barActions.reload}
            />
          ) : (
            <EmptyState key="noShip" showText="抱歉,没有搜索到相关航次..." showIcon="noShip" />
          )}
        </View>
      ) : (
        <VoyageListView
          voyages={state.shownVoyages}
          unfolded={state.unfolded}
          tab={state.tab}
          seenAt={state.seenAt}
          actions={cardActions}
          takeScrollRequest={takeScrollRequest}
        />
      )}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
});
