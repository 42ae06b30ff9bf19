/** The local booking service on a temporary database and a free loopback port, as the benchmarks use it. */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../sandbox/core/database';
import { createServer } from '../sandbox/core/server';
import type { SandboxSettings } from '../sandbox/core/settings';
import { modules } from '../sandbox/modules';

export interface BookingServiceOptions {
  /** The database's `synchronous` setting, to weigh what the service's own one costs. */
  synchronous?: 'FULL' | 'NORMAL';
}

export async function startBookingService(
  settings: SandboxSettings,
  webRoot?: string,
  options: BookingServiceOptions = {},
) {
  const dir = mkdtempSync(join(tmpdir(), 'navo-bench-'));
  const db = openDatabase(join(dir, 'booking.db'));
  if (options.synchronous) db.pragma(`synchronous = ${options.synchronous}`);
  const app = await createServer({ db, settings, modules, webRoot });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    db,
    async close() {
      await app.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
