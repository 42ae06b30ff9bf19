import { Platform } from 'react-native';

/** The platform whose behaviour the app follows where Android and iOS differ. */
export type Flavor = 'android' | 'ios';

/** Which platform's behaviour to follow where Android and iOS differ. */
export function flavor(): Flavor {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
