import { type Flavor, settings } from '../service/settings';

/** A browser follows the Android behaviour unless the build's APP_FLAVOR says "ios". */
export function flavor(): Flavor {
  return settings().APP_FLAVOR;
}
