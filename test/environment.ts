/**
 * The environment of the unit and screen tests: React Native's own, with two additions.
 *
 * - The phone's time zone: a project names it (`testEnvironmentOptions.timeZone`); a worker runs test
 *   files of several projects one after another, so every file sets it again.
 * - Each test's own work is marked as its own. A test that runs out of time has ended, but the work
 *   it started has not: left alone, its next `act()` would open while the next test renders, and that
 *   test and every later one of the file would find an unmounted renderer. `test/freshScreen.ts` stops
 *   such work at its next `act()` and lets the next test start on a fresh screen.
 */
import { AsyncLocalStorage } from 'node:async_hooks';

import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/** What a test file sees of the marks (as `globalThis.testWork`). */
export interface TestWork {
  /** Whether the code calling this runs for a test that has ended. */
  outlivedItsTest(): boolean;
}

export default class TestEnvironment extends ReactNativeEnvironment {
  private readonly owner = new AsyncLocalStorage<Circus.TestEntry>();
  private running: Circus.TestEntry | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof zone === 'string' && zone !== '') process.env.TZ = zone;
    else delete process.env.TZ;
    const work: TestWork = {
      outlivedItsTest: () => {
        const owner = this.owner.getStore();
        return owner !== undefined && owner !== this.running;
      },
    };
    this.global.testWork = work;
  }

  handleTestEvent(event: Circus.Event, state: Circus.State) {
    if (event.name === 'add_test') {
      const added = state.currentDescribeBlock.children.at(-1);
      if (added?.type === 'test') this.markWork(added);
    } else if (event.name === 'test_fn_start') this.running = event.test;
    else if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') this.running = undefined;
  }

  /** Runs the test's function, and all it starts, as the test's own work. */
  private markWork(test: Circus.TestEntry) {
    const run = test.fn;
    const owner = this.owner;
    // Jest tells a test that takes a `done` callback by the function's length.
    test.fn = (
      run.length > 0
        ? function (this: Circus.TestContext, done: Circus.DoneFn) {
            return owner.run(test, () => (run as (done: Circus.DoneFn) => void).call(this, done));
          }
        : function (this: Circus.TestContext) {
            return owner.run(test, () => (run as () => unknown).call(this));
          }
    ) as Circus.TestFn;
  }
}
