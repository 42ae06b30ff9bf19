/**
 * The voyage list: the voyages of one route on one day, narrowed by terminal and time of day, moved
 * a day at a time or to a day of the calendar. A voyage unfolds its cabin classes, from which a
 * booking starts.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { EmptyState } from '../common/EmptyState';
import { HEADER_BAR_HEIGHT, useOwnBack } from '../common/header';
import { useLatest } from '../common/hooks';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { beijingToday } from '../domain/beijingTime';
import { send } from '../service/events';
import type { Result } from '../service/result';
import { settings } from '../service/settings';
import { MySorage } from '../service/store';
import { showAlert } from '../ui/alert';
import { flavor } from '../ui/flavor';
import { scaleSize, setSpText } from '../ui/metrics';
import { SlideDownPanel, type SlideDownPanelHandle } from '../ui/SlideDownPanel';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { type Toast, useToast } from '../ui/Toast';
import { readBerths } from './answers';
import { type DayMove, nextDay, previousDay } from './dates';
import { FilterPanel } from './FilterPanel';
import { type FilterPanel as Panel, withoutExcluded } from './filters';
import type { ShipListParams, VoyageSearch } from './routes';
import { SeatDetailView } from './SeatDetailView';
import { DayBar, FilterBar, type FilterEvent } from './ShipListBars';
import { initialShipListState, optionsOf, shipListReducer, type UnfoldedVoyage } from './shipListState';
import {
  DEPARTED_MESSAGE,
  departureTime,
  hasDeparted,
  isSoldOut,
  isStoppedForAll,
  leavesWithinTwoHours,
  NO_PASSENGER_TICKETS_MESSAGE,
  passengerBooking,
  sellsPassengerTickets,
  SOLD_OUT_MESSAGE,
  STOPPED_MESSAGE,
  ticketLoad,
  ticketRequest,
  type TicketTab,
  vehicleBooking,
} from './tickets';
import { type BerthInfo, type ShipBookingParams, VEHICLE_ENTRY, type Voyage } from './types';
import { VoyageCard } from './VoyageCard';
import { useFilterBarHeight, useVoyageCardLayout, voyageCardLength } from './voyageCardLayout';

const PANEL_DELAY_MS = 500;
/** The longest delay a timer takes (2^31 - 1 ms). */
const LONGEST_TIMER_MS = 2_147_483_647;
/**
 * How the list draws a long day. A screenful first (the list shows four cards and a part): what
 * follows the answer is short. Then two cards a task, so that no task holds up a frame for long,
 * within two screens either side. Scrolling at a finger's pace needs a card every few frames, which
 * two a task outrun.
 */
const LIST_BATCHES = { initialNumToRender: 5, maxToRenderPerBatch: 2, windowSize: 5 } as const;
/** The list answers a refusal itself (the no-voyage view, or nothing), and no answer by its no-network view. */
const NO_FEEDBACK = ['refused'] as const;

const planIdOf = (voyage: Voyage) => voyage.planId;

/** What a ticket answer leaves: the tab's entries, nothing (a refusal), or no answer at all. */
type TabEntries = UnfoldedVoyage['entries'] | 'refused' | 'failed' | 'aborted';

function entriesOf<A>(result: Result<A>, entries: (answer: A) => UnfoldedVoyage['entries']): TabEntries {
  if (result.ok) return entries(result.answer);
  const { kind } = result.failure;
  if (kind === 'aborted') return 'aborted';
  return kind === 'refused' ? 'refused' : 'failed';
}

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
  const [drawnPanel, setDrawnPanel] = useState<Panel>('dep');
  // No answer shows the no-network view in place of the list, and a refusal the no-voyage view or
  // nothing: the screen answers both itself.
  const { toast, loading, call: run } = useScreenFeedback();
  const detailToast = useToast();
  const panel = useRef<SlideDownPanelHandle>(null);
  const list = useRef<FlatList<Voyage>>(null);
  const panelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The voyage just unfolded by a tap: the list scrolls it to the top once its tickets are drawn. */
  const scrollPending = useRef<string | null>(null);

  const leave = () => {
    send(pageId);
    navigation.goBack();
  };

  const loadDay = useCallback(
    async (day: string) => {
      const result = await run(
        '/findWaterLineSchedule',
        {
          earlyStartTime: day,
          startPortName: search.deptPort,
          endPortName: search.arrPort,
          secondChannelNo: flavor() === 'ios' ? 'IOS' : 'ANDROID',
          firstChannelNo: '12',
        },
        { handles: NO_FEEDBACK },
      );
      if (result.ok) {
        const { waterSchedules, deptList, arrList } = result.answer;
        dispatch({
          type: 'dayLoaded',
          at: Date.now(),
          voyages: withoutExcluded(waterSchedules, settings().EXCLUDED_ORG_ID),
          deptList,
          arrList,
        });
      } else if (result.failure.kind === 'refused') dispatch({ type: 'dayRefused' });
      else if (result.failure.kind !== 'aborted') dispatch({ type: 'callFailed' });
    },
    [run, search.deptPort, search.arrPort],
  );

  useEffect(() => {
    track(ANALYTICS.shipList);
    void loadDay(search.checkDay);
    return () => clearTimeout(panelTimer.current);
    // The day given by the opener loads once; later days load through the day bar and the calendar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showDay = (day: string) => {
    dispatch({ type: 'dayChosen', day });
    void loadDay(day);
  };

  const moveDay = (move: DayMove) => {
    if (!move.ok) {
      toast.show(move.message);
      return;
    }
    void MySorage._sava('selectDate', move.day);
    showDay(move.day);
  };
  const today = beijingToday;

  // The no-network view keeps the action it was made with, so it reads the day when tapped.
  const shownDay = useLatest(state.checkDay);

  const openCalendar = () => navigation.navigate('Date', { depDate: state.checkDay, selectDate: showDay });

  const tapFilterLabel = (name: Panel, event: FilterEvent) => {
    track(event);
    if (state.openPanel) return;
    dispatch({ type: 'filterLabelTapped', panel: name });
    setDrawnPanel(name);
    panelTimer.current = setTimeout(() => panel.current?.open(), PANEL_DELAY_MS);
  };

  const closePanel = (action: 'panelCancelled' | 'panelConfirmed') => {
    clearTimeout(panelTimer.current);
    panel.current?.close();
    dispatch({ type: action });
  };

  // With a filter panel open, the back key closes it, as its "取消" does.
  useOwnBack(leave, () => (state.openPanel ? closePanel('panelCancelled') : leave()));

  const loadTickets = async (voyage: Voyage, tab: TicketTab, unfold: boolean) => {
    dispatch({ type: 'ticketsRequested', planId: voyage.planId });
    const plan = ticketLoad(voyage, tab);
    const request = ticketRequest(voyage);
    const entries =
      plan.path === '/findPsgTicketInfo'
        ? entriesOf(await run(plan.path, request, { handles: NO_FEEDBACK }), readBerths)
        : entriesOf(await run(plan.path, request, { handles: NO_FEEDBACK }), () => [VEHICLE_ENTRY]);
    if (entries === 'failed') dispatch({ type: 'callFailed' });
    else if (entries !== 'refused' && entries !== 'aborted')
      dispatch({
        type: 'ticketsLoaded',
        planId: voyage.planId,
        tab: plan.tab,
        entries,
        // A voyage without passenger tickets always unfolds, on its vehicle tab.
        unfold: unfold || !sellsPassengerTickets(voyage),
      });
  };

  const currentVoyage = () => state.allVoyages.find((voyage) => voyage.planId === state.currentPlanId);

  /**
   * Opens the booking form, after the traveller confirms a departure less than two hours away; a
   * voyage that has left by then (also while the question was open) opens nothing.
   */
  const openBooking = (
    voyage: Voyage,
    params: ShipBookingParams,
    { before, say = toast }: { before?: () => void; say?: Toast } = {},
  ) => {
    const open = () => {
      if (hasDeparted(voyage, Date.now())) return say.show(DEPARTED_MESSAGE);
      before?.();
      navigation.navigate('ShipBooking', params);
    };
    const now = Date.now();
    if (hasDeparted(voyage, now) || !leavesWithinTwoHours(voyage, now)) return open();
    showAlert(
      '温馨提示',
      '该航次距离发船时间不足两小时，是否继续？',
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: open },
      ],
      { cancelable: false },
    );
  };

  const bookSeat = (berth: BerthInfo, fromDetail: boolean) => {
    if (isSoldOut(berth)) {
      (fromDetail ? detailToast : toast).show(SOLD_OUT_MESSAGE);
      return;
    }
    const voyage = currentVoyage();
    if (!voyage) return;
    const berths =
      state.unfolded && !state.unfolded.showCar ? (state.unfolded.entries as BerthInfo[]) : [berth];
    openBooking(
      voyage,
      passengerBooking(voyage, berths, berth),
      fromDetail ? { before: () => dispatch({ type: 'seatDetailClosed' }), say: detailToast } : {},
    );
  };

  const actions = useLatest({
    onTapLabel: tapFilterLabel,
    onPreviousDay: () => moveDay(previousDay(state.checkDay, today())),
    onNextDay: () => moveDay(nextDay(state.checkDay, today())),
    onOpenCalendar: openCalendar,
    onTapVoyage(voyage: Voyage) {
      const now = Date.now();
      dispatch({ type: 'cardsSeen', at: now });
      // A voyage that has left is stopped too; it says why.
      if (hasDeparted(voyage, now)) return toast.show(DEPARTED_MESSAGE);
      if (isStoppedForAll(voyage)) return toast.show(STOPPED_MESSAGE);
      if (state.unfolded?.planId === voyage.planId) return dispatch({ type: 'voyageFolded' });
      scrollPending.current = voyage.planId;
      void loadTickets(voyage, 'passenger', true);
    },
    // Scrolling before the unfolded card is drawn would be cut short by the redraw: the list
    // scrolls once the card's tickets have been laid out, however soon the answer came.
    onTicketsDrawn(voyage: Voyage) {
      if (scrollPending.current !== voyage.planId) return;
      scrollPending.current = null;
      const index = state.shownVoyages.indexOf(voyage);
      if (index < 0) return;
      requestAnimationFrame(() => list.current?.scrollToIndex({ index, viewPosition: 0, animated: true }));
    },
    onSelectTab(voyage: Voyage, tab: TicketTab) {
      if (tab === 'passenger' && !sellsPassengerTickets(voyage))
        return toast.show(NO_PASSENGER_TICKETS_MESSAGE);
      if (state.tab === tab) return;
      dispatch({ type: 'tabSelected', tab });
      void loadTickets(voyage, tab, false);
    },
    onOpenSeat: (berth: BerthInfo) => dispatch({ type: 'seatDetailOpened', berth }),
    onBookSeat: (berth: BerthInfo) => bookSeat(berth, false),
    onBookVehicle() {
      const voyage = currentVoyage();
      if (voyage) openBooking(voyage, vehicleBooking(voyage));
    },
  });
  // Stable handlers, so that a card or a bar redraws only when what it shows changes.
  const cardActions = useMemo(
    () => ({
      onTapVoyage: (voyage: Voyage) => actions.current.onTapVoyage(voyage),
      onSelectTab: (voyage: Voyage, tab: TicketTab) => actions.current.onSelectTab(voyage, tab),
      onOpenSeat: (berth: BerthInfo) => actions.current.onOpenSeat(berth),
      onBookSeat: (berth: BerthInfo) => actions.current.onBookSeat(berth),
      onBookVehicle: () => actions.current.onBookVehicle(),
      onTicketsDrawn: (voyage: Voyage) => actions.current.onTicketsDrawn(voyage),
    }),
    [actions],
  );
  const barActions = useMemo(
    () => ({
      onTapLabel: (panel: Panel, event: FilterEvent) => actions.current.onTapLabel(panel, event),
      onPreviousDay: () => actions.current.onPreviousDay(),
      onNextDay: () => actions.current.onNextDay(),
      onOpenCalendar: () => actions.current.onOpenCalendar(),
    }),
    [actions],
  );

  // Every card but the unfolded one has the same height, so the list places cards without measuring.
  const unfoldedIndex = state.unfolded
    ? state.shownVoyages.findIndex((voyage) => voyage.planId === state.unfolded?.planId)
    : -1;
  const cardLayout = useVoyageCardLayout();
  const itemLayout = useMemo(() => {
    const folded = voyageCardLength(cardLayout, null);
    const extra = voyageCardLength(cardLayout, state.unfolded) - folded;
    return (_data: ArrayLike<Voyage> | null | undefined, index: number) => ({
      index,
      length: index === unfoldedIndex ? folded + extra : folded,
      offset: index * folded + (unfoldedIndex >= 0 && index > unfoldedIndex ? extra : 0),
    });
  }, [cardLayout, state.unfolded, unfoldedIndex]);

  // A voyage that leaves while its tickets are open takes the departed look then, not at the next tap.
  const unfoldedVoyage = unfoldedIndex >= 0 ? state.shownVoyages[unfoldedIndex] : undefined;
  useEffect(() => {
    if (!unfoldedVoyage) return;
    const wait = departureTime(unfoldedVoyage) - Date.now();
    if (!(wait > 0)) return;
    // A timer waits at most about 24 days; a longer wait is taken up again when this one ends.
    const timer = setTimeout(
      () => dispatch({ type: 'cardsSeen', at: Date.now() }),
      Math.min(wait, LONGEST_TIMER_MS),
    );
    return () => clearTimeout(timer);
  }, [unfoldedVoyage, state.seenAt]);

  // The panel opens under the filter bar: the header with the status bar it reaches under, then the
  // bar, as tall as its labels at the user's text size.
  const filterBarHeight = useFilterBarHeight();
  const panelTop = useSafeAreaInsets().top + HEADER_BAR_HEIGHT + filterBarHeight;
  const { unfolded, tab, seenAt } = state;
  // What the cards draw beside their own voyage: a new function redraws the list, the same one keeps
  // the cards drawn.
  const renderCard = useCallback(
    ({ item }: { item: Voyage }) => (
      <VoyageCard
        voyage={item}
        departed={hasDeparted(item, seenAt)}
        unfolded={unfolded?.planId === item.planId ? unfolded : null}
        tab={tab}
        layout={cardLayout}
        {...cardActions}
      />
    ),
    [seenAt, unfolded, tab, cardLayout, cardActions],
  );

  const shownCount = state.shownVoyages.length;
  const countLine = useMemo(
    () => (shownCount > 0 ? <Text style={styles.count}>共找到{shownCount}条符合条件的航次</Text> : null),
    [shownCount],
  );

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
              refreshTap={() => void loadDay(shownDay.current)}
            />
          ) : (
            <EmptyState key="noShip" showText="抱歉,没有搜索到相关航次..." showIcon="noShip" />
          )}
        </View>
      ) : (
        <FlatList
          ref={list}
          testID="ship-list"
          style={styles.list}
          data={state.shownVoyages}
          keyExtractor={planIdOf}
          renderItem={renderCard}
          getItemLayout={itemLayout}
          ListFooterComponent={countLine}
          {...LIST_BATCHES}
        />
      )}
      <DayBar
        day={state.checkDay}
        onPreviousDay={barActions.onPreviousDay}
        onNextDay={barActions.onNextDay}
        onOpenCalendar={barActions.onOpenCalendar}
      />
      <SlideDownPanel ref={panel} top={panelTop}>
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
        onBook={(berth) => bookSeat(berth, true)}
      />
      <FeedbackHost toast={toast} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  count: {
    textAlign: 'center',
    fontSize: setSpText(12),
    color: colors.textMuted,
    paddingVertical: scaleSize(14),
  },
});
