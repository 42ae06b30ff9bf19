import { Platform } from 'react-native';

import type { Flavor } from '../service/settings';

/** Which platform's behaviour to follow where Android and iOS differ. */
export function flavor(): Flavor {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
