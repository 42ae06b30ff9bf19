/**
 * Holds the shown voyages against the clock: at each departure the list is seen again, so that the
 * card of a voyage that has just left takes the departed look then (and, unfolded, folds), whether or
 * not anyone touches it.
 */
import { type Dispatch, useEffect } from 'react';

import type { ShipListAction } from './shipListState';
import { nextDeparture } from './tickets';
import type { Voyage } from './types';

/** The longest delay a timer takes (2^31 - 1 ms); a longer wait is taken up again when it ends. */
const LONGEST_TIMER_MS = 2_147_483_647;

export function useDepartureClock(
  voyages: readonly Voyage[],
  seenAt: number,
  dispatch: Dispatch<ShipListAction>,
): void {
  useEffect(() => {
    const next = nextDeparture(voyages, seenAt);
    if (next === null) return;
    const timer = setTimeout(
      () => dispatch({ type: 'cardsSeen', at: Date.now() }),
      Math.min(Math.max(0, next - Date.now()), LONGEST_TIMER_MS),
    );
    return () => clearTimeout(timer);
  }, [voyages, seenAt, dispatch]);
}
