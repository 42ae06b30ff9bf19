import Constants from 'expo-constants';

import type { Flavor } from './flavor';

export type { Flavor } from './flavor';

/**
 * A browser follows the Android behaviour unless the build's APP_FLAVOR says "ios". The setting is
 * checked against its form with the others at start-up; anything but "ios" (no setting, or one the
 * start-up problem screen is about to name) is Android.
 */
const buildFlavor: Flavor =
  (Constants.expoConfig?.extra?.settings as Record<string, unknown> | undefined)?.APP_FLAVOR === 'ios'
    ? 'ios'
    : 'android';

export function flavor(): Flavor {
  return buildFlavor;
}
