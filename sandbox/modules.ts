/** The subsystems of the local booking service, in the order their tables depend on each other. */
import { accountModule } from './account';
import { bookingModule } from './booking';
import { accountMigrations } from './core/accounts';
import type { SandboxModule } from './core/module';
import { invoicesModule } from './invoices';
import { ordersModule } from './orders';
import { searchModule } from './search';
import { updatesModule } from './updates';

const core: SandboxModule = { name: 'core', migrations: accountMigrations, operations: {} };

export const modules: readonly SandboxModule[] = [
  core,
  searchModule,
  accountModule,
  bookingModule,
  ordersModule,
  invoicesModule,
  updatesModule,
];
