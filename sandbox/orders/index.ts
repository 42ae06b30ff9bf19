/** The orders module of the local booking service: payment, the order list and detail, cancellation, refunds. */
import type { Context, SandboxModule } from '../core/module';
import { ordersDevRoutes } from './fixtures';
import { ordersOperations } from './operations';
import { ordersMigrations } from './schema';
import { expireOverdueOrders } from './store';

const SWEEP_EVERY_MS = 20_000;

/**
 * Unpaid orders run out whether or not an app asks: every order operation sweeps first, and a timer
 * sweeps in between so that the places of a forgotten order come back to the timetable.
 */
function sweepInBackground(context: Context): void {
  const timer = setInterval(() => {
    if (context.db.open) expireOverdueOrders(context);
    else clearInterval(timer);
  }, SWEEP_EVERY_MS);
  timer.unref();
}

export const ordersModule: SandboxModule = {
  name: 'orders',
  migrations: ordersMigrations,
  onStart(context) {
    expireOverdueOrders(context);
    sweepInBackground(context);
  },
  operations: ordersOperations,
  devRoutes: ordersDevRoutes,
};
