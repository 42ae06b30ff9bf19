/*
 * Checks three helpers of the web build: withLock, which runs work while a lock file naming the
 * owner's pid exists, buildEnvironment, which picks the variables a build depends on, and
 * deferSharedCode, which edits the built page. The lock tests use real files and processes in a
 * temporary folder, and pass callbacks that record waits and pauses.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { buildEnvironment, deferSharedCode, withLock } from '../webBuild';

const dir = mkdtempSync(join(tmpdir(), 'web-lock-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/** The pid of a process that has ended. */
function deadPid(): number {
  // spawnSync returns only once the child has exited, so the pid it gives belongs to a finished
  // process.
  const child = spawnSync(process.execPath, ['-e', '']);
  return child.pid!;
}

describe('the web build lock', () => {
  const cases: [string, (lock: string) => void][] = [
    // A fresh clone has no dist/ yet.
    ['a missing parent folder', () => {}],
    ['a lock whose owner has ended', (lock) => writeFileSync(lock, String(deadPid()))],
    ['the folder lock of an older run', (lock) => mkdirSync(lock)],
  ];
  for (const [index, [name, leave]] of cases.entries()) {
    test(`is taken at once over ${name}`, () => {
      const parent = join(dir, String(index));
      const lock = join(parent, 'dist', 'web.lock');
      // The first case makes no dist/ at all, so withLock has to create the parent folders itself.
      if (index > 0) {
        mkdirSync(join(parent, 'dist'), { recursive: true });
        leave(lock);
      }
      const waits: number[] = [];
      let pauses = 0;
      // withLock returns what the work returns; reading the lock inside the work shows its content
      // while it is held.
      const owner = withLock(
        lock,
        () => readFileSync(lock, 'utf8'),
        (pid) => waits.push(pid),
        () => pauses++,
      );
      assert.equal(owner, String(process.pid), 'the lock names its owner');
      assert.deepEqual([waits, pauses], [[], 0], 'no waiting');
      assert.equal(existsSync(lock), false, 'released afterwards');
    });
  }

  test('waits while a running process holds it, then takes it', async () => {
    const lock = join(dir, 'held.lock');
    // The holder keeps running; it lets the lock go at the second time the waiter pauses.
    const holder = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000);']);
    // The holder's interval would keep it running, so it is killed even when an assertion fails.
    try {
      writeFileSync(lock, String(holder.pid));
      const waits: number[] = [];
      let pauses = 0;
      // The work returns the pause count at the moment it starts: the first pause leaves the lock,
      // the second removes it, so 2 is right and a smaller number means it ran while the lock was
      // held.
      const heldAtWork = withLock(
        lock,
        () => pauses,
        (pid) => waits.push(pid),
        () => {
          pauses += 1;
          if (pauses === 2) rmSync(lock);
        },
      );
      assert.deepEqual(waits, [holder.pid], 'said once whom it waits for');
      assert.equal(heldAtWork, 2, 'took the lock only once it was let go');
    } finally {
      holder.kill();
    }
  });

  test('fails instead of waiting when the lock cannot be made', () => {
    // A regular file stands where the lock's parent folder should be, so no amount of waiting
    // could make the lock possible.
    const blocker = join(dir, 'a-file');
    writeFileSync(blocker, '');
    assert.throws(() => withLock(join(blocker, 'web.lock'), () => undefined), /EEXIST|ENOTDIR/);
  });
});

describe('the values the build depends on', () => {
  // The columns are the given settings, the environment and the expected result. PATH and HOME
  // must drop out, and where both sources set APP_FLAVOR, android from the given settings beats
  // ios.
  const cases: [string, Record<string, string>, Record<string, string>, Record<string, string>][] = [
    ['a setting from the environment', {}, { APP_FLAVOR: 'ios', PATH: '/bin' }, { APP_FLAVOR: 'ios' }],
    ['a given setting wins', { APP_FLAVOR: 'android' }, { APP_FLAVOR: 'ios' }, { APP_FLAVOR: 'android' }],
    ['public bundler variables', {}, { EXPO_PUBLIC_X: '1', HOME: '/root' }, { EXPO_PUBLIC_X: '1' }],
    ['the generated settings', { MESSAGE_KEY: 'k' }, {}, { MESSAGE_KEY: 'k' }],
  ];
  for (const [name, given, env, expected] of cases) {
    test(name, () => assert.deepEqual(buildEnvironment(given, env), expected));
  }
});

describe("the page's scripts", () => {
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
  const common = (hash: string) => `<script src="/_expo/static/js/web/__common-${hash}.js" defer></script>`;
  const entry = '<script src="/_expo/static/js/web/index-9be1.js" defer></script>';
  const page = (scripts: string) => `<html><head>\n  </head><body>${scripts}\n</body></html>`;

  test('name the shared code instead of running it before the home page', () => {
    const deferred = deferSharedCode(page(runtime + common('be85') + entry));
    // The shared script's tag is gone and its address stands in a meta element in the head, while
    // the runtime and entry scripts keep their order. Whitespace counts too: the two spaces before
    // the closing head tag and the two added here indent the element by four.
    assert.equal(
      deferred,
      page(runtime + entry).replace(
        '</head>',
        '  <meta name="app-shared-code" content="/_expo/static/js/web/__common-be85.js">\n  </head>',
      ),
    );
  });

  test('stay as they are where the screens share nothing', () => {
    assert.equal(deferSharedCode(page(runtime + entry)), page(runtime + entry));
  });

  test('hold one shared chunk at most', () => {
    // The meta element holds a single address, so a second shared chunk has to stop the build
    // step.
    assert.throws(() => deferSharedCode(page(common('aa') + common('bb') + entry)), /at most one/);
  });
});
