/**
 * The filter benchmark's work, run on node and in Hermes alike: the voyage list's three filters over a
 * busy day of 500 voyages, beside a bare Array.filter over the same voyages.
 */
import { type FilterMarks, filterVoyages } from '../src/search/filters';
import type { Cases } from './timing';
import { ARRIVAL_STATIONS, DEPARTURE_STATIONS, generateVoyages } from './voyages';

export const VOYAGES = 500;
export const CASE = `3 filters on ${VOYAGES} voyages`;

export function benchCases(): Cases {
  const voyages = generateVoyages(VOYAGES);
  const marks: FilterMarks = {
    dep: DEPARTURE_STATIONS.slice(0, 2),
    arr: ARRIVAL_STATIONS.slice(1),
    time: ['06:00-11:59', '18:00-23:59'],
  };
  return {
    cases: {
      [CASE]: {
        ours: () => filterVoyages(voyages, marks),
        bare: () => voyages.filter((voyage) => voyage.startAddress === marks.dep[0]),
      },
    },
  };
}
