import { hiddenHeader, ownBackHeader, standardHeader } from '../app/header';
import { screen } from '../app/screenEntry';
import { ETicketShipScreen } from './ETicketShipScreen';
import { InvoiceDownScreen } from './InvoiceDownScreen';
import { MapsScreen } from './MapsScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { RefundApplyScreen } from './RefundApplyScreen';
import { ShipInvoicePageScreen } from './ShipInvoicePageScreen';

export const ordersScreens = [
  screen({ name: 'OrderDetail', component: OrderDetailScreen, options: ownBackHeader('订单详情') }),
  screen({ name: 'RefundApply', component: RefundApplyScreen, options: standardHeader('申请退票') }),
  screen({ name: 'Maps', component: MapsScreen, options: standardHeader('地图') }),
  screen({ name: 'ETicketShip', component: ETicketShipScreen, options: hiddenHeader }),
  screen({ name: 'ShipInvoicePage', component: ShipInvoicePageScreen, options: standardHeader('发票申请') }),
  screen({ name: 'InvoiceDown', component: InvoiceDownScreen, options: standardHeader('发票信息') }),
];
