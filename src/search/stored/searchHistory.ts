/** The search history (`searchHistory`): the routes searched for, newest first, kept across launches. */
import { useCallback, useState } from 'react';

import { MySorage } from '../../service/store';
import type { Route, SearchHistory } from '../../service/storeKeys';
import { historyAfterSearch } from '../history';

export const clearSearchHistory = () => MySorage.delete('searchHistory');

/**
 * Records a search in the history and gives the history after it. The route searched is the stored
 * one (the search may have been started before a change reached the page), or else `shown`.
 */
export async function recordSearch(shown: Route): Promise<SearchHistory> {
  const current = await MySorage._load('selectCity');
  const stored = await MySorage._load('searchHistory');
  const next = historyAfterSearch(stored, current ?? shown);
  await MySorage._sava('searchHistory', next);
  return next;
}

/** The history a page shows, read again by `reload`, grown by `record`, emptied by `clear`. */
export function useSearchHistory() {
  const [history, setHistory] = useState<SearchHistory>([]);
  const reload = useCallback(
    () => MySorage._load('searchHistory').then((stored) => setHistory(stored ?? [])),
    [],
  );
  const record = useCallback((shown: Route) => recordSearch(shown).then(setHistory), []);
  const clear = useCallback(() => {
    void clearSearchHistory();
    setHistory([]);
  }, []);
  return { history, reload, record, clear };
}
