/**
 * The voyage list's three filters over a busy day of 500 voyages, beside a bare Array.filter over
 * the same voyages: one application must fit in a frame.
 */
import { type FilterMarks, filterVoyages } from '../src/search/filters';
import { type Benchmark, timeSideBySide, under } from './harness';
import { ARRIVAL_STATIONS, DEPARTURE_STATIONS, generateVoyages } from './voyages';

const VOYAGES = 500;
const FRAME_MS = 16;

export const benchmark: Benchmark = {
  async run() {
    const voyages = generateVoyages(VOYAGES);
    const marks: FilterMarks = {
      dep: DEPARTURE_STATIONS.slice(0, 2),
      arr: ARRIVAL_STATIONS.slice(1),
      time: ['06:00-11:59', '18:00-23:59'],
    };
    const times = timeSideBySide({
      ours: () => filterVoyages(voyages, marks),
      bare: () => voyages.filter((voyage) => voyage.startAddress === marks.dep[0]),
    });
    return [
      under(
        {
          benchmark: 'filters',
          case: `3 filters on ${VOYAGES} voyages`,
          ours: { value: times.ours, unit: 'µs' },
          reference: { name: 'Array.filter', value: times.bare, unit: 'µs' },
        },
        FRAME_MS * 1000,
        `< ${FRAME_MS} ms (a frame)`,
      ),
    ];
  },
};
