/**
 * Every test starts on a fresh screen, even after the one before it failed or ran out of time.
 *
 * Testing Library's `act` (which `render`, `fireEvent`, `waitFor` and the tests' own `act` calls go
 * through) refuses the work of a test that has ended (see test/environment.ts), so a timed-out test
 * stops at its next step instead of rendering into the next test. Before the screen is taken down,
 * the steps already under way are let finish.
 */
import type { TestWork } from './environment';

/** How long the steps of an ended test may take to finish before the next test starts regardless. */
const UNFINISHED_STEPS_MS = 10_000;

const unfinished = new Set<Promise<unknown>>();

declare global {
  var testWork: TestWork;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

// Before any test file loads Testing Library.
jest.doMock('@testing-library/react-native/build/act', () => {
  const actual = jest.requireActual('@testing-library/react-native/build/act');
  function guardedAct(callback: () => unknown) {
    if (globalThis.testWork.outlivedItsTest()) {
      throw new Error('This step belongs to a test that has ended (it failed or ran out of time).');
    }
    return actual.default(() => {
      const result = callback();
      // The step stays open until the callback's own promise settles; React's thenable is the test's to await.
      if (isThenable(result)) {
        const step = Promise.resolve(result);
        unfinished.add(step);
        const done = () => void unfinished.delete(step);
        step.then(done, done);
      }
      return result;
    });
  }
  return { ...actual, __esModule: true, default: guardedAct };
});

// Registered before Testing Library's own clean-up, which the test files bring: this runs first.
afterEach(async () => {
  if (unfinished.size === 0) return;
  const timers: typeof import('timers') = jest.requireActual('timers');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise((done) => (timer = timers.setTimeout(done, UNFINISHED_STEPS_MS)));
  await Promise.race([Promise.allSettled(unfinished), deadline]);
  timers.clearTimeout(timer);
});
