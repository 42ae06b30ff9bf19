import { hiddenHeader, ownBackHeader } from '../app/header';
import { RouteScreen } from '../app/RouteScreen';
import { screen } from '../app/screenEntry';

export const paymentScreens = [
  screen({ name: 'OrderPay', component: RouteScreen, options: ownBackHeader('订单支付') }),
  screen({ name: 'PaySuccess', component: RouteScreen, options: hiddenHeader }),
];
