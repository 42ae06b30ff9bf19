import { ownBackHeader, standardHeader } from '../app/header';
import { RouteScreen } from '../app/RouteScreen';
import { screen } from '../app/screenEntry';

export const bookingScreens = [
  screen({ name: 'ShipBooking', component: RouteScreen, options: standardHeader('订单填写') }),
  screen({ name: 'AddPassenger', component: RouteScreen, options: ownBackHeader('新增乘客') }),
  screen({ name: 'PassengerList', component: RouteScreen, options: standardHeader('乘客列表') }),
];
