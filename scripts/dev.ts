/**
 * `npm run dev`: the local booking service, and the Metro dev server for the web pointed at it. The
 * screens are worked on at the dev server's address, which reloads on every save; the service's own
 * address serves the last web build (`npm start`'s), not the edits.
 */
import { spawn } from 'node:child_process';

import { loadOrCreateSettings } from '../sandbox/core/settings';
import { startService, VAR_DIR } from '../sandbox/main';

async function main() {
  const settings = loadOrCreateSettings(VAR_DIR);
  const port = Number(process.env.PORT ?? 8080);
  const origin = `http://127.0.0.1:${port}`;
  // The dev server's pages come from localhost on the next port and read the service's answers.
  const devServer = `http://localhost:${port + 1}`;
  await startService(port, '127.0.0.1', devServer);
  console.log(`Edit the screens at ${devServer}/ (the dev server, once it is up; it reloads on every save).`);
  console.log(`${origin}/ serves the last web build, not your edits.`);
  // The dev server has its own origin, so the service addresses are named instead of defaulted.
  const metro = spawn('npx', ['expo', 'start', '--web', '--port', String(port + 1)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...settings,
      SERVICE_BASE_URL: `${origin}/app-sy`,
      ACCOUNT_SERVICE_BASE_URL: origin,
      DOCUMENT_HOST: origin,
    },
  });
  metro.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
