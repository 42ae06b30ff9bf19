import { type Flavor, settings, settingsCheck } from '../service/settings';

/**
 * A browser follows the Android behaviour unless the build's APP_FLAVOR says "ios". Before the
 * settings are known to be valid (the start-up problem screen), it is Android.
 */
export function flavor(): Flavor {
  return settingsCheck.ok ? settings().APP_FLAVOR : 'android';
}
