/*
 * Checks how benchmark rows are judged and printed, and how the before side is chosen. Rows built
 * from fixed figures go through the harness's judging functions, then through its text table,
 * which is read back into cells by column name, so verdict and printed wording are tested
 * together. The last two groups cover the step from a gathered side to a figure, and the step from
 * the environment setting to a commit. No benchmark or checkout runs, but the bad-ref test does
 * call git in the repository.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BEFORE_REF, beforeRef, beforeTree } from '../before';
import {
  beforeFigure,
  compare,
  failed,
  hasFailure,
  type Measured,
  reported,
  type Result,
  table,
} from '../harness';

const ms = (value: number) => ({ value, unit: 'ms' });
const measured = (before: Measured['before']): Measured => ({
  benchmark: 'web-start',
  case: 'home text',
  ours: ms(120),
  before,
  reference: { name: 'baseline', ...ms(100) },
});

/** The cells of a result's line in the table, by column name. */
function cells(result: Result): Record<string, string> {
  // The second line of the table is skipped. Columns are split at two or more spaces, so a cell
  // such as "baseline 100 ms" keeps its single spaces; an empty cell would shift the values after
  // it, which is why absent ones must print as "-".
  const [head, , line] = table([result]).split('\n');
  const names = head.trim().split(/ {2,}/);
  const values = line.trim().split(/ {2,}/);
  return Object.fromEntries(names.map((name, index) => [name, values[index]]));
}

describe('a row with the app before beside ours', () => {
  const cases: [string, Measured['before'], Partial<Record<string, string>>, boolean][] = [
    ['no before side', undefined, { before: '-', 'before/ref': '-' }, false],
    ['a before figure', ms(150), { before: '150 ms', 'before/ref': '1.5' }, false],
    // The opening of the list stands beside each side's own answer.
    [
      'a before figure with its own reference',
      { ...ms(150), reference: ms(50) },
      { before: '150 ms', 'before/ref': '3' },
      false,
    ],
    [
      'a before figure that failed',
      { error: 'page did not load' },
      { before: 'FAILED: page did not load', 'before/ref': '-' },
      true,
    ],
  ];
  for (const [name, before, shown, failing] of cases) {
    test(`shows ${name}, and judges the target on ours alone`, () => {
      // Ours is 120 / 100 = 1.2, within 1.3, so the target is met in each case, even where the
      // failed before figure makes the row count as a failure.
      const result = compare(measured(before), 1.3, '≤ 1.3× baseline');
      assert.equal(result.met, true);
      assert.equal(hasFailure(result), failing);
      assert.deepEqual(
        { ...cells(result) },
        {
          benchmark: 'web-start',
          case: 'home text',
          ours: '120 ms',
          reference: 'baseline 100 ms',
          'ours/ref': '1.2',
          target: '≤ 1.3× baseline',
          met: 'yes',
          load: '-',
          ...shown,
        },
      );
    });
  }

  test('keeps a failed figure of ours a failed row', () => {
    const result = failed(
      'bundles',
      'android Hermes bundle',
      '≤ 1.3× the baseline',
      new Error('export failed\nstack'),
    );
    assert.equal(hasFailure(result), true);
    assert.equal(cells(result).ours, 'FAILED: export failed');
    assert.equal(cells(result).met, 'FAILED');
  });

  test('is reported without a target where the row has none', () => {
    assert.equal(cells(reported(measured(ms(80)))).met, '-');
  });
});

describe('the before figure of a row', () => {
  const cases: [string, unknown, Measured['before']][] = [
    ['is none where the side is left out', null, undefined],
    [
      'is the failure of a side that could not be set up',
      { error: 'npm ci failed' },
      { error: 'npm ci failed' },
    ],
    ['is measured from what the side gathered', [3, 1, 2], ms(3)],
    ['is the failure of a measurement that throws', [], { error: 'not measured' }],
  ];
  for (const [name, side, expected] of cases) {
    test(name, () => {
      // The cast lets the error object through as a side; it must come back as it is, without the
      // callback being called on it.
      const figure = beforeFigure(side as number[] | null, (values) => {
        if (values.length === 0) throw new Error('not measured\nat …');
        return ms(Math.max(...values));
      });
      assert.deepEqual(figure, expected);
    });
  }
});

describe('the before side asked for', () => {
  test('is the speed work’s starting commit unless another ref or none is set', () => {
    const cases: [string | undefined, string | null][] = [
      [undefined, BEFORE_REF],
      ['', BEFORE_REF],
      [' main ', 'main'],
      ['none', null],
    ];
    // An empty or blank setting counts as unset, and spaces are trimmed before the comparison with
    // "none".
    for (const [setting, ref] of cases) assert.equal(beforeRef({ BENCH_BEFORE: setting }), ref);
  });

  test('is a clear error for a ref that is not a commit, an option among them', () => {
    // Both refs fail while being resolved, before any folder is made. They go into the pattern
    // unescaped, so a ref added here must hold no characters special to a RegExp.
    for (const ref of ['no-such-ref', '--output=/tmp/x'])
      assert.throws(
        () => beforeTree({ BENCH_BEFORE: ref }),
        new RegExp(`BENCH_BEFORE=${ref} is not a commit`),
      );
  });
});
