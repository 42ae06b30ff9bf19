/*
 * Runs startUp against a mocked update binding and checks two effects: the update service hears
 * that the scripts started, and with __DEV__ false the console goes quiet. Each test's changes to
 * the console and __DEV__ are undone afterwards.
 */
import { updates } from '../../platform/updateBinding';
import { startUp } from '../startup';

jest.mock('../../platform/updateBinding', () => ({ updates: { notifyAppReady: jest.fn() } }));

const setDev = (dev: boolean) => Object.assign(globalThis, { __DEV__: dev });

describe('start-up', () => {
  const consoleBefore = { ...console };
  afterEach(() => {
    Object.assign(console, consoleBefore);
    setDev(true);
  });

  it('tells the update service the scripts started', () => {
    startUp();
    expect(updates.notifyAppReady).toHaveBeenCalled();
  });

  it('silences every diagnostic output in the shipped app', () => {
    setDev(false);
    // One mock behind all five methods lets a single assertion cover them.
    const writes = jest.fn();
    Object.assign(console, { debug: writes, info: writes, log: writes, warn: writes, error: writes });
    startUp();
    console.debug('d');
    console.info('i');
    console.log('l');
    console.warn('w');
    console.error('e');
    expect(writes).not.toHaveBeenCalled();
  });
});
