/*
 * Checks how a search changes the list of recent routes. New routes go to the front, at most five
 * are kept, and the text that clears the list is always its last entry. A missing history is null.
 */
import type { Route, SearchHistory } from '../../service/storeKeys';
import { CLEAR_HISTORY, historyAfterSearch } from '../history';

const r = (name: string): Route => ({ deptPort: name, arrPort: `${name}岛` });
/**
 * Reduces each entry to one short text: the departure port of a route, or the closing text as it
 * is.
 */
const names = (history: SearchHistory) =>
  history.map((entry) => (typeof entry === 'string' ? entry : entry.deptPort));

/**
 * Each result is the input of the next search, as if it had been stored and read in between.
 */
function searchInTurn(routes: string[], start: SearchHistory | null = null): SearchHistory | null {
  return routes.reduce<SearchHistory | null>((history, name) => historyAfterSearch(history, r(name)), start);
}

// Searching A to F leaves F, E, D, C, B and the closing text: five routes, six entries. Searching
// A again after B leaves B in front, since a known route is not moved.
test.each([
  ['a first search starts the list', [], ['A'], ['A', CLEAR_HISTORY]],
  ['the same route again neither moves nor doubles', [], ['A', 'A'], ['A', CLEAR_HISTORY]],
  ['a known route keeps its place', [], ['A', 'B', 'A'], ['B', 'A', CLEAR_HISTORY]],
  ['five routes all stay', [], ['A', 'B', 'C', 'D', 'E'], ['E', 'D', 'C', 'B', 'A', CLEAR_HISTORY]],
  [
    'a sixth route drops the oldest',
    [],
    ['A', 'B', 'C', 'D', 'E', 'F'],
    ['F', 'E', 'D', 'C', 'B', CLEAR_HISTORY],
  ],
  ['a list without its closing text gets it back', [r('A')], ['B'], ['B', 'A', CLEAR_HISTORY]],
] as [string, SearchHistory, string[], string[]][])('%s', (_name, start, searches, expected) => {
  // An empty start in the table means that nothing is stored, which the function takes as null.
  expect(names(searchInTurn(searches, start.length ? start : null)!)).toEqual(expected);
});

test('after clearing, the next search starts a new list', () => {
  expect(historyAfterSearch(null, r('C'))).toEqual([r('C'), CLEAR_HISTORY]);
});

test('a route is the same only when both ports are', () => {
  // These are the ports of `r('A')` the other way round, so the route counts as new and goes to
  // the front.
  const reversed = { deptPort: 'A岛', arrPort: 'A' };
  expect(historyAfterSearch([r('A'), CLEAR_HISTORY], reversed)).toEqual([reversed, r('A'), CLEAR_HISTORY]);
});
