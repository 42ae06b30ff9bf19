/*
 * Lists the three booking screens as entries of a name, a component that a dynamic import fetches,
 * and a function that builds the header.
 */
import { ownBackHeader, standardHeader } from '../common/header';
import { lazyScreen } from '../common/lazyScreen';
import { screen } from '../common/screenEntry';
import { textsOf } from '../language/texts';
import { bookingTexts } from './texts';

export const bookingScreens = [
  screen({
    name: 'ShipBooking',
    component: lazyScreen(() => import('./ShipBookingScreen').then((m) => m.ShipBookingScreen)),
    // The title is looked up inside the function, so it is read when the options are asked for,
    // not when this module loads.
    options: () => standardHeader(textsOf(bookingTexts).bookingTitle),
  }),
  screen({
    name: 'AddPassenger',
    component: lazyScreen(() => import('./AddPassengerScreen').then((m) => m.AddPassengerScreen)),
    options: () => ownBackHeader(textsOf(bookingTexts).newPassenger),
  }),
  screen({
    name: 'PassengerList',
    component: lazyScreen(() => import('./PassengerListScreen').then((m) => m.PassengerListScreen)),
    options: () => standardHeader(textsOf(bookingTexts).passengerListTitle),
  }),
];
