/*
 * Registers the payment and success screens, each behind a dynamic import that picks the named
 * component from its module; the names match the keys of `PaymentParamList`.
 */
import { hiddenHeader, ownBackHeader } from '../common/header';
import { lazyScreen } from '../common/lazyScreen';
import { screen } from '../common/screenEntry';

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
