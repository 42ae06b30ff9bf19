/**
 * The day the voyage list shows: its voyages loaded from the service, and the day moved by the day
 * bar ("前一天", "后一天", stored as the search's date) or chosen in the calendar.
 */
import { type Dispatch, useCallback, useEffect } from 'react';

import type { ScreenProps } from '../app/routes';
import { useLatest } from '../common/hooks';
import type { ServiceCall } from '../common/useServiceCall';
import { beijingToday } from '../domain/beijingTime';
import { settings } from '../service/settings';
import { MySorage } from '../service/store';
import { flavor } from '../ui/flavor';
import type { Toast } from '../ui/Toast';
import { type DayMove, nextDay, previousDay } from './dates';
import { withoutExcluded } from './filters';
import type { VoyageSearch } from './routes';
import type { ShipListAction } from './shipListState';

/** The list answers a refusal itself (the no-voyage view), and no answer by its no-network view. */
export const LIST_HANDLES = { handles: ['refused'] } as const;

interface VoyageDayOptions {
  search: VoyageSearch;
  /** The day shown. */
  checkDay: string;
  dispatch: Dispatch<ShipListAction>;
  call: ServiceCall;
  toast: Toast;
  navigation: ScreenProps<'ShipList'>['navigation'];
}

export function useVoyageDay({ search, checkDay, dispatch, call, toast, navigation }: VoyageDayOptions) {
  const { deptPort, arrPort } = search;
  const loadDay = useCallback(
    async (day: string) => {
      const result = await call(
        '/findWaterLineSchedule',
        {
          earlyStartTime: day,
          startPortName: deptPort,
          endPortName: arrPort,
          secondChannelNo: flavor() === 'ios' ? 'IOS' : 'ANDROID',
          firstChannelNo: '12',
        },
        LIST_HANDLES,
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
    [call, deptPort, arrPort, dispatch],
  );

  useEffect(() => {
    void loadDay(search.checkDay);
    // The day given by the opener loads once; later days load through the day bar and the calendar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showDay = (day: string) => {
    dispatch({ type: 'dayChosen', day });
    void loadDay(day);
  };

  const moveDay = (move: DayMove) => {
    if (!move.ok) return toast.show(move.message);
    void MySorage._sava('selectDate', move.day);
    showDay(move.day);
  };

  // The no-network view keeps the action it was made with, so it reads the day when tapped.
  const shownDay = useLatest(checkDay);

  return {
    onPreviousDay: () => moveDay(previousDay(checkDay, beijingToday())),
    onNextDay: () => moveDay(nextDay(checkDay, beijingToday())),
    onOpenCalendar: () => navigation.navigate('Date', { depDate: checkDay, selectDate: showDay }),
    reload: () => void loadDay(shownDay.current),
  };
}
