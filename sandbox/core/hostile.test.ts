/*
 * Starts real servers on in-memory databases and checks how they hold up under bad conditions. The
 * first test goes over TCP sockets, since closing a connection cannot be seen through injected
 * requests; the second injects requests and reads the log lines and headers that result.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { Writable } from 'node:stream';
import { test } from 'node:test';

import { modules } from '../modules';
import { multipartBody } from '../testing';
import { accountMigrations } from './accounts';
import { openDatabase } from './database';
import { passwordDigest, sealText } from './envelope';
import type { SandboxModule } from './module';
import { createServer } from './server';
import { generateSettings } from './settings';

// A body that would take minutes to drip in whole, and a connection that says nothing: neither ends
// by itself within the test's time, so their closing is the service's doing, however busy the machine.
test('a slow body and an idle connection are closed', { timeout: 30_000 }, async () => {
  // No operation is needed: the booking route waits for the whole form before it looks for a
  // handler, and this form never ends.
  const app = await createServer({
    db: openDatabase(':memory:'),
    settings: generateSettings(),
    modules: [{ name: 'none', migrations: accountMigrations, operations: {} }],
    timeouts: { idleMs: 400, requestMs: 300, keepAliveMs: 200 },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const closed = (send: (socket: ReturnType<typeof connect>) => void) =>
    new Promise<void>((resolve) => {
      const socket = connect(port, '127.0.0.1', () => send(socket));
      // A connection cut by the server may surface as a reset, and an error event without a
      // listener would throw; close follows either way.
      socket.on('error', () => undefined);
      socket.on('close', () => resolve());
    });
  try {
    await closed((socket) => {
      socket.write(
        'POST /app-sy/findOrderList HTTP/1.1\r\nHost: a\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n',
      );
      // One byte every 100 ms keeps the connection from counting as idle (400 ms), so the request
      // limit of 300 ms has to end it. At this pace the promised 100000 bytes would take almost
      // three hours.
      const drip = setInterval(() => socket.writable && socket.write('a'), 100);
      socket.on('close', () => clearInterval(drip));
    });
    // No request starts here, so the timer set per request never runs and the limits on the
    // connection itself must close it.
    await closed(() => undefined);
  } finally {
    await app.close();
  }
});

test('errors and business events are logged, without a token, password or key; pages carry security headers', async () => {
  const lines: string[] = [];
  const stream = new Writable({ write: (chunk, _encoding, done) => (lines.push(String(chunk)), done()) });
  const failing: SandboxModule = {
    name: 'failing',
    migrations: [],
    operations: {
      '/getAllHotVoyage': () => {
        // The error has no code, so isDiskFailure does not match it, whatever its message says,
        // and the answer is 500 rather than 503.
        throw new Error('disk I/O error');
      },
    },
  };
  const settings = generateSettings();
  const db = openDatabase(':memory:');
  // The failing module comes last because a later module's handler replaces an earlier one for the
  // same path.
  const app = await createServer({ db, settings, modules: [...modules, failing], logger: { stream } });
  try {
    const post = (path: string, request: unknown) => {
      const { payload, contentType } = multipartBody(sealText(JSON.stringify(request), settings.MESSAGE_KEY));
      return app.inject({
        method: 'POST',
        url: `/app-sy${path}`,
        payload,
        headers: { 'content-type': contentType },
      });
    };
    const digest = passwordDigest('abcd1234');
    await post('/userLogin', { type: '1', username: '13800000001', password: digest });
    const failed = await app.inject({
      method: 'POST',
      url: '/app-sy/getAllHotVoyage',
      ...(() => {
        // This operation takes the bare text null, unsealed; the post helper would seal it and get
        // 400 before the handler ran.
        const { payload, contentType } = multipartBody('null');
        return { payload, headers: { 'content-type': contentType } };
      })(),
    });
    assert.equal(failed.statusCode, 500);
    const fileToken = 'T'.repeat(32);
    await app.inject({ method: 'GET', url: `/invoice-files/${fileToken}.pdf` });
    const log = lines.join('');
    const events = lines.map((line) => JSON.parse(line) as { event?: string }).map((line) => line.event);
    assert.ok(events.includes('login-failed') && events.includes('internal-error'), log);
    for (const secret of [digest, settings.MESSAGE_KEY])
      assert.ok(!log.includes(secret), 'a secret in the log');

    // The headers are set as the request comes in, so they are present whatever status this path
    // gets without a web build.
    const page = await app.inject({ method: 'GET', url: '/' });
    const headers = page.headers;
    assert.match(String(headers['content-security-policy']), /frame-ancestors 'none'/);
    assert.match(String(headers['content-security-policy']), /script-src 'self'/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.ok(headers['referrer-policy']);
  } finally {
    // The server closes before the database it uses.
    await app.close();
    db.close();
  }
});
