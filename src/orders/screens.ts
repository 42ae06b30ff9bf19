/*
 * Registers the after-sale screens, pairing each route name with a header and a component. Each
 * component's import() sits inside a callback, so loading this list does not itself load the
 * screen modules.
 */
import { hiddenHeader, ownBackHeader, standardHeader } from '../common/header';
import { lazyScreen } from '../common/lazyScreen';
import { screen } from '../common/screenEntry';

/**
 * Each name matches a key of OrdersParamList, which holds that route's parameters, so rename both
 * together. The then() step picks the screen's named export out of the loaded module, so renaming
 * an export means changing it here too.
 */
export const ordersScreens = [
  screen({
    name: 'OrderDetail',
    component: lazyScreen(() => import('./OrderDetailScreen').then((m) => m.OrderDetailScreen)),
    options: ownBackHeader('订单详情'),
  }),
  screen({
    name: 'RefundApply',
    component: lazyScreen(() => import('./RefundApplyScreen').then((m) => m.RefundApplyScreen)),
    options: standardHeader('申请退票'),
  }),
  screen({
    name: 'Maps',
    component: lazyScreen(() => import('./MapsScreen').then((m) => m.MapsScreen)),
    options: standardHeader('地图'),
  }),
  screen({
    name: 'ETicketShip',
    component: lazyScreen(() => import('./ETicketShipScreen').then((m) => m.ETicketShipScreen)),
    options: hiddenHeader,
  }),
  screen({
    name: 'ShipInvoicePage',
    component: lazyScreen(() => import('./ShipInvoicePageScreen').then((m) => m.ShipInvoicePageScreen)),
    options: standardHeader('发票申请'),
  }),
  screen({
    name: 'InvoiceDown',
    component: lazyScreen(() => import('./InvoiceDownScreen').then((m) => m.InvoiceDownScreen)),
    options: standardHeader('发票信息'),
  }),
];
