/*
 * Supplies the English wording for the app's frame; its type is derived from the zh table, which
 * is imported as a type only.
 */
import type { Translation } from '../language/texts';
import type { zh } from './texts.zh';

export const en: Translation<typeof zh> = {
  homeTab: 'Home',
  ordersTab: 'Orders',
  mineTab: 'Me',
  homeTitle: 'Tinglan Bay Ferry Tickets',
  ordersTitle: 'My orders',
  mineTitle: 'My account',
  faultTitle: 'Something went wrong on this page',
  faultRetry: 'Try again',
  faultBackHome: 'Back to home',
  exitWarning: 'Press back again to leave the app',
};
