/*
 * Declares the routes for paying and for the result, each loading its component through a dynamic
 * import.
 */
import { hiddenHeader, ownBackHeader } from '../common/header';
import { lazyScreen } from '../common/lazyScreen';
import { screen } from '../common/screenEntry';
import { textsOf } from '../language/texts';
import { paymentTitles } from './routeTitles/texts';

export const paymentScreens = [
  screen({
    name: 'OrderPay',
    component: lazyScreen(() => import('./OrderPayScreen').then((m) => m.OrderPayScreen)),
    // A function, so the title is looked up when the options are asked for, not fixed when this
    // module loads.
    options: () => ownBackHeader(textsOf(paymentTitles).payTitle),
  }),
  screen({
    name: 'PaySuccess',
    component: lazyScreen(() => import('./PaySuccessScreen').then((m) => m.PaySuccessScreen)),
    options: hiddenHeader,
  }),
];
