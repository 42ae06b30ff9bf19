/**
 * A voyage's ticket availability on the list: a tap unfolds it on its passenger tab (or, without
 * passenger tickets, its vehicle tab) and folds it again, a tab's tap loads that tab's entries.
 */
import { type Dispatch, useRef } from 'react';

import type { ServiceCall } from '../common/useServiceCall';
import type { Result } from '../service/result';
import type { Toast } from '../ui/Toast';
import { readBerths } from './answers';
import type { ShipListAction, ShipListState, UnfoldedVoyage } from './shipListState';
import {
  DEPARTED_MESSAGE,
  hasDeparted,
  isStoppedForAll,
  NO_PASSENGER_TICKETS_MESSAGE,
  sellsPassengerTickets,
  STOPPED_MESSAGE,
  ticketLoad,
  ticketRequest,
  type TicketTab,
} from './tickets';
import { VEHICLE_ENTRY, type Voyage } from './types';
import { LIST_HANDLES } from './useVoyageDay';

/** What a ticket answer leaves: the tab's entries, nothing (a refusal), or no answer at all. */
type TabEntries = UnfoldedVoyage['entries'] | 'refused' | 'failed' | 'aborted';

function entriesOf<A>(result: Result<A>, entries: (answer: A) => UnfoldedVoyage['entries']): TabEntries {
  if (result.ok) return entries(result.answer);
  const { kind } = result.failure;
  if (kind === 'aborted') return 'aborted';
  return kind === 'refused' ? 'refused' : 'failed';
}

interface VoyageTicketsOptions {
  state: Pick<ShipListState, 'unfolded' | 'tab'>;
  dispatch: Dispatch<ShipListAction>;
  call: ServiceCall;
  toast: Toast;
}

export function useVoyageTickets({ state, dispatch, call, toast }: VoyageTicketsOptions) {
  /** The voyage just unfolded by a tap: the list brings it to the top once its tickets are drawn. */
  const scrollRequest = useRef<string | null>(null);

  const loadTickets = async (voyage: Voyage, tab: TicketTab, unfold: boolean) => {
    dispatch({ type: 'ticketsRequested', planId: voyage.planId });
    const plan = ticketLoad(voyage, tab);
    const request = ticketRequest(voyage);
    const entries =
      plan.path === '/findPsgTicketInfo'
        ? entriesOf(await call(plan.path, request, LIST_HANDLES), readBerths)
        : entriesOf(await call(plan.path, request, LIST_HANDLES), () => [VEHICLE_ENTRY]);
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

  return {
    onTapVoyage(voyage: Voyage) {
      const now = Date.now();
      dispatch({ type: 'cardsSeen', at: now });
      // A voyage that has left is stopped too; it says why.
      if (hasDeparted(voyage, now)) return toast.show(DEPARTED_MESSAGE);
      if (isStoppedForAll(voyage)) return toast.show(STOPPED_MESSAGE);
      if (state.unfolded?.planId === voyage.planId) return dispatch({ type: 'voyageFolded' });
      scrollRequest.current = voyage.planId;
      void loadTickets(voyage, 'passenger', true);
    },
    onSelectTab(voyage: Voyage, tab: TicketTab) {
      if (tab === 'passenger' && !sellsPassengerTickets(voyage))
        return toast.show(NO_PASSENGER_TICKETS_MESSAGE);
      if (state.tab === tab) return;
      dispatch({ type: 'tabSelected', tab });
      void loadTickets(voyage, tab, false);
    },
    /**
     * Whether the list is to bring this voyage to the top now that its tickets are drawn: once, for
     * the voyage a tap unfolded. Scrolling before the unfolded card is drawn would be cut short by the
     * redraw, however soon the answer came.
     */
    takeScrollRequest(voyage: Voyage): boolean {
      if (scrollRequest.current !== voyage.planId) return false;
      scrollRequest.current = null;
      return true;
    },
  };
}
