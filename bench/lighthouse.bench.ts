/**
 * Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G link, simulated) of our home
 * page, of the app before's (bench/before.ts) and of the baseline's, all served as a production host
 * serves them (compressed, hashed files cacheable), three runs each, turn by turn in mirrored order,
 * on the machine's own Chromium. Medians.
 */
import { launch } from 'chrome-launcher';

import {
  beforeFigure,
  type Benchmark,
  inTurn,
  type Measured,
  median,
  messageOf,
  reported,
  type Result,
  under,
} from './harness';
import { beforeGathered, beforeUrl, chromiumPath, serveBuilds } from './webApp';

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

type Side = 'ours' | 'before' | 'reference';

export const benchmark: Benchmark = {
  async run() {
    const builds = await serveBuilds({ baseline: true });
    const chrome = await launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      let { before } = builds;
      const urls: Partial<Record<Side, string>> = {
        ours: builds.app.url,
        before: beforeUrl(before),
        reference: builds.baseline!.url,
      };
      const audits: Record<Side, Audit[]> = { ours: [], before: [], reference: [] };
      const sides = (['ours', 'before', 'reference'] as const).filter((side) => urls[side]);
      for (let run = 0; run < RUNS; run++) {
        // Mirrored order (ours, before, baseline, then back).
        for (const side of inTurn(sides, run)) {
          try {
            audits[side].push(await audit(`${urls[side]}/`, chrome.port));
          } catch (error) {
            // The app before failing its audit leaves ours standing.
            if (side !== 'before') throw error;
            before = { error: messageOf(error) };
          }
        }
      }
      const { ours, reference } = audits;
      const beforeSide = beforeGathered(before, audits.before);
      const figure = (side: Audit[], pick: (a: Audit) => number, unit: string) => ({
        value: median(side.map(pick)),
        unit,
      });
      const side = (pick: (a: Audit) => number, unit: string) => ({
        ours: figure(ours, pick, unit),
        before: beforeFigure(beforeSide, (audited) => figure(audited, pick, unit)),
        reference: { name: 'baseline', ...figure(reference, pick, unit) },
      });
      const failedOf = (side: Audit[]) => [...new Set(side.flatMap((a) => a.failed))];
      const failedOurs = failedOf(ours);
      const failedBaseline = failedOf(reference);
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
            before: beforeFigure(beforeSide, (audited) => ({ value: failedOf(audited).length, unit: '' })),
            reference: { name: 'baseline', value: failedBaseline.length, unit: '' },
          },
          1,
          'none',
        ),
      ];
    } finally {
      chrome.kill();
      await builds.close();
    }
  },
};
