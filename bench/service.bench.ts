/**
 * "/findWaterLineSchedule" of the local booking service under 64 concurrent connections, beside a
 * bare Fastify route answering a fixed sealed text, both on loopback, BENCH_SECONDS (10) each.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import autocannon from 'autocannon';

import { type Benchmark, type Figure, reported, under } from './harness';

const CONNECTIONS = 64;
const P99_LIMIT_MS = 100;

interface Target {
  url: string;
  body: string;
  contentType: string;
}

async function load(target: Target, seconds: number) {
  const results = await autocannon({
    url: target.url,
    method: 'POST',
    body: target.body,
    headers: { 'content-type': target.contentType },
    connections: CONNECTIONS,
    duration: seconds,
    warmup: { connections: CONNECTIONS, duration: 1 },
  });
  const failed = results.errors + results.timeouts + results.non2xx;
  if (failed > 0) throw new Error(`${target.url}: ${failed} requests failed`);
  return results;
}

export const benchmark: Benchmark = {
  async run() {
    const seconds = Number(process.env.BENCH_SECONDS ?? 10);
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
      const { voyages, service, bare } = JSON.parse(line) as {
        voyages: number;
        service: Target;
        bare: Target;
      };
      const ours = await load(service, seconds);
      const reference = await load(bare, seconds);
      const row = (what: string, figure: (r: typeof ours) => Figure) => ({
        benchmark: 'service',
        case: `${what}, ${CONNECTIONS} connections, ${voyages} voyages`,
        ours: figure(ours),
        reference: { name: 'bare Fastify', ...figure(reference) },
      });
      return [
        reported(row('requests/s', (r) => ({ value: r.requests.average, unit: 'req/s' }))),
        under(
          row('p99 latency', (r) => ({ value: r.latency.p99, unit: 'ms' })),
          P99_LIMIT_MS,
          `< ${P99_LIMIT_MS} ms`,
        ),
      ];
    } finally {
      servers.kill('SIGTERM');
    }
  },
};
