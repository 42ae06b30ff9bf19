import { ownBackHeader, standardHeader } from '../app/header';
import { RouteScreen } from '../app/RouteScreen';
import { screen } from '../app/screenEntry';

export const searchScreens = [
  screen({ name: 'Date', component: RouteScreen, options: standardHeader('选择日期') }),
  screen({ name: 'DepPortList', component: RouteScreen, options: ownBackHeader('航线选择') }),
  screen({ name: 'ShipList', component: RouteScreen, options: ownBackHeader('首页') }),
];
