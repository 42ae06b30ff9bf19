import { ownBackHeader, standardHeader } from '../app/header';
import { screen } from '../app/screenEntry';
import { DateScreen } from './DateScreen';
import { DepPortListScreen } from './DepPortListScreen';
import { ShipListScreen } from './ShipListScreen';

export const searchScreens = [
  screen({
    name: 'Date',
    component: DateScreen,
    options: standardHeader('选择日期'),
  }),
  screen({
    name: 'DepPortList',
    component: DepPortListScreen,
    options: ownBackHeader('航线选择'),
  }),
  screen({
    name: 'ShipList',
    component: ShipListScreen,
    options: ({ route }) => {
      const search = route.params?.params;
      return ownBackHeader(search ? `${search.deptPort}-${search.arrPort}` : '首页');
    },
  }),
];
