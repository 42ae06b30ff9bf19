/**
 * The accessibility audit of every screen a browser test photographs: axe-core runs in the page, and
 * violations of impact "serious" or "critical" fail the test.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

export interface ScreenAudit {
  screen: string;
  blocking: { id: string; impact: string; help: string; targets: string[] }[];
}

interface AxeResult {
  violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] }[];
}

export async function auditScreen(page: Page, screen: string, artifactsDir: string): Promise<ScreenAudit> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document): Promise<unknown> } }).axe.run(document),
  )) as AxeResult;
  const blocking = result.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  const dir = join(artifactsDir, 'axe');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, `${screen}.json`),
    JSON.stringify({ screen, blocking, all: result.violations }, null, 2),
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
