/**
 * The local booking service under 64 concurrent connections, on loopback, beside a bare Fastify route
 * answering the same texts: "/findWaterLineSchedule" for a day of a hot route (a handful of voyages)
 * and for a day of 300 voyages, and a passenger change (one committed write a request) on the
 * service's database beside the same service writing with `synchronous = NORMAL`. The sides take
 * turns in short rounds (BENCH_SECONDS, 10, per side in all) and each figure is the median of its rounds.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import autocannon from 'autocannon';

import { type Benchmark, type Figure, type Measured, median, reported, type Result, under } from './harness';

const CONNECTIONS = 64;
/** Load generator threads: reading 300-voyage answers, one thread would be the bottleneck itself. */
const WORKERS = 4;
const ROUNDS = 3;
const P99_LIMIT_MS = 100;
/** The busy day answers at least this share of the small day's requests per second. */
const BUSY_SHARE = 0.25;

interface Target {
  url: string;
  body: string;
  contentType: string;
}

const SIDES = ['small', 'bareSmall', 'busy', 'bareBusy', 'writeFull', 'writeNormal'] as const;
type Side = (typeof SIDES)[number];

async function load(target: Target, seconds: number) {
  // `workers` is autocannon's own option, missing from its type definitions.
  const options: Parameters<typeof autocannon>[0] & { workers: number } = {
    url: target.url,
    method: 'POST',
    body: target.body,
    headers: { 'content-type': target.contentType },
    connections: CONNECTIONS,
    workers: WORKERS,
    duration: seconds,
    warmup: { connections: CONNECTIONS, duration: 1 },
  };
  const results = await autocannon(options);
  const failed = results.errors + results.timeouts + results.non2xx;
  if (failed > 0) throw new Error(`${target.url}: ${failed} requests failed`);
  return { rate: results.requests.average, p99: results.latency.p99 };
}

export const benchmark: Benchmark = {
  async run() {
    const seconds = Math.max(1, Math.round(Number(process.env.BENCH_SECONDS ?? 10) / ROUNDS));
    const servers = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'serve.ts')], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const [line] = (await Promise.race([
        once(createInterface({ input: servers.stdout! }), 'line'),
        once(servers, 'exit').then(() =>
          Promise.reject(new Error('the servers stopped before they were ready')),
        ),
      ])) as [string];
      const { voyages, ...targets } = JSON.parse(line) as {
        voyages: { small: number; busy: number };
      } & Record<Side, Target>;
      const samples = Object.fromEntries(
        SIDES.map((side) => [side, { rate: [] as number[], p99: [] as number[] }]),
      ) as Record<Side, { rate: number[]; p99: number[] }>;
      for (let round = 0; round < ROUNDS; round++) {
        // Alternate the order, so that neither side of a pair always runs on a warmer machine.
        const order = round % 2 === 0 ? SIDES : [...SIDES].reverse();
        for (const side of order) {
          const { rate, p99 } = await load(targets[side], seconds);
          samples[side].rate.push(rate);
          samples[side].p99.push(p99);
        }
      }
      const rate = (side: Side): Figure => ({ value: median(samples[side].rate), unit: 'req/s' });
      const p99 = (side: Side): Figure => ({ value: median(samples[side].p99), unit: 'ms' });
      const at = (what: string, day: 'small' | 'busy') =>
        `${what}, ${CONNECTIONS} connections, ${voyages[day]} voyages`;
      const row = (what: string, ours: Figure, name: string, reference: Figure): Measured => ({
        benchmark: 'service',
        case: what,
        ours,
        reference: { name, ...reference },
      });
      const share = row(
        `requests/s, ${voyages.busy}-voyage day against the ${voyages.small}-voyage day`,
        rate('busy'),
        `${voyages.small}-voyage day`,
        rate('small'),
      );
      const shareRatio = share.ours.value / share.reference.value;
      const results: Result[] = [
        reported(row(at('requests/s', 'small'), rate('small'), 'bare Fastify', rate('bareSmall'))),
        reported(row(at('p99 latency', 'small'), p99('small'), 'bare Fastify', p99('bareSmall'))),
        reported(row(at('requests/s', 'busy'), rate('busy'), 'bare Fastify', rate('bareBusy'))),
        under(
          row(at('p99 latency', 'busy'), p99('busy'), 'bare Fastify', p99('bareBusy')),
          P99_LIMIT_MS,
          `< ${P99_LIMIT_MS} ms`,
        ),
        { ...share, ratio: shareRatio, target: `>= ${BUSY_SHARE}`, met: shareRatio >= BUSY_SHARE },
        reported(
          row(
            `passenger changes/s (a commit each), ${CONNECTIONS} connections, synchronous = FULL`,
            rate('writeFull'),
            'synchronous = NORMAL',
            rate('writeNormal'),
          ),
        ),
      ];
      return results;
    } finally {
      servers.kill('SIGTERM');
    }
  },
};
