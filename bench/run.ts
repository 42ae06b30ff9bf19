/**
 * `npm run bench [-- name …]`: runs the benchmarks (all, or those named), prints one table and writes
 * artifacts/bench.json. A missed target is reported, not fatal. A figure that could not be measured
 * stays in the table as a failed row (a benchmark that breaks as a whole, as one such row) and makes
 * the run exit non-zero, as does a figure of the app before (bench/before.ts) that could not be measured.
 */
import { cpus } from 'node:os';
import { join } from 'node:path';

import { beforeRef } from './before';
import { type Benchmark, failed, hasFailure, type Result, table, writeJson } from './harness';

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

async function main() {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in BENCHMARKS));
  if (unknown.length > 0)
    throw new Error(`unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHMARKS)}`);
  const names = asked.length > 0 ? asked : Object.keys(BENCHMARKS);

  const results: Result[] = [];
  for (const name of names) {
    console.log(`… ${name}`);
    try {
      const { benchmark } = await BENCHMARKS[name]();
      results.push(...(await benchmark.run()));
    } catch (error) {
      console.error(`${name} failed:`, error);
      results.push(failed(name, 'the whole benchmark', '-', error));
    }
  }

  console.log(`\n${table(results)}\n`);
  const withTarget = results.filter((r) => r.met !== null);
  const met = withTarget.filter((r) => r.met).length;
  console.log(`${met} of ${withTarget.length} targets met; results in ${BENCH_JSON}`);
  writeJson(BENCH_JSON, {
    date: new Date().toISOString(),
    machine: { node: process.version, cpu: cpus()[0]?.model, cores: cpus().length },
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
