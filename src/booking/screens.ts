import { ownBackHeader, standardHeader } from '../app/header';
import { screen } from '../app/screenEntry';
import { AddPassengerScreen } from './AddPassengerScreen';
import { PassengerListScreen } from './PassengerListScreen';
import { ShipBookingScreen } from './ShipBookingScreen';

export const bookingScreens = [
  screen({ name: 'ShipBooking', component: ShipBookingScreen, options: standardHeader('订单填写') }),
  screen({ name: 'AddPassenger', component: AddPassengerScreen, options: ownBackHeader('新增乘客') }),
  screen({ name: 'PassengerList', component: PassengerListScreen, options: standardHeader('乘客列表') }),
];
