/**
 * Renders screens of the order and payment subsystems in a real stack, opened on top of a stand-in
 * for the tab frame, with every other route showing its parameters.
 */
import { ordersScreens } from '../src/orders/screens';
import { paymentScreens } from '../src/payment/screens';
import { type Opened, renderInStack } from './stack';

const OTHER_ROUTES = ['Login', 'ShipList', 'MyWebView'] as const;

/** Opens the stack with `opened` on top of the frame (and any screens between). */
export function renderStack(...opened: Opened[]) {
  return renderInStack({ screens: [...paymentScreens, ...ordersScreens], elsewhere: OTHER_ROUTES, opened });
}
