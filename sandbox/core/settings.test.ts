/*
 * Checks how the settings file and the payment key are created, kept and refused. Each test gets
 * an empty temporary folder in place of var/, so the first call of a loader makes its file and a
 * second call reads it back. The failing cases write a file by hand, expect the loader to throw,
 * and then compare the text to see that the loader left it alone.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { generateSettings, loadOrCreateSecret, loadOrCreateSettings, PAYMENT_SECRET_FILE } from './settings';

let dir: string;
beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'navo-settings-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the settings and the key are written whole, owner-only, with nothing left beside them', () => {
  const settings = loadOrCreateSettings(dir);
  const secret = loadOrCreateSecret(dir, PAYMENT_SECRET_FILE);
  // A temporary file left over from the atomic write would appear in this listing as a third name.
  assert.deepEqual(readdirSync(dir).sort(), [PAYMENT_SECRET_FILE, 'settings.json']);
  // The mask drops the file-type bits of the mode, leaving the permission bits to compare.
  for (const name of readdirSync(dir)) assert.equal(statSync(join(dir, name)).mode & 0o777, 0o600, name);
  assert.deepEqual(JSON.parse(readFileSync(join(dir, 'settings.json'), 'utf8')), settings);
  // Freshly generated values are random, so equality here means the values on disk won over them.
  assert.deepEqual(loadOrCreateSettings(dir), settings, 'kept at the next start');
  assert.deepEqual(loadOrCreateSecret(dir, PAYMENT_SECRET_FILE), secret);
});

test('a damaged file stops the start with its name and what to do', () => {
  // Each loader is wrapped in a function so that it runs inside assert.throws, after the file is
  // written. The last key fails on length: eight Base64 characters hold at most six bytes, not 32.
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
    // assert.throws accepts the error only if this function returns true.
    assert.throws(start, (error: Error) => {
      assert.ok(error.message.startsWith(`${file} is damaged`), error.message);
      assert.match(error.message, what);
      assert.match(error.message, /delete it/);
      return true;
    });
    assert.equal(readFileSync(file, 'utf8'), text, 'the damaged file is left for its owner to look at');
  }
});

test('a setting without its form stops the start with its name, its form and what to do', () => {
  const file = join(dir, 'settings.json');
  const cases: [Record<string, string>, RegExp][] = [
    [{ MESSAGE_KEY: '' }, /MESSAGE_KEY must be exactly 16 printable ASCII characters/],
    [{ MESSAGE_KEY: 'short' }, /MESSAGE_KEY must be/],
    [{ APP_ID: 'wx12' }, /APP_ID must be "wx" followed by 16 hexadecimal digits/],
    [{ SERVICE_PHONE_TEXT: '400 123' }, /SERVICE_PHONE_TEXT must be digits grouped with "-"/],
    [{ WECHAT_UNIVERSAL_LINK: 'http://links.example/' }, /WECHAT_UNIVERSAL_LINK must be an HTTPS address/],
    [{ BAIDU_KEY: 'not-a-key' }, /BAIDU_KEY must be 32 letters and digits/],
  ];
  for (const [wrong, message] of cases) {
    // The rest of the set is freshly generated, so the one overridden setting is what the loader
    // must name.
    const text = JSON.stringify({ ...generateSettings(), ...wrong });
    writeFileSync(file, text);
    assert.throws(
      () => loadOrCreateSettings(dir),
      (error: Error) => {
        assert.ok(error.message.startsWith(`${file}: `), error.message);
        assert.match(error.message, message);
        assert.match(error.message, /Correct it, or delete the file/);
        return true;
      },
      JSON.stringify(wrong),
    );
    assert.equal(readFileSync(file, 'utf8'), text, 'the file is left for its owner to correct');
  }
  // generateSettings makes no BAIDU_KEY, so the spread adds it. Empty passes here, while an empty
  // MESSAGE_KEY is refused above.
  writeFileSync(file, JSON.stringify({ ...generateSettings(), BAIDU_KEY: '' }));
  assert.doesNotThrow(() => loadOrCreateSettings(dir), 'an optional setting may be empty');
});
