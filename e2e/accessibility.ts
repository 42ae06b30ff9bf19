/**
 * The accessibility audit of every screen a browser test photographs: axe-core runs in the page, and
 * violations of impact "serious" or "critical" fail the test.
 *
 * The brand's fixed colour pairs (the blue header with its white title, the order and ticket badges …)
 * keep their colours whatever their contrast, and a few findings are kept on purpose: both are written
 * down under `kept` and do not block. Every other text has to reach the contrast axe asks for.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Text colour on background colour (lower-case hex, as axe reports them), and where on the screen the
 * pair is the brand's own; without a place it is the brand's everywhere.
 */
const FIXED_COLOUR_PAIRS: { text: string; on: string; within?: string }[] = [
  // Header titles and the blue buttons.
  { text: '#ffffff', on: '#3c96f0' },
  // The chosen tab's title; the open and the closed filter labels of the voyage list.
  { text: '#3c96f0', on: '#ffffff', within: '[role="tablist"], [data-testid="filter-bar"]' },
  { text: '#787878', on: '#ffffff', within: '[data-testid="filter-bar"]' },
  // Calendar days out of the bookable range, and the chosen day.
  { text: '#acacac', on: '#ffffff', within: '[data-testid^="month-"]' },
  { text: '#ffffff', on: '#ff6101', within: '[data-testid^="month-"]' },
  // The consent dialog's "同意"; the "售罄" button of a cabin class.
  { text: '#ffffff', on: '#2991fd', within: '[data-testid="consent-dialog"]' },
  { text: '#ffffff', on: '#999999', within: '[data-testid^="berth-"], [data-testid="seat-detail"]' },
  // Order and ticket badges.
  { text: '#ff5400', on: '#ffeada' },
  { text: '#a9a9a9', on: '#f2f2f2' },
  { text: '#82bf50', on: '#ecf5e5' },
  { text: '#999999', on: '#e1e1e1' },
  { text: '#d82346', on: '#f6e8eb' },
];

/** Findings kept on purpose: the rule, where on the screen, and why. */
const KEPT_FINDINGS: { rule: string; within: string; because: string }[] = [
  {
    rule: 'aria-allowed-attr',
    // A layer may be given its role back while axe runs, as the modal over it closes.
    within: '[aria-modal]',
    because: 'react-native-web takes only the role, not aria-modal, from a modal layer another modal covers',
  },
  {
    rule: 'color-contrast',
    within: '[role="alert"]',
    because:
      'a toast photographed while it fades in or out over the screen; at rest it is white on 80 % black',
  },
  {
    rule: 'label-content-name-mismatch',
    within: '[data-testid="value-row"]',
    because:
      'a form row draws its label and its value as two texts side by side, which axe reads run together ("ContactJohn Smith"); the row is named by the two with a space between',
  },
  {
    rule: 'label-content-name-mismatch',
    within: '[data-testid^="month-"]',
    because:
      'a calendar day is named by its whole date, which holds the day number it shows; the phone reads its lunar date as its value',
  },
];

interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

export interface ScreenAudit {
  screen: string;
  blocking: Finding[];
}

interface AxeNode {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string; messageKey?: string } | null }[];
  /** Set in the page for a finding that does not count against the screen. */
  keptBecause?: string;
}

interface AxeRule {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

interface AxeResult {
  violations: AxeRule[];
  incomplete: AxeRule[];
}

/** Runs in the page: axe's findings, each marked with why it is kept when it does not count. */
async function runAxe({ pairs, kept }: { pairs: typeof FIXED_COLOUR_PAIRS; kept: typeof KEPT_FINDINGS }) {
  const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResult> } }).axe;
  const result = await axe.run(document);
  for (const rule of result.violations) {
    for (const node of rule.nodes) {
      const element = document.querySelector(String(node.target[0]));
      const data = node.any.find((check) => check.data?.fgColor)?.data;
      const fixedPair =
        rule.id === 'color-contrast' &&
        pairs.some(
          (pair) =>
            pair.text === data?.fgColor &&
            pair.on === data?.bgColor &&
            (!pair.within || !!element?.closest(pair.within)),
        );
      const known = kept.find((each) => each.rule === rule.id && !!element?.closest(each.within));
      node.keptBecause = fixedPair ? "the brand's colour pair" : known?.because;
    }
  }
  return result;
}

const colourPair = (node: AxeNode) => {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : null;
};

const describeNode = (node: AxeNode) => ({
  target: node.target.join(' '),
  colours: colourPair(node),
  html: node.html.slice(0, 200),
});

export async function auditScreen(page: Page, screen: string, artifactsDir: string): Promise<ScreenAudit> {
  const injected = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script element: the service's content security policy forbids
  // inline scripts, as it should.
  if (!injected) await page.evaluate(AXE_SOURCE);
  const result = await page.evaluate(runAxe, { pairs: FIXED_COLOUR_PAIRS, kept: KEPT_FINDINGS });
  const serious = result.violations.filter((rule) => BLOCKING_IMPACTS.has(rule.impact ?? ''));
  const blocking = serious
    .map((rule) => ({ rule, nodes: rule.nodes.filter((node) => !node.keptBecause) }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ rule, nodes }) => ({
      id: rule.id,
      impact: rule.impact ?? '',
      help: rule.help,
      targets: nodes.map((node) => node.target.join(' ')),
    }));
  const kept = serious.flatMap((rule) =>
    rule.nodes
      .filter((node) => node.keptBecause)
      .map((node) => ({ id: rule.id, because: node.keptBecause, ...describeNode(node) })),
  );
  const unmeasured = result.incomplete.find((rule) => rule.id === 'color-contrast')?.nodes ?? [];
  const dir = join(artifactsDir, 'axe');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, `${screen}.json`),
    JSON.stringify(
      {
        screen,
        blocking,
        kept,
        // Texts whose contrast axe could not measure (over a picture, under a layer, half covered):
        // these are looked at on the screenshot.
        contrastUnmeasured: unmeasured.map((node) => ({
          ...describeNode(node),
          reason: node.any.find((check) => check.data?.messageKey)?.data?.messageKey ?? null,
        })),
        all: result.violations,
      },
      null,
      2,
    ),
  );
  return { screen, blocking };
}

export function describeBlocking(audits: ScreenAudit[]): string {
  return audits
    .filter((audit) => audit.blocking.length > 0)
    .map(
      (audit) =>
        `${audit.screen}: ${audit.blocking.map((v) => `${v.id} (${v.impact}) at ${v.targets.slice(0, 3).join(', ')}`).join('; ')}`,
    )
    .join('\n');
}
