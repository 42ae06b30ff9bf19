/**
 * `npm run bench [-- name …]`: runs the benchmarks (all, or those named), prints one table and writes
 * artifacts/bench.json. A missed target is reported, not fatal. A figure that could not be measured
 * stays in the table as a failed row (a benchmark that breaks as a whole, as one such row) and makes
 * the run exit non-zero, as does a figure of the app before (bench/before.ts) that could not be measured.
 *
 * Each benchmark says when it starts and how long it took, and each row carries the machine's load as
 * its benchmark began and ended. `BENCH_BUSY=<n>` (or `cores`) runs that many busy processes beside
 * the benchmarks, to show how far the figures move on a loaded machine.
 */
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { beforeRef } from './before';
import { startBusyWork } from './busyWork';
import { type Benchmark, failed, hasFailure, type Result, table, writeJson } from './harness';

/**
 * The keys are the names accepted on the command line, and their order is the order of a full run.
 * Each module is imported only when its benchmark is due.
 */
const BENCHMARKS: Record<string, () => Promise<{ benchmark: Benchmark }>> = {
  envelope: () => import('./envelope.bench'),
  lunar: () => import('./lunar.bench'),
  filters: () => import('./filters.bench'),
  bundles: () => import('./bundles.bench'),
  'web-start': () => import('./webStart.bench'),
  'voyage-list': () => import('./voyageList.bench'),
  lighthouse: () => import('./lighthouse.bench'),
  service: () => import('./service.bench'),
};

const BENCH_JSON = join(__dirname, '..', 'artifacts', 'bench.json');

const load = () => loadavg()[0].toFixed(1);
const minutes = (ms: number) => `${Math.floor(ms / 60_000)} min ${Math.round((ms % 60_000) / 1000)} s`;

async function main() {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in BENCHMARKS));
  if (unknown.length > 0)
    throw new Error(`unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHMARKS)}`);
  const names = asked.length > 0 ? asked : Object.keys(BENCHMARKS);
  const busy = startBusyWork(process.env.BENCH_BUSY);
  if (busy.count > 0) console.log(`${busy.count} busy processes run beside the benchmarks`);

  const started = Date.now();
  const results: Result[] = [];
  try {
    for (const [index, name] of names.entries()) {
      const begun = Date.now();
      const loadBefore = load();
      console.log(`… ${name} (${index + 1} of ${names.length}), load ${loadBefore}`);
      let rows: Result[];
      try {
        const { benchmark } = await BENCHMARKS[name]();
        rows = await benchmark.run();
      } catch (error) {
        console.error(`${name} failed:`, error);
        rows = [failed(name, 'the whole benchmark', '-', error)];
      }
      const loadAfter = load();
      results.push(...rows.map((row) => ({ ...row, load: `${loadBefore}–${loadAfter}` })));
      console.log(`  ${name} took ${minutes(Date.now() - begun)}, load ${loadAfter}`);
    }
  } finally {
    busy.stop();
  }

  console.log(`\n${table(results)}\n`);
  const withTarget = results.filter((r) => r.met !== null);
  const met = withTarget.filter((r) => r.met).length;
  console.log(
    `${met} of ${withTarget.length} targets met in ${minutes(Date.now() - started)}; results in ${BENCH_JSON}`,
  );
  writeJson(BENCH_JSON, {
    date: new Date().toISOString(),
    machine: { node: process.version, cpu: cpus()[0]?.model, cores: cpus().length },
    busyProcesses: busy.count,
    seconds: Math.round((Date.now() - started) / 1000),
    before: beforeRef(),
    results,
  });
  const failures = results.filter(hasFailure);
  if (failures.length > 0) {
    console.error(`${failures.length} figure(s) could not be measured`);
    process.exitCode = 1;
  }
}

void main();
