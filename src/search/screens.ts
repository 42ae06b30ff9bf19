/*
 * Pairs each voyage-search route name with its screen component and header options. Each
 * `import()` sits inside a function, so a screen's module is requested only when that function is
 * called.
 */
import { ownBackHeader, standardHeader } from '../common/header';
import { lazyScreen } from '../common/lazyScreen';
import { screen } from '../common/screenEntry';

export const searchScreens = [
  screen({
    name: 'Date',
    component: lazyScreen(() => import('./DateScreen').then((m) => m.DateScreen)),
    options: standardHeader('选择日期'),
  }),
  screen({
    name: 'DepPortList',
    component: lazyScreen(() => import('./DepPortListScreen').then((m) => m.DepPortListScreen)),
    options: ownBackHeader('航线选择'),
  }),
  screen({
    name: 'ShipList',
    component: lazyScreen(() => import('./ShipListScreen').then((m) => m.ShipListScreen)),
    options: ({ route }) => {
      // `ShipList` can be opened without parameters, hence the optional chaining; the title is
      // then "首页" instead of "出发-到达".
      const search = route.params?.params;
      return ownBackHeader(search ? `${search.deptPort}-${search.arrPort}` : '首页');
    },
  }),
];
