import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { loadOrCreateSecret, loadOrCreateSettings, PAYMENT_SECRET_FILE } from './settings';

let dir: string;
beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'navo-settings-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the settings and the key are written whole, owner-only, with nothing left beside them', () => {
  const settings = loadOrCreateSettings(dir);
  const secret = loadOrCreateSecret(dir, PAYMENT_SECRET_FILE);
  assert.deepEqual(readdirSync(dir).sort(), [PAYMENT_SECRET_FILE, 'settings.json']);
  for (const name of readdirSync(dir)) assert.equal(statSync(join(dir, name)).mode & 0o777, 0o600, name);
  assert.deepEqual(JSON.parse(readFileSync(join(dir, 'settings.json'), 'utf8')), settings);
  assert.deepEqual(loadOrCreateSettings(dir), settings, 'kept at the next start');
  assert.deepEqual(loadOrCreateSecret(dir, PAYMENT_SECRET_FILE), secret);
});

test('a damaged file stops the start with its name and what to do', () => {
  const cases: [string, string, () => unknown, RegExp][] = [
    ['settings.json', '', () => loadOrCreateSettings(dir), /not JSON/],
    ['settings.json', '{"MESSAGE_KEY": "abc', () => loadOrCreateSettings(dir), /not JSON/],
    ['settings.json', '[]', () => loadOrCreateSettings(dir), /not an object/],
    ['settings.json', '{"MESSAGE_KEY": 7}', () => loadOrCreateSettings(dir), /MESSAGE_KEY is not a text/],
    [PAYMENT_SECRET_FILE, '', () => loadOrCreateSecret(dir, PAYMENT_SECRET_FILE), /32-byte key/],
    [PAYMENT_SECRET_FILE, 'c2hvcnQ=\n', () => loadOrCreateSecret(dir, PAYMENT_SECRET_FILE), /32-byte key/],
  ];
  for (const [name, text, start, what] of cases) {
    const file = join(dir, name);
    writeFileSync(file, text);
    assert.throws(start, (error: Error) => {
      assert.ok(error.message.startsWith(`${file} is damaged`), error.message);
      assert.match(error.message, what);
      assert.match(error.message, /delete it/);
      return true;
    });
    assert.equal(readFileSync(file, 'utf8'), text, 'the damaged file is left for its owner to look at');
  }
});
