/**
 * The voyage list's filters (bench/filters.cases.ts), one bundle on node and in the Hermes VM: one
 * application must fit in a frame on either engine.
 */
import { CASE } from './filters.cases';
import { type Benchmark, under } from './harness';
import { hermesBesideNode, timeOnBothEngines } from './hermes';

const FRAME_MS = 16;

export const benchmark: Benchmark = {
  async run() {
    const times = timeOnBothEngines(require.resolve('./filters.cases'));
    const onEngine = (engine: 'node' | 'hermes') =>
      under(
        {
          benchmark: engine === 'node' ? 'filters' : 'filters (Hermes)',
          case: CASE,
          ours: { value: times[engine][CASE].ours, unit: 'µs' },
          reference: { name: 'Array.filter', value: times[engine][CASE].bare, unit: 'µs' },
        },
        FRAME_MS * 1000,
        `< ${FRAME_MS} ms (a frame)`,
      );
    return [onEngine('node'), onEngine('hermes'), ...hermesBesideNode('filters', times, 'ours')];
  },
};
