import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../app/routes';

/** One route of the stack: its screen and its header. Each subsystem lists its own routes. */
interface ScreenEntry<R extends RouteName> {
  name: R;
  component: ComponentType<ScreenProps<R>>;
  options?: StackNavigationOptions | ((props: ScreenProps<R>) => StackNavigationOptions);
}

/** Every route's entry type, by route name. */
export type ScreenEntries = { [R in RouteName]: ScreenEntry<R> };

/** The entry of any one route, its name and its screen's props tied together. */
export type AnyScreenEntry = ScreenEntries[RouteName];

/** Ties the route name to the screen's props in a subsystem's list. */
export function screen<R extends RouteName>(entry: ScreenEntry<R>): ScreenEntry<R> {
  return entry;
}
