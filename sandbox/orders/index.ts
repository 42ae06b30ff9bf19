/** The orders module of the local booking service: payment, the order list and detail, cancellation, refunds. */
import type { Context, SandboxModule } from '../core/module';
import { ordersDevRoutes } from './fixtures';
import { ordersOperations } from './operations';
import { ordersMigrations } from './schema';
import { sweepOverdueOrders } from './store';

const SWEEP_EVERY_MS = 20_000;

/**
 * Unpaid orders run out whether or not an app asks: every order operation sweeps first, and a timer
 * sweeps in between so that the places of a forgotten order come back to the timetable. A sweep that
 * fails is logged and done again on the next beat.
 */
function sweepInBackground(context: Context): void {
  const timer = setInterval(() => {
    if (context.db.open) sweepOverdueOrders(context);
    else clearInterval(timer);
  }, SWEEP_EVERY_MS);
  timer.unref();
}

export const ordersModule: SandboxModule = {
  name: 'orders',
  migrations: ordersMigrations,
  onStart(context) {
    sweepOverdueOrders(context);
    sweepInBackground(context);
  },
  operations: ordersOperations,
  devRoutes: ordersDevRoutes,
};
