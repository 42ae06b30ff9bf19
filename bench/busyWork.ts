/**
 * Busy processes beside the benchmarks (`BENCH_BUSY`): each spins on one core until stopped, as other
 * builds and suites on a shared machine do. Each also ends by itself when the benchmark run does.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { cpus } from 'node:os';

/** Spins until its parent goes: it checks every second that the parent still runs. */
const SPIN = `const parent = process.ppid;
setInterval(() => { try { process.kill(parent, 0); } catch { process.exit(0); } }, 1000).unref();
const spin = () => { const until = Date.now() + 50; while (Date.now() < until); setImmediate(spin); };
spin();`;

/** How many busy processes a setting asks for: a count, or `cores` for one a core. */
export function busyCount(setting: string | undefined, cores = cpus().length): number {
  const asked = setting?.trim();
  if (!asked) return 0;
  if (asked === 'cores') return cores;
  const count = Number(asked);
  if (!Number.isInteger(count) || count < 0) throw new Error(`BENCH_BUSY=${asked}: a count or "cores"`);
  return count;
}

export function startBusyWork(setting: string | undefined) {
  const workers: ChildProcess[] = Array.from({ length: busyCount(setting) }, () =>
    spawn(process.execPath, ['--eval', SPIN], { stdio: 'ignore' }),
  );
  return {
    count: workers.length,
    stop: () => workers.forEach((worker) => worker.kill()),
  };
}
