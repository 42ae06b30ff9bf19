import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from './routes';

/** One route of the stack: its screen and its header. Each subsystem lists its own routes. */
export interface ScreenEntry<R extends RouteName = RouteName> {
  name: R;
  component: ComponentType<ScreenProps<R>>;
  options?: StackNavigationOptions | ((props: ScreenProps<R>) => StackNavigationOptions);
}

/** Keeps the route name and the screen's props tied together in a subsystem's list. */
export function screen<R extends RouteName>(entry: ScreenEntry<R>): ScreenEntry {
  return entry as unknown as ScreenEntry;
}
