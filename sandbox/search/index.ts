/** The search subsystem of the local booking service: the ferry network and its timetable. */
import type { Context, SandboxModule } from '../core/module';
import { searchFixtures } from './fixtures';
import { searchOperations } from './operations';
import { searchMigrations } from './schema';
import { extendTimetable, seedNetwork } from './seed';

/** The hidden organisation follows the EXCLUDED_ORG_ID setting, should the settings be made anew. */
function followExcludedOrganisation({ db, settings }: Context): void {
  db.prepare("UPDATE organisations SET id = ? WHERE role = 'group-agency' AND id <> ?").run(
    settings.EXCLUDED_ORG_ID,
    settings.EXCLUDED_ORG_ID,
  );
}

export const searchModule: SandboxModule = {
  name: 'search',
  migrations: searchMigrations,
  seed: ({ db, settings }) => seedNetwork(db, settings.EXCLUDED_ORG_ID),
  onStart(context) {
    followExcludedOrganisation(context);
    extendTimetable(context);
  },
  operations: searchOperations,
  devRoutes: searchFixtures,
};
