import type { ComponentType } from 'react';

/** On the phone the tab navigator takes the pages behind the chosen tab off the screen itself. */
export function tabPage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return Page;
}
