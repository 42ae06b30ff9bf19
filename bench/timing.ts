/**
 * Side-by-side timing, free of Node's own modules so that the same code runs in a Hermes VM. The clock
 * is `performance.now()`, which the Hermes runner stands in for with `Date.now()`.
 */

// Results go here so the optimiser cannot drop a call whose value nobody reads.
let sink: unknown;

function callsPerBatch(fn: () => unknown, batchMs: number): number {
  for (let calls = 1; ; calls *= 2) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) sink = fn();
    if (performance.now() - start >= batchMs) return calls;
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The order of the sides on a given turn, ABBA: forward on even turns, backward on odd ones, so that
 * no side always runs first (on a warmer cache, a cooler CPU, after the other's garbage). With three
 * sides (ABC CBA) each stands at the same mean place in the order, so a steady drift of the machine
 * falls on all alike.
 */
export function inTurn<T>(sides: readonly T[], turn: number): T[] {
  return turn % 2 === 0 ? [...sides] : [...sides].reverse();
}

export interface TimingOptions {
  batches?: number;
  batchMs?: number;
}

/**
 * Times each function in batches of about `batchMs`, taking turns batch by batch (ABBA) so that a
 * slow moment of the machine falls on all of them alike. Returns the median time of one call, in µs.
 */
export function timeSideBySide<K extends string>(
  fns: Record<K, () => unknown>,
  { batches = 15, batchMs = 25 }: TimingOptions = {},
): Record<K, number> {
  const names = Object.keys(fns) as K[];
  const calls = Object.fromEntries(names.map((name) => [name, callsPerBatch(fns[name], batchMs)])) as Record<
    K,
    number
  >;
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let batch = 0; batch < batches; batch++) {
    for (const name of inTurn(names, batch)) {
      const fn = fns[name];
      const start = performance.now();
      for (let i = 0; i < calls[name]; i++) sink = fn();
      samples[name].push(((performance.now() - start) * 1000) / calls[name]);
    }
  }
  void sink;
  return Object.fromEntries(names.map((name) => [name, median(samples[name])])) as Record<K, number>;
}

/** The work of one benchmark in the form both engines run: named cases, each a few sides timed together. */
export interface Cases {
  cases: Record<string, Record<string, () => unknown>>;
  options?: TimingOptions;
}

/** µs per call, by case and side. */
export type CaseTimes = Record<string, Record<string, number>>;

export function timeCases({ cases, options }: Cases): CaseTimes {
  return Object.fromEntries(
    Object.entries(cases).map(([name, sides]) => [name, timeSideBySide(sides, options)]),
  );
}
