/** `npm start`: the web app (rebuilt when its sources changed) served by the local booking service. */
import { join } from 'node:path';

import { loadOrCreateSettings } from '../sandbox/core/settings';
import { startService, VAR_DIR, WEB_BUILD_DIR } from '../sandbox/main';
import { buildWeb } from './webBuild';

async function main() {
  const settings = loadOrCreateSettings(VAR_DIR);
  buildWeb(WEB_BUILD_DIR, { ...settings });
  await startService(undefined, undefined, undefined, join(VAR_DIR, 'service.log'));
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
