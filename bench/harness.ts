/** What every benchmark shares: side-by-side timing, the result rows, the table and the JSON file. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export { inTurn, median, timeSideBySide } from './timing';

export interface Figure {
  value: number;
  unit: string;
}

/** A figure that could not be measured, and why. */
export interface Missing {
  error: string;
}

/**
 * The same figure of the app as it stood before (bench/before.ts). `reference` is its own where the
 * reference is a figure of the side itself (its answer's time), else the row's reference stands.
 */
export type Before = (Figure & { reference?: Figure }) | Missing;

/**
 * One figure of ours beside its reference from the same run, and of the app before where there is
 * one; `ratio` is ours ÷ reference, `beforeRatio` before ÷ reference.
 */
export interface Result {
  benchmark: string;
  case: string;
  ours: Figure;
  before?: Figure | Missing;
  reference: Figure & { name: string };
  ratio: number;
  beforeRatio?: number;
  target: string;
  /** Null for a figure that is reported without a target. */
  met: boolean | null;
  /** Why the figure could not be measured; such a row counts as a missed target. */
  error?: string;
  /** The machine's load (1-minute average) as its benchmark began and ended, as `uptime` shows it. */
  load?: string;
}

export interface Benchmark {
  run(): Promise<Result[]>;
}

export type Measured = Omit<Result, 'before' | 'ratio' | 'beforeRatio' | 'target' | 'met'> & {
  before?: Before;
};

const isMissing = (figure: unknown): figure is Missing =>
  typeof figure === 'object' && figure !== null && 'error' in figure;

/** The ratios of both sides, the before figure as the table shows it (without its own reference). */
function sides({ before, ...fields }: Measured) {
  const ratio = fields.ours.value / fields.reference.value;
  if (before === undefined) return { ...fields, ratio };
  if (isMissing(before)) return { ...fields, before, ratio };
  const { reference = fields.reference, ...figure } = before;
  return { ...fields, before: figure, ratio, beforeRatio: figure.value / reference.value };
}

/** A result whose target bounds the ratio ("at most 1.5 times the baseline"). */
export function compare(fields: Measured, maxRatio: number, target: string): Result {
  const measured = sides(fields);
  return { ...measured, target, met: measured.ratio <= maxRatio };
}

/** A result whose target bounds our own figure ("under one frame"); the ratio is shown beside it. */
export function under(fields: Measured, limit: number, target: string): Result {
  return { ...sides(fields), target, met: fields.ours.value < limit };
}

/** A figure shown beside its reference with no target of its own. */
export function reported(fields: Measured): Result {
  return { ...sides(fields), target: 'reported', met: null };
}

export const messageOf = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0];

/** What the before side measured, or why it could not: it never takes ours down with it. */
export function attempt<T>(measure: () => T): T | Missing {
  try {
    return measure();
  } catch (error) {
    return { error: messageOf(error) };
  }
}

/**
 * The before figure of a row from what the side gathered: none where the side is left out (null), its
 * failure where it could not be set up, else the figure measured from it, or why that failed.
 */
export function beforeFigure<T>(side: T | Missing | null, measure: (side: T) => Before): Before | undefined {
  if (side === null) return undefined;
  if (isMissing(side)) return side;
  return attempt(() => measure(side));
}

/** Whether a row holds a figure that could not be measured, of ours or of the before side. */
export const hasFailure = (result: Result) => result.error !== undefined || isMissing(result.before);

/** The row of a figure that could not be measured: it stays in the table, marked failed, with the reason. */
export function failed(benchmark: string, caseName: string, target: string, error: unknown): Result {
  const none = { value: NaN, unit: '' };
  return {
    benchmark,
    case: caseName,
    ours: none,
    reference: { name: 'failed', ...none },
    ratio: NaN,
    target,
    met: false,
    error: messageOf(error),
  };
}

/** Builds a row from figures that may have failed to come in: a failure becomes a failed row. */
export function row(benchmark: string, caseName: string, target: string, build: () => Result): Result {
  try {
    return build();
  } catch (error) {
    return failed(benchmark, caseName, target, error);
  }
}

function round(value: number): string {
  if (value >= 100) return value.toFixed(0);
  if (value >= 10) return value.toFixed(1);
  return value.toPrecision(3).replace(/\.?0+$/, '');
}

const show = (figure: Figure) => (Number.isNaN(figure.value) ? '-' : `${round(figure.value)} ${figure.unit}`);
const showRatio = (ratio: number | undefined) =>
  ratio === undefined || Number.isNaN(ratio) ? '-' : round(ratio);

function showBefore(before: Result['before']): string {
  if (before === undefined) return '-';
  return isMissing(before) ? `FAILED: ${before.error}` : show(before);
}

export function table(results: readonly Result[]): string {
  const head = [
    'benchmark',
    'case',
    'ours',
    'before',
    'reference',
    'ours/ref',
    'before/ref',
    'target',
    'met',
    'load',
  ];
  const rows = results.map((r) => [
    r.benchmark,
    r.case,
    r.error === undefined ? show(r.ours) : `FAILED: ${r.error}`,
    showBefore(r.before),
    `${r.reference.name} ${show(r.reference)}`,
    showRatio(r.ratio),
    showRatio(r.beforeRatio),
    r.target,
    r.error !== undefined ? 'FAILED' : r.met === null ? '-' : r.met ? 'yes' : 'NO',
    r.load ?? '-',
  ]);
  const widths = head.map((_, column) => Math.max(...[head, ...rows].map((row) => row[column].length)));
  const line = (row: string[]) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

export function writeJson(path: string, content: unknown): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, JSON.stringify(content, null, 2) + '\n');
}
