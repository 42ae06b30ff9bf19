/**
 * The hot routes and every route served, both asked for at once when route selection opens; each
 * answer fills its own list, whichever comes first, and the overlay stays until both are in.
 */
import { useEffect, useState } from 'react';

import { ANALYTICS, track } from '../common/analyticsEvents';
import type { ServiceCall } from '../common/useServiceCall';
import type { Result } from '../service/result';
import type { Route } from '../service/storeKeys';
import type { Toast } from '../ui/Toast';

export function useRouteLists(run: ServiceCall, toast: Toast) {
  const [hotList, setHotList] = useState<Route[]>([]);
  const [allList, setAllList] = useState<Route[]>([]);

  useEffect(() => {
    track(ANALYTICS.deptPortList);
    /** The routes of an answer; a refusal says its code, and the list stays empty. */
    const routesOf = <A>(result: Result<A>, pick: (answer: A) => Route[]): Route[] | null => {
      if (result.ok) return pick(result.answer);
      if (result.failure.kind === 'refused') {
        const { errorCode, errorMsg } = result.failure;
        toast.show(errorCode || errorMsg || '查询失败');
      }
      return result.failure.kind === 'aborted' ? null : [];
    };
    const asked = { handles: ['refused'] } as const;
    void run('/getAllPorts', null, asked).then((result) => {
      const routes = routesOf(result, (answer) => answer.allDeptAndArrBeans);
      if (routes) setAllList(routes);
    });
    void run('/getAllHotVoyage', null, asked).then((result) => {
      const routes = routesOf(result, (answer) => answer.list);
      if (routes) setHotList(routes);
    });
    // The screen asks once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { hotList, allList };
}
