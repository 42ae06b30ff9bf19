import { hiddenHeader, ownBackHeader } from '../app/header';
import { lazyScreen } from '../app/lazyScreen';
import { screen } from '../app/screenEntry';

export const paymentScreens = [
  screen({
    name: 'OrderPay',
    component: lazyScreen(() => import('./OrderPayScreen').then((m) => m.OrderPayScreen)),
    options: ownBackHeader('订单支付'),
  }),
  screen({
    name: 'PaySuccess',
    component: lazyScreen(() => import('./PaySuccessScreen').then((m) => m.PaySuccessScreen)),
    options: hiddenHeader,
  }),
];
