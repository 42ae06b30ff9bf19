/**
 * The search history: up to five routes, newest first, closed by the entry that the history row
 * shows as its last cell ("clear history") and which clears the history when tapped. The store keeps
 * that entry as its Chinese value, whatever the language spoken.
 */
import { CLEAR_HISTORY_ENTRY } from '../domain/serviceValues';
import type { Route, SearchHistory } from '../service/storeKeys';

export const CLEAR_HISTORY = CLEAR_HISTORY_ENTRY;
const MOST_ROUTES = 5;

const sameRoute = (a: Route, b: Route) => a.deptPort === b.deptPort && a.arrPort === b.arrPort;

function isRoute(entry: unknown): entry is Route {
  const route = entry as Route | null;
  return typeof route?.deptPort === 'string' && typeof route.arrPort === 'string';
}

/**
 * The history after a search of `route`: a new route goes to the front, a known one keeps its place,
 * and past five routes the oldest falls off.
 */
export function historyAfterSearch(stored: SearchHistory | null, route: Route): SearchHistory {
  if (!Array.isArray(stored)) return [route, CLEAR_HISTORY];
  let history = [...stored];
  if (!history.includes(CLEAR_HISTORY)) history.push(CLEAR_HISTORY);
  if (!history.some((entry) => isRoute(entry) && sameRoute(entry, route))) history = [route, ...history];
  if (history.length > MOST_ROUTES + 1) history = [...history.slice(0, MOST_ROUTES), CLEAR_HISTORY];
  return history;
}

/** The text of a history cell: the route as "departure-arrival", or the closing text given. */
export function historyCellText(entry: SearchHistory[number], clearText: string): string {
  return isRoute(entry) ? `${entry.deptPort}-${entry.arrPort}` : clearText;
}
