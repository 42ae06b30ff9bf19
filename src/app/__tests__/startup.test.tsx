/*
 * Runs `startUp` against mocked update and map modules and checks its effects on them and on the
 * console. Since `startUp` overwrites global console methods and reads `__DEV__`, both are put
 * back after each test.
 */
import { Platform } from 'react-native';

import { TEST_SETTINGS } from '../../../test/settings';
import { initMapSdk } from '../../platform/mapSdk';
import { updates } from '../../platform/updates';
import { startUp } from '../startup';

jest.mock('../../platform/updates', () => ({ updates: { notifyAppReady: jest.fn() } }));
jest.mock('../../platform/mapSdk', () => ({ initMapSdk: jest.fn() }));

const ios = Platform.OS === 'ios';
const initMap = initMapSdk as jest.MockedFunction<typeof initMapSdk>;
const setDev = (dev: boolean) => Object.assign(globalThis, { __DEV__: dev });

describe('start-up', () => {
  // A copy of the methods, not a reference: `startUp` assigns to the `console` object itself.
  const consoleBefore = { ...console };
  afterEach(() => {
    Object.assign(console, consoleBefore);
    setDev(true);
  });

  it('tells the update service the scripts started, and gives the map SDK its key on iOS only', async () => {
    // The rejection has to be caught inside `startUp`, which returns nothing to wait on.
    initMap.mockRejectedValue(new Error('no map today'));
    startUp();
    expect(updates.notifyAppReady).toHaveBeenCalled();
    expect(initMap.mock.calls).toEqual(ios ? [[TEST_SETTINGS.BAIDU_KEY]] : []);
    // A map SDK that fails to start changes nothing.
    await Promise.resolve();
  });

  it('silences every diagnostic output in the shipped app', () => {
    setDev(false);
    const writes = jest.fn();
    // The spies go in before `startUp`, so a method it left alone would still record its call.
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
