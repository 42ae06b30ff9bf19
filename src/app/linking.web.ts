/**
 * In a browser every screen has a readable address and its own history entry, so the browser's back
 * button goes back one screen. Addresses name the screen only: route parameters are objects and
 * callbacks that no address can hold, and the browser's history keeps them with each entry.
 */
import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { TAB_TITLES, type TabName } from './HomeTabs';
import type { AddressedRoutes } from './linking';
import type { RouteName } from './routes';

type State = NavigationState | PartialState<NavigationState>;

/** "ShipList" → "ship-list", "ETicketShip" → "e-ticket-ship". */
export function addressOf(routeName: string): string {
  return routeName
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

function withoutParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  } as State;
}

const TAB_ADDRESSES: Record<TabName, string> = { 首页: '', 订单: 'orders', 我的: 'mine' };

export function appLinking(routeNames: readonly RouteName[]): LinkingOptions<AddressedRoutes> {
  const screens = Object.fromEntries(routeNames.map((name) => [name, addressOf(name)])) as Record<
    Exclude<RouteName, 'Home'>,
    string
  >;
  return {
    prefixes: [],
    config: { screens: { ...screens, Home: { path: '', screens: TAB_ADDRESSES } } },
    getPathFromState: (state, options) => pathOfState(withoutParams(state), options),
    // A page loaded at a screen's address (a reload) has lost that screen's parameters: it opens the tab
    // frame, on the tab its address names.
    getStateFromPath: (path, options) => {
      const home = stateOfPath(path, options)?.routes[0];
      const tab = (home?.name === 'Home' ? home.state?.routes[0]?.name : undefined) as TabName | undefined;
      if (!tab) return undefined;
      return { routes: [{ name: 'Home', params: { title: TAB_TITLES[tab] }, state: home!.state }] };
    },
  };
}
