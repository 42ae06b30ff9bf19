/*
 * Tests how the server reads and refuses request bodies, seeds its modules and sends files. The
 * envelope suite shares one running service whose echo module hands back the request as its
 * handler received it, so a test can compare what came through sealing, opening and parsing. The
 * seeding suite calls prepareDatabase several times on one database, as successive starts would.
 * The file suite registers serveFiles on a bare Fastify instance over a temporary folder, apart
 * from the booking operations.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import Fastify, { type FastifyInstance } from 'fastify';

import type { OperationPath } from '../../src/service/operations';
import { startTestService, type TestService } from '../testing';
import { accountMigrations } from './accounts';
import { openDatabase } from './database';
import { sealText } from './envelope';
import type { SandboxModule } from './module';
import { MAX_SINGLE_QUOTED_CHARS, prepareDatabase, serveFiles } from './server';
import { generateSettings } from './settings';

const echo: SandboxModule = {
  name: 'echo',
  migrations: accountMigrations,
  operations: {
    '/findOrderList': (request) => ({ success: true, echo: request }) as never,
    '/getAllPorts': () => ({ success: true, ports: [] }) as never,
    '/register': (request) => ({ success: true, echo: request }) as never,
  },
};

describe('the service envelope', () => {
  let service: TestService;
  before(async () => (service = await startTestService({ modules: [echo] })));
  after(() => service.close());

  test('a sealed request is opened and its answer sealed', async () => {
    const { status, answer } = await service.call('/findOrderList', { token: '汉字 🚢', n: 1 });
    assert.equal(status, 200);
    assert.deepEqual(answer, { success: true, echo: { token: '汉字 🚢', n: 1 } });
  });

  test('a single-quoted text is read for the operations whose screens write one, and only a short one', async () => {
    const text = "{'mobile':'138','name':'O\\'Brien'}";
    const { answer } = await service.call('/register', text);
    assert.deepEqual(answer.echo, { mobile: '138', name: "O'Brien" });
    // The 4096 x's and the 26 characters around them make 4122, over the limit of 4096, so JSON5
    // is never tried.
    const long = `{'mobile':'138','name':'${'x'.repeat(MAX_SINGLE_QUOTED_CHARS)}'}`;
    // The last case is over the limit too but is valid JSON, so it is read before the limit, which
    // guards only the JSON5 fallback, is looked at. The first fails because its operation is not
    // marked singleQuoted.
    const cases: [OperationPath, string, number][] = [
      ['/findOrderList', text, 400],
      ['/register', long, 400],
      ['/register', JSON.stringify({ name: 'x'.repeat(MAX_SINGLE_QUOTED_CHARS) }), 200],
    ];
    for (const [path, request, status] of cases)
      assert.equal((await service.call(path, request)).status, status, `${path} ${request.slice(0, 20)}`);
  });

  test('bad bodies answer 400, unknown paths 404', async () => {
    // The refusals come from different steps: the Base64 pattern, the JSON parse, the wrong key,
    // the bare null that /getAllPorts requires, and the lookup of the path. The other key has 16
    // bytes too, as sealText would throw on any other length. The echo module has no handler for
    // /findCarTicketInfo, so even a well-sealed request gets 404.
    const cases: [string, string, number][] = [
      ['/findOrderList', 'not base64 at all!', 400],
      ['/findOrderList', sealText('{not json', service.settings.MESSAGE_KEY), 400],
      ['/findOrderList', sealText('{}', 'AnotherKey012345'), 400],
      ['/getAllPorts', 'something', 400],
      ['/noSuchOperation', 'null', 404],
      ['/findCarTicketInfo', sealText('{}', service.settings.MESSAGE_KEY), 404],
    ];
    for (const [path, content, expected] of cases) {
      const { status } = await service.postContent(path, content);
      assert.equal(status, expected, `${path} with ${content.slice(0, 20)}`);
    }
  });

  test('a body that is not multipart answers 400', async () => {
    const response = await service.app.inject({
      method: 'POST',
      url: '/app-sy/findOrderList',
      payload: { content: 'x' },
    });
    assert.equal(response.statusCode, 400);
  });

  test('development routes answer only on loopback', async () => {
    const response = await service.app.inject({
      method: 'GET',
      url: '/sandbox/anything',
      remoteAddress: '10.1.2.3',
    });
    assert.equal(response.statusCode, 404);
  });
});

describe('seeding', () => {
  test('each module seeds once, and a module added to an existing database seeds on the next start', () => {
    // An in-memory database lasts only as long as its connection, so all three starts below must
    // share this one.
    const db = openDatabase(':memory:');
    const context = { db, settings: generateSettings(), clock: { now: () => Date.now() } };
    const seeds: string[] = [];
    const seeding = (name: string): SandboxModule => ({
      name,
      migrations: [],
      seed: () => void seeds.push(name),
      operations: {},
    });
    prepareDatabase(context, [seeding('first')]);
    // The first start left a seeded:first row in sandbox_state, so only the second module is
    // seeded here, and nothing on the third start.
    prepareDatabase(context, [seeding('first'), seeding('second')]);
    prepareDatabase(context, [seeding('first'), seeding('second')]);
    assert.deepEqual(seeds, ['first', 'second']);
    db.close();
  });
});

describe('file serving', () => {
  const dir = mkdtempSync(join(tmpdir(), 'navo-files-'));
  const bundle = `console.log(${JSON.stringify('船票'.repeat(2000))});`;
  let app: FastifyInstance;
  before(async () => {
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<html>${'<p>航次</p>'.repeat(300)}</html>`);
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0f3a.js'), bundle);
    // Only the bundle has a ready .br copy, so gzip for it and br for the page have to be made on
    // the way out.
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0f3a.js.br'), brotliCompressSync(bundle));
    app = Fastify();
    // Registered outside the context serveFiles gets, and large enough to be compressed if
    // compression reached it.
    app.get('/answer', async () => ({ text: '船票'.repeat(2000) }));
    await app.register(serveFiles, { roots: [dir] });
  });
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('files go out compressed when the client takes it, hashed ones cacheable for good', async () => {
    const cases: [url: string, accept: string | undefined, encoding: string | undefined, cache: RegExp][] = [
      ['/_expo/static/js/web/index-0f3a.js', 'gzip, deflate, br', 'br', /immutable/],
      ['/_expo/static/js/web/index-0f3a.js', 'gzip', 'gzip', /max-age=31536000/],
      ['/_expo/static/js/web/index-0f3a.js', undefined, undefined, /immutable/],
      ['/', 'gzip, br', 'br', /^no-cache$/],
    ];
    for (const [url, accept, encoding, cache] of cases) {
      const response = await app.inject({ url, headers: accept ? { 'accept-encoding': accept } : {} });
      const label = `${url} taking ${accept}`;
      assert.equal(response.statusCode, 200, label);
      assert.equal(response.headers['content-encoding'], encoding, label);
      assert.match(String(response.headers['cache-control']), cache, label);
      // The raw bytes are needed: decoding compressed data as a string would damage it before it
      // is unpacked.
      const body = response.rawPayload;
      const text = (
        encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
      ).toString();
      assert.ok(url === '/' ? text.includes('航次') : text === bundle, label);
    }
  });

  test("the operations' answers are not compressed by it", async () => {
    const response = await app.inject({ url: '/answer', headers: { 'accept-encoding': 'gzip, br' } });
    assert.equal(response.headers['content-encoding'], undefined);
  });
});
