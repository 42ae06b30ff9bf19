import type { StackNavigationOptions } from '@react-navigation/stack';

import { ownBackHeader, standardHeader } from '../app/header';
import { screen } from '../app/screenEntry';
import { DateScreen } from './DateScreen';
import { DepPortListScreen } from './DepPortListScreen';
import { ShipListScreen } from './ShipListScreen';

/**
 * These screens scroll their own lists between fixed bars. A browser would otherwise let a tall
 * screen scroll the whole page, bars and header with it.
 */
export const scrollsWithin: StackNavigationOptions = { cardStyle: { flex: 1 } };

export const searchScreens = [
  screen({
    name: 'Date',
    component: DateScreen,
    options: { ...standardHeader('选择日期'), ...scrollsWithin },
  }),
  screen({
    name: 'DepPortList',
    component: DepPortListScreen,
    options: { ...ownBackHeader('航线选择'), ...scrollsWithin },
  }),
  screen({
    name: 'ShipList',
    component: ShipListScreen,
    options: ({ route }) => {
      const search = route.params?.params;
      return { ...ownBackHeader(search ? `${search.deptPort}-${search.arrPort}` : '首页'), ...scrollsWithin };
    },
  }),
];
