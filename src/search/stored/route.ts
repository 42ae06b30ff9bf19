/** The route of the search (`selectCity`), kept across launches; the home page opens on it. */
import { useCallback, useState } from 'react';

import { MySorage } from '../../service/store';
import type { Route } from '../../service/storeKeys';

export const DEFAULT_ROUTE: Route = { deptPort: '大连', arrPort: '烟台' };

/** The stored route, or the default route, which is then stored as well. */
export async function storedRoute(): Promise<Route> {
  const route = await MySorage._load('selectCity');
  if (route?.deptPort && route.arrPort) return route;
  await MySorage._sava('selectCity', DEFAULT_ROUTE);
  return DEFAULT_ROUTE;
}

export const keepRoute = (route: Route) => MySorage._sava('selectCity', route);

/**
 * The route a page shows: `show` reads the stored one again, `choose` shows and keeps a new one (a
 * route without both ports is the default route).
 */
export function useStoredRoute() {
  const [route, setRoute] = useState<Route>(DEFAULT_ROUTE);
  const show = useCallback(() => storedRoute().then(setRoute), []);
  const choose = useCallback((chosen?: Route) => {
    const next = chosen?.deptPort && chosen.arrPort ? chosen : DEFAULT_ROUTE;
    setRoute(next);
    void keepRoute(next);
  }, []);
  return { route, show, choose };
}
