/** The last travel date chosen (`selectDate`), kept across launches while it lies ahead. */
import { useCallback, useState } from 'react';

import { beijingDay, beijingToday } from '../../domain/beijingTime';
import { MySorage } from '../../service/store';
import { dayOfSearch, futureTravelDate } from '../dates';

export const keepTravelDate = (day: string) => MySorage._sava('selectDate', day);

/**
 * Today and the chosen day of a page: `showStored` makes a stored future date the chosen one, and
 * otherwise leaves the page offering today; a chosen day that has passed while the page stayed open
 * is not searched for any more, and neither is a today that has become yesterday (`dayToSearch`).
 */
export function useTravelDate() {
  const [today, setToday] = useState(beijingToday);
  const [chosenDay, setChosenDay] = useState('');
  const showStored = useCallback(
    () =>
      MySorage._load('selectDate').then((selectDate) => {
        const now = Date.now();
        const todayText = beijingDay(now);
        const stored = futureTravelDate(selectDate, now);
        setToday(todayText);
        setChosenDay((chosen) => stored ?? (chosen >= todayText ? chosen : ''));
      }),
    [],
  );
  /**
   * The day a search starts for: the chosen day while it lies ahead, or today read again, since a page
   * left open across midnight would otherwise offer yesterday.
   */
  const dayToSearch = useCallback(() => {
    const todayNow = beijingToday();
    const day = dayOfSearch(chosenDay, todayNow);
    setToday(todayNow);
    if (day !== chosenDay) setChosenDay('');
    return day;
  }, [chosenDay]);
  return { today, chosenDay, choose: setChosenDay, showStored, dayToSearch };
}
