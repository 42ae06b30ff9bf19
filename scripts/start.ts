/** `npm start`: the web app (rebuilt when its sources changed) served by the local booking service. */
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';

import { loadOrCreateSettings } from '../sandbox/core/settings';
import { startService, VAR_DIR, WEB_BUILD_DIR } from '../sandbox/main';
import { buildWeb } from './webBuild';

async function main() {
  const settingsFile = join(VAR_DIR, 'settings.json');
  // Has to be read before the settings are loaded, since that call creates them when there are
  // none and the message would then say "kept" on a first start.
  const created = !existsSync(settingsFile);
  const settings = loadOrCreateSettings(VAR_DIR);
  console.log(`Settings: ${relative(process.cwd(), settingsFile)}, ${created ? 'generated' : 'kept'}`);
  if (!buildWeb(WEB_BUILD_DIR, { ...settings })) {
    console.log(`Web app: ${relative(process.cwd(), WEB_BUILD_DIR)} is up to date`);
  }
  const logFile = join(VAR_DIR, 'service.log');
  console.log(`Log: ${relative(process.cwd(), logFile)}`);
  // The three undefined arguments leave the address and origin to the defaults of startService.
  await startService(undefined, undefined, undefined, logFile);
}

// Prints the message without a stack and ends with a failing status.
main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
