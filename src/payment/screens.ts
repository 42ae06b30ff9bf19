import { hiddenHeader, ownBackHeader } from '../app/header';
import { screen } from '../app/screenEntry';
import { OrderPayScreen } from './OrderPayScreen';
import { PaySuccessScreen } from './PaySuccessScreen';

export const paymentScreens = [
  screen({ name: 'OrderPay', component: OrderPayScreen, options: ownBackHeader('订单支付') }),
  screen({ name: 'PaySuccess', component: PaySuccessScreen, options: hiddenHeader }),
];
