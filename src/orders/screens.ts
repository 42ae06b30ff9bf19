import { hiddenHeader, ownBackHeader, standardHeader } from '../app/header';
import { RouteScreen } from '../app/RouteScreen';
import { screen } from '../app/screenEntry';

export const ordersScreens = [
  screen({ name: 'OrderDetail', component: RouteScreen, options: ownBackHeader('订单详情') }),
  screen({ name: 'RefundApply', component: RouteScreen, options: standardHeader('申请退票') }),
  screen({ name: 'Maps', component: RouteScreen, options: standardHeader('地图') }),
  screen({ name: 'ETicketShip', component: RouteScreen, options: hiddenHeader }),
  screen({ name: 'ShipInvoicePage', component: RouteScreen, options: standardHeader('发票申请') }),
  screen({ name: 'InvoiceDown', component: RouteScreen, options: standardHeader('发票信息') }),
];
