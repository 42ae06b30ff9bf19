/**
 * The app's lunar calendar beside the plain walk from 1900 (bench/lunar.cases.ts), one bundle on
 * node and in the Hermes VM.
 */
import assert from 'node:assert/strict';

import { solar2lunar } from '../src/search/lunar';
import { type Benchmark, compare, reported } from './harness';
import { hermesBesideNode, timeOnBothEngines } from './hermes';
import { CASE, CONVERSIONS, type LunarDay, seededDates, walkFrom1900 } from './lunar.cases';

const AT_LEAST_TIMES_THE_WALK = 10;

export const benchmark: Benchmark = {
  async run() {
    const dates = seededDates(CONVERSIONS);
    // The walk is only a fair reference if it finds the same lunar days.
    for (const [year, month, day] of dates) {
      const ours = solar2lunar(year, month, day);
      assert.notEqual(ours, -1);
      const { lYear, lMonth, lDay, isLeap } = ours as LunarDay;
      assert.deepEqual(
        { lYear, lMonth, lDay, isLeap },
        walkFrom1900(year, month, day),
        `${year}-${month}-${day}`,
      );
    }
    // A round of the walk takes Hermes half a minute: one round, nine batches on each engine.
    const times = timeOnBothEngines(require.resolve('./lunar.cases'), 1);
    const toMs = (µs: number) => ({ value: µs / 1000, unit: 'ms' });
    const againstWalk = (engine: 'node' | 'hermes') => ({
      benchmark: engine === 'node' ? 'lunar' : 'lunar (Hermes)',
      case: CASE,
      ours: toMs(times[engine][CASE].ours),
      reference: { name: 'walk from 1900', ...toMs(times[engine][CASE].walk) },
    });
    return [
      compare(againstWalk('node'), 1 / AT_LEAST_TIMES_THE_WALK, `≥ ${AT_LEAST_TIMES_THE_WALK}× as fast`),
      reported(againstWalk('hermes')),
      ...hermesBesideNode('lunar', times, 'ours', toMs),
    ];
  },
};
