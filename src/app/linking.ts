import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';

import type { HomeTabParamList } from './HomeTabs';
import type { RouteName } from './routes';

/**
 * The routes as addresses see them: the tab frame holds its tabs (its own parameter, the title, stays
 * out of the address), the other screens nothing an address keeps.
 */
export type AddressedRoutes = { [R in Exclude<RouteName, 'Home'>]: undefined } & {
  Home: NavigatorScreenParams<HomeTabParamList>;
};

/** On the phone the app opens no links of its own. */
export function appLinking(_routeNames: readonly RouteName[]): LinkingOptions<AddressedRoutes> | undefined {
  return undefined;
}
