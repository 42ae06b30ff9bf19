/**
 * What the home page searches for: the stored route, the travel date and the search history, read
 * when the page is created and again at each redraw of the tab frame (the route and the date), when
 * route selection or the voyage list has changed them, and (the history) when the page is back on top.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useAppEvent } from '../common/hooks';
import { useStoredRoute } from './stored/route';
import { useSearchHistory } from './stored/searchHistory';
import { useTravelDate } from './stored/travelDate';

export function useHomeSearch(redraws: number) {
  const travel = useTravelDate();
  const { route, show: showRoute, choose: chooseRoute } = useStoredRoute();
  const history = useSearchHistory();
  const { showStored: showStoredDate } = travel;
  const { reload: reloadHistory } = history;
  useEffect(() => {
    void showStoredDate();
    void showRoute();
  }, [showStoredDate, showRoute]);
  // Route selection may have cleared the history, from either port field: it is read again each time
  // the page is back on top.
  useFocusEffect(
    useCallback(() => {
      void reloadHistory();
    }, [reloadHistory]),
  );
  const firstDraw = useRef(true);
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    void showRoute();
    void showStoredDate();
  }, [redraws, showRoute, showStoredDate]);

  useAppEvent('depPortList', () => void reloadHistory());
  useAppEvent('shipList', () => void showStoredDate());

  return { route, chooseRoute, travel, history };
}
