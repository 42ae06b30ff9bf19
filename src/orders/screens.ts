/*
 * Registers the order screens with the navigator, pairing each route name with a component and a
 * header. The components sit behind dynamic imports, so listing them here does not by itself load
 * their modules; each import then picks the named export that `lazyScreen` is given. Titled
 * headers are built inside functions, so the text is looked up when the options are asked for
 * rather than once when this list is created.
 */
import { hiddenHeader, ownBackHeader, standardHeader } from '../common/header';
import { lazyScreen } from '../common/lazyScreen';
import { screen } from '../common/screenEntry';
import { textsOf } from '../language/texts';
import { orderTitles } from './routeTitles/texts';

export const ordersScreens = [
  screen({
    name: 'OrderDetail',
    component: lazyScreen(() => import('./OrderDetailScreen').then((m) => m.OrderDetailScreen)),
    // The one screen here whose header comes from `ownBackHeader` instead of the standard one.
    options: () => ownBackHeader(textsOf(orderTitles).detailTitle),
  }),
  screen({
    name: 'RefundApply',
    component: lazyScreen(() => import('./RefundApplyScreen').then((m) => m.RefundApplyScreen)),
    options: () => standardHeader(textsOf(orderTitles).refundTitle),
  }),
  screen({
    name: 'Maps',
    component: lazyScreen(() => import('./MapsScreen').then((m) => m.MapsScreen)),
    options: () => standardHeader(textsOf(orderTitles).mapTitle),
  }),
  screen({
    name: 'ETicketShip',
    component: lazyScreen(() => import('./ETicketShipScreen').then((m) => m.ETicketShipScreen)),
    options: hiddenHeader,
  }),
  screen({
    name: 'ShipInvoicePage',
    component: lazyScreen(() => import('./ShipInvoicePageScreen').then((m) => m.ShipInvoicePageScreen)),
    options: () => standardHeader(textsOf(orderTitles).invoiceApplyTitle),
  }),
  screen({
    name: 'InvoiceDown',
    component: lazyScreen(() => import('./InvoiceDownScreen').then((m) => m.InvoiceDownScreen)),
    options: () => standardHeader(textsOf(orderTitles).invoiceInfoTitle),
  }),
];
