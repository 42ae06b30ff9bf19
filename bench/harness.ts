/** What every benchmark shares: side-by-side timing, the result rows, the table and the JSON file. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export { inTurn, median, timeSideBySide } from './timing';

export interface Figure {
  value: number;
  unit: string;
}

/** One figure of ours beside its reference from the same run; `ratio` is ours ÷ reference. */
export interface Result {
  benchmark: string;
  case: string;
  ours: Figure;
  reference: Figure & { name: string };
  ratio: number;
  target: string;
  /** Null for a figure that is reported without a target. */
  met: boolean | null;
  /** Why the figure could not be measured; such a row counts as a missed target. */
  error?: string;
}

export interface Benchmark {
  run(): Promise<Result[]>;
}

export type Measured = Omit<Result, 'ratio' | 'target' | 'met'>;

const ratioOf = (fields: Measured) => fields.ours.value / fields.reference.value;

/** A result whose target bounds the ratio ("at most 1.5 times the baseline"). */
export function compare(fields: Measured, maxRatio: number, target: string): Result {
  const ratio = ratioOf(fields);
  return { ...fields, ratio, target, met: ratio <= maxRatio };
}

/** A result whose target bounds our own figure ("under one frame"); the ratio is shown beside it. */
export function under(fields: Measured, limit: number, target: string): Result {
  return { ...fields, ratio: ratioOf(fields), target, met: fields.ours.value < limit };
}

/** A figure shown beside its reference with no target of its own. */
export function reported(fields: Measured): Result {
  return { ...fields, ratio: ratioOf(fields), target: 'reported', met: null };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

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

export function table(results: readonly Result[]): string {
  const head = ['benchmark', 'case', 'ours', 'reference', 'ours/ref', 'target', 'met'];
  const rows = results.map((r) => [
    r.benchmark,
    r.case,
    r.error === undefined ? show(r.ours) : `FAILED: ${r.error}`,
    `${r.reference.name} ${show(r.reference)}`,
    Number.isNaN(r.ratio) ? '-' : round(r.ratio),
    r.target,
    r.error !== undefined ? 'FAILED' : r.met === null ? '-' : r.met ? 'yes' : 'NO',
  ]);
  const widths = head.map((_, column) => Math.max(...[head, ...rows].map((row) => row[column].length)));
  const line = (row: string[]) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

export function writeJson(path: string, content: unknown): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, JSON.stringify(content, null, 2) + '\n');
}
