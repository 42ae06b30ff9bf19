/*
 * Checks how planTests sorts test files by the modules they import. Each suite writes a small
 * source tree into a temporary folder, plans it while the suite is being declared, and then looks
 * file names up in the plan's lists: everyPreset for tests whose modules can differ between
 * presets, timeRules for tests repeated in other zones. The trees share one root folder, removed
 * after the tests.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, describe, test } from 'node:test';

import { planTests, TIME_MODULE } from '../../test/testPlan';

const root = mkdtempSync(join(tmpdir(), 'test-plan-'));
after(() => rmSync(root, { recursive: true, force: true }));

/** A source tree: path under src/ → the file's text. */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(root, 'tree-'));
  // The time module is there as an empty file even when a caller doesn't name it, because
  // planTests throws without it. The src/ prefix is cut off since the join below puts it back.
  for (const [path, text] of Object.entries({ [TIME_MODULE.replace(/^src\//, '')]: '', ...files })) {
    const file = join(dir, 'src', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return dir;
}

/**
 * The greedy pattern cuts through the last __tests__/, so src/ui/__tests__/plain.test.ts becomes
 * plain.test.ts. Test names within one tree must therefore differ, or two files would look like
 * one.
 */
const shortly = (dir: string, files: string[]) =>
  files.map((file) => relative(join(dir, 'src'), file).replace(/^.*__tests__\//, ''));

describe('the presets a test runs under', () => {
  const dir = tree({
    'ui/plain.ts': 'export const plain = 1;',
    'ui/flavor.ts': "import { Platform } from 'react-native';\nexport const flavor = () => Platform.OS;",
    'ui/store.ts': 'export const store = 1;',
    'ui/store.web.ts': 'export const store = 2;',
    'ui/picker.tsx': 'export const picker = 1;',
    'ui/picker.ios.tsx': "import './deep';\nexport const picker = 2;",
    'ui/deep.ts': "import { Platform } from 'react-native';",
    'ui/button.ts': "import { flavor } from './flavor';\nexport const button = flavor;",
    'ui/screen.ts': "import './plain';\nexport const load = () => import('./button');",
    'ui/typed.ts': "import type { flavor } from './flavor';\nexport type F = typeof flavor;",
    'ui/index.ts': "export * from './store';",
    'ui/__tests__/plain.test.ts': "import '../plain';",
    'ui/__tests__/store.test.ts': "import { store } from '../store';",
    'ui/__tests__/picker.test.tsx': "import '../picker';",
    'ui/__tests__/screen.test.ts': "import '../screen';",
    'ui/__tests__/typed.test.ts': "import '../typed';",
    'ui/__tests__/folder.test.ts': "const ui = require('..');",
    'ui/__tests__/mentions.test.ts': "import { Platform } from 'react-native';",
  });
  const plan = planTests(dir);
  // The last column says whether the file belongs in everyPreset. The screen case follows
  // screen.test.ts to screen.ts, its import() of button.ts, then flavor.ts, which reads Platform.
  // For the picker, only picker.ios.tsx leads to such a module.
  const cases: [string, string, boolean][] = [
    ['a module that differs nowhere', 'plain.test.ts', false],
    ['a module with a web file beside it', 'store.test.ts', true],
    ['a module the iOS preset takes from its own file, which reads Platform', 'picker.test.tsx', true],
    ['a module loaded on demand, two imports down, that calls flavor()', 'screen.test.ts', true],
    ['an import of a type only', 'typed.test.ts', false],
    ["a folder's index, required", 'folder.test.ts', true],
    ['a test that reads Platform itself', 'mentions.test.ts', true],
  ];
  for (const [name, file, both] of cases) {
    test(`${both ? 'both' : 'one'}: ${name}`, () => {
      // Checked first because a file the plan had missed altogether would also be absent from
      // everyPreset, and the false cases would pass for the wrong reason.
      assert.ok(shortly(dir, plan.all).includes(file));
      assert.equal(shortly(dir, plan.everyPreset).includes(file), both);
    });
  }
});

describe('the tests repeated in other zones', () => {
  const dir = tree({
    'orders/deadline.ts': "import { beijingClock } from '../domain/beijingTime';",
    'orders/label.ts': "import './deadline';",
    'orders/reminder.ts': 'export const at = 1;',
    'orders/reminder.native.ts': "import '../domain/beijingTime';",
    'orders/__tests__/clock.test.ts': "import { addDays } from '../../domain/beijingTime';",
    'orders/__tests__/deadline.test.ts': "import '../deadline';",
    'orders/__tests__/reminder.test.ts': "import '../reminder';",
    'orders/__tests__/label.test.ts': "import '../label';",
  });
  const zoned = shortly(dir, planTests(dir).timeRules);
  // The reach is shorter here than for presets: deadline.ts imports the time module directly, so
  // its test counts, while label.ts gets there only through deadline.ts, so its test doesn't.
  const cases: [string, string, boolean][] = [
    ['a test that reckons with Beijing time itself', 'clock.test.ts', true],
    ['a test of a module that reckons with it', 'deadline.test.ts', true],
    ["a test of a module whose phones' file reckons with it", 'reminder.test.ts', true],
    ['a test of a module that only uses such a module', 'label.test.ts', false],
  ];
  for (const [name, file, zones] of cases) {
    test(`${zones ? 'repeated' : 'once'}: ${name}`, () => assert.equal(zoned.includes(file), zones));
  }

  test('stop the plan when the time module has moved', () => {
    // Made by hand because tree() would add the time module. An empty src/ leaves that module as
    // the thing that is missing.
    const moved = mkdtempSync(join(root, 'moved-'));
    mkdirSync(join(moved, 'src'));
    assert.throws(() => planTests(moved), /time rules' module is not at src\/domain\/beijingTime\.ts/);
  });
});
