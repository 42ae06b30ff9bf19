/*
 * Lists the stack entries of the booking area, each joining a route name to its header options and
 * to a component whose module is imported inside the callback handed to `lazyScreen`.
 */
import { ownBackHeader, standardHeader } from '../common/header';
import { lazyScreen } from '../common/lazyScreen';
import { screen } from '../common/screenEntry';

/**
 * The names repeat the keys of `BookingParamList`, so a rename has to be made in both places.
 */
export const bookingScreens = [
  screen({
    name: 'ShipBooking',
    component: lazyScreen(() => import('./ShipBookingScreen').then((m) => m.ShipBookingScreen)),
    options: standardHeader('订单填写'),
  }),
  screen({
    name: 'AddPassenger',
    component: lazyScreen(() => import('./AddPassengerScreen').then((m) => m.AddPassengerScreen)),
    options: ownBackHeader('新增乘客'),
  }),
  screen({
    name: 'PassengerList',
    component: lazyScreen(() => import('./PassengerListScreen').then((m) => m.PassengerListScreen)),
    options: standardHeader('乘客列表'),
  }),
];
