/** The orders module of the local booking service: payment, the order list and detail, cancellation, refunds. */
import type { SandboxModule } from '../core/module';
import { ordersMigrations } from './schema';

export const ordersModule: SandboxModule = {
  name: 'orders',
  migrations: ordersMigrations,
  operations: {},
};
