import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestService, type TestService } from '../testing';
import { accountMigrations } from './accounts';
import { openDatabase } from './database';
import { sealText } from './envelope';
import type { SandboxModule } from './module';
import { prepareDatabase } from './server';
import { generateSettings } from './settings';

const echo: SandboxModule = {
  name: 'echo',
  migrations: accountMigrations,
  operations: {
    '/findOrderList': (request) => ({ success: true, echo: request }) as never,
    '/getAllPorts': () => ({ success: true, ports: [] }) as never,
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

  test('a single-quoted request text is read as well', async () => {
    const { answer } = await service.call('/findOrderList', "{'mobile':'138','name':'O\\'Brien'}");
    assert.deepEqual(answer.echo, { mobile: '138', name: "O'Brien" });
  });

  test('bad bodies answer 400, unknown paths 404', async () => {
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
    prepareDatabase(context, [seeding('first'), seeding('second')]);
    prepareDatabase(context, [seeding('first'), seeding('second')]);
    assert.deepEqual(seeds, ['first', 'second']);
    db.close();
  });
});
