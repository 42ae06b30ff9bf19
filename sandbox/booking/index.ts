/** The booking module of the local booking service: frequent passengers, fares, vehicles and new orders. */
import type { SandboxModule } from '../core/module';
import { bookingOperations } from './booking';
import { bookingDevRoutes } from './fixtures';
import { seedTravellerAccount } from './identities';
import { passengerOperations } from './passengers';
import { priceOperations } from './prices';
import { bookingMigrations } from './schema';
import { extendVehicleCatalogues, seedVehicleCatalogue, vehicleOperations } from './vehicles';

export const bookingModule: SandboxModule = {
  name: 'booking',
  migrations: bookingMigrations,
  // The catalogue is filled at the first start after it came to be (a database seeded before has none);
  // the timetable grows every day, and its new vehicle-carrying voyages get their catalogue here.
  onStart: ({ db }) => {
    db.transaction(() => {
      if (!db.prepare('SELECT 1 FROM vehicle_types LIMIT 1').get()) seedVehicleCatalogue(db);
      extendVehicleCatalogues(db);
    })();
  },
  seed: seedTravellerAccount,
  operations: { ...passengerOperations, ...priceOperations, ...vehicleOperations, ...bookingOperations },
  devRoutes: bookingDevRoutes,
};
