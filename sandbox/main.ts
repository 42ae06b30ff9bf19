/** Starts the local booking service on the database under var/. */
import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';

import { openDatabase } from './core/database';
import { logDestination } from './core/logFile';
import { answerModeOf, createServer } from './core/server';
import { loadOrCreateSecret, loadOrCreateSettings, PAYMENT_SECRET_FILE } from './core/settings';
import { modules } from './modules';

const ROOT_DIR = join(__dirname, '..');
export const VAR_DIR = join(ROOT_DIR, 'var');
export const WEB_BUILD_DIR = join(ROOT_DIR, 'dist', 'web');

export async function startService(
  port = Number(process.env.PORT ?? 8080),
  host = process.env.HOST ?? '127.0.0.1',
  devOrigin?: string,
  /** Where the service writes its log lines (errors and business events); none without one. */
  logFile?: string,
) {
  mkdirSync(VAR_DIR, { recursive: true });
  const settings = loadOrCreateSettings(VAR_DIR);
  const log = logFile ? logDestination(logFile) : undefined;
  const dbFile = join(VAR_DIR, 'booking.db');
  const fresh = !existsSync(dbFile);
  const db = openDatabase(dbFile);
  const app = await createServer({
    db,
    settings,
    modules,
    webRoot: WEB_BUILD_DIR,
    devOrigin,
    paymentSecret: loadOrCreateSecret(VAR_DIR, PAYMENT_SECRET_FILE),
    publicOrigin: process.env.PUBLIC_ORIGIN,
    logger: log ? { level: 'info', stream: log } : false,
    answers: answerModeOf(process.env.SANDBOX_ANSWERS),
  });
  console.log(
    `Database: ${relative(process.cwd(), dbFile)}, ${fresh ? 'seeded with the ferry network' : 'kept'}`,
  );
  await app.listen({ port, host });
  const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
  // PORT=0 has the system choose a free port: the one it chose is the one to open.
  const { port: listening } = app.server.address() as AddressInfo;
  // Beside the dev server the screens are worked on at its address, which `npm run dev` prints.
  console.log(
    devOrigin
      ? `The booking service is listening at http://${shownHost}:${listening}/`
      : `NavoTicketApp is running: open http://${shownHost}:${listening}/`,
  );
  const stop = async () => {
    await app.close();
    db.close();
    log?.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
  return app;
}

// Importing this module for startService or its paths starts nothing.
if (require.main === module) {
  startService().catch((error: Error) => {
    console.error(`The booking service could not start: ${error.message}`);
    process.exit(1);
  });
}
