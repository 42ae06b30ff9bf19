/**
 * Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G link, simulated) of our home
 * page and of the baseline's, both served as a production host serves them (compressed, hashed files
 * cacheable), three runs each, turn by turn, on the machine's own Chromium. Medians.
 */
import { launch } from 'chrome-launcher';

import { type Benchmark, type Measured, median, reported, type Result, under } from './harness';
import { chromiumPath, serveBuilds } from './webApp';

const RUNS = 3;

/**
 * The figures of a single Lighthouse run; `run` takes the medians across several of these.
 */
interface Audit {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  bytes: number;
  /** The best-practice audits that failed. */
  failed: string[];
}

/**
 * For a score, higher is better, so `compare`, which caps the ratio, would judge it the wrong way
 * round. This takes the `reported` row and overrides its target and verdict; the spread must stay
 * first. A score of 72 against 70 meets it, and so does a tie.
 */
const atLeastBaseline = (fields: Measured): Result => ({
  ...reported(fields),
  target: '≥ baseline',
  met: fields.ours.value >= fields.reference.value,
});

async function audit(url: string, port: number): Promise<Audit> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'best-practices'],
  });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  const { lhr } = result;
  // Lighthouse can return a report even when the page failed to load, so a result alone does not
  // prove that the audit worked.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // A missing figure becomes NaN, not 0, which would read as a perfect time.
  const numeric = (id: string) => lhr.audits[id].numericValue ?? NaN;
  // A null score marks an audit that was not scored, for example one that does not apply to the
  // page, so it is no failure. Any score below 1 is.
  const failed = lhr.categories['best-practices'].auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((entry) => entry.score !== null && entry.score < 1)
    .map((entry) => entry.id);
  // Lighthouse scores run from 0 to 1, so 0.93 becomes 93 points; a missing score counts as 0.
  return {
    performance: (lhr.categories.performance.score ?? 0) * 100,
    lcpMs: numeric('largest-contentful-paint'),
    tbtMs: numeric('total-blocking-time'),
    bytes: numeric('total-byte-weight'),
    failed,
  };
}

export const benchmark: Benchmark = {
  async run() {
    // The baseline must be requested here, because the loop below reads `builds.baseline!` without
    // checking it.
    const builds = await serveBuilds({ baseline: true });
    const chrome = await launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      const ours: Audit[] = [];
      const reference: Audit[] = [];
      // The audits are awaited one by one, as parallel ones would compete for the processor and
      // distort the timings. Alternating the pages spreads any drift in the machine's load over
      // both.
      for (let run = 0; run < RUNS; run++) {
        ours.push(await audit(`${builds.app.url}/`, chrome.port));
        reference.push(await audit(`${builds.baseline!.url}/`, chrome.port));
      }
      // Each figure gets its own median, so the figures of one page may come from different runs.
      // Scores of 90, 94 and 92 give 92.
      const figure = (audits: Audit[], pick: (a: Audit) => number, unit: string) => ({
        value: median(audits.map(pick)),
        unit,
      });
      const side = (pick: (a: Audit) => number, unit: string) => ({
        ours: figure(ours, pick, unit),
        reference: { name: 'baseline', ...figure(reference, pick, unit) },
      });
      // A union over the runs: an audit that failed in only one of the three is still listed, and
      // one that failed in all three counts once.
      const failedOurs = [...new Set(ours.flatMap((a) => a.failed))];
      const failedBaseline = [...new Set(reference.flatMap((a) => a.failed))];
      const of = `median of ${RUNS}`;
      return [
        atLeastBaseline({
          benchmark: 'lighthouse',
          case: `mobile performance score, ${of}`,
          ...side((a) => a.performance, 'pts'),
        }),
        reported({
          benchmark: 'lighthouse',
          case: `largest contentful paint, ${of}`,
          ...side((a) => a.lcpMs, 'ms'),
        }),
        reported({
          benchmark: 'lighthouse',
          case: `total blocking time, ${of}`,
          ...side((a) => a.tbtMs, 'ms'),
        }),
        reported({
          benchmark: 'lighthouse',
          case: `bytes transferred, ${of}`,
          ...side((a) => a.bytes / 1024, 'KiB'),
        }),
        under(
          {
            benchmark: 'lighthouse',
            case: `failed best-practice audits: ${failedOurs.join(', ') || 'none'} (baseline: ${failedBaseline.join(', ') || 'none'})`,
            ours: { value: failedOurs.length, unit: '' },
            reference: { name: 'baseline', value: failedBaseline.length, unit: '' },
          },
          1,
          'none',
        ),
      ];
    } finally {
      // Runs after a failed audit too, so that neither the browser nor the servers outlive the
      // benchmark.
      chrome.kill();
      await builds.close();
    }
  },
};
