/**
 * The local booking service as a process of its own, on a given database file and port, for the tests
 * that kill it and start it again. The deployment settings live beside the database file.
 *
 *   tsx sandbox/robustness/serve.ts <database file> <port>
 *
 * Prints "listening <port>" once it takes requests; listens on loopback only. Port 0 has the system
 * choose a free one, the one printed.
 */
import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';

import { openDatabase } from '../core/database';
import { createServer } from '../core/server';
import { loadOrCreateSecret, loadOrCreateSettings, PAYMENT_SECRET_FILE } from '../core/settings';
import { modules } from '../modules';

async function serve(file: string | undefined, port: number) {
  if (!file || !Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('usage: serve.ts <database file> <port>');
  const settings = loadOrCreateSettings(dirname(file));
  const db = openDatabase(file);
  const paymentSecret = loadOrCreateSecret(dirname(file), PAYMENT_SECRET_FILE);
  const app = await createServer({ db, settings, modules, paymentSecret });
  await app.listen({ port, host: '127.0.0.1' });
  process.stdout.write(`listening ${(app.server.address() as AddressInfo).port}\n`);
  const stop = async () => {
    await app.close();
    db.close();
    process.exit(0);
  };
  process.once('SIGTERM', () => void stop());
}

serve(process.argv[2], Number(process.argv[3])).catch((error: Error) => {
  process.stderr.write(`the booking service could not start: ${error.message}\n`);
  process.exit(1);
});
